import type { Process } from '@/mobile_http_client/model/processes/Process';
import type { ProcessCategory } from '@/mobile_http_client/model/processes/ProcessCategory';
import { KJProcess, ProcessVisibility } from './KJProcess';
import { KJService } from './KJService';

export const ProcessConverter = Object.freeze({
  /** The catalogue's process of a server process, named after `category` when one is given. */
  toKJProcess(process: Process, category: ProcessCategory | undefined, processVisibility: ProcessVisibility): KJProcess {
    return new KJProcess({
      label: process.label,
      id: process.id,
      processType: process.processType,
      tilePage: process.tilePage,
      order: process.order,
      categoryName: category?.label,
      categoryId: category?.id,
      showInMobile: process.showInMobile,
      processVisibility,
    });
  },
});

export const ProcessCategoryConverter = Object.freeze({
  /**
   * The catalogue's category of a server category: with `processes` when
   * given, else the category's own processes converted with
   * `processVisibility` (`teamMember` unless given).
   */
  toKJService(
    category: ProcessCategory,
    options: { readonly processVisibility?: ProcessVisibility; readonly processes?: Iterable<KJProcess> } = {},
  ): KJService {
    const visibility = options.processVisibility ?? ProcessVisibility.teamMember;
    const processes =
      options.processes ?? category.processinstances.map((process) => ProcessConverter.toKJProcess(process, category, visibility));
    return new KJService({
      label: category.label,
      id: category.id,
      processes,
      order: category.order,
      icon: category.icon,
      hasTeamMemberView: category.hasTeamMemberView,
    });
  },
});
