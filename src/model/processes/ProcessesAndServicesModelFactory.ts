import { ProcessesAndServicesState } from './ProcessesAndServicesState';
import type { ProcessCategory } from '@/mobile_http_client/model/processes/ProcessCategory';
import { categoriseBy, toMap } from '@/shared/utilities/collections';
import { ProcessVisibility, type KJProcess } from './KJProcess';
import type { KJService } from './KJService';
import { ProcessCategoryConverter, ProcessConverter } from './processConverters';

/** A category found in both catalogues: the user's own with the team's processes merged in. */
function mergedCategory(own: ProcessCategory, team: ProcessCategory): KJService {
  const ownIds = new Set(own.processinstances.map((process) => process.id));
  const teamIds = new Set<string | undefined>();
  const processes: KJProcess[] = [];
  for (const process of team.processinstances) {
    const visibility = ownIds.has(process.id) ? ProcessVisibility.both : ProcessVisibility.team;
    processes.push(ProcessConverter.toKJProcess(process, own, visibility));
    teamIds.add(process.id);
  }
  for (const process of own.processinstances) {
    if (!teamIds.has(process.id)) processes.push(ProcessConverter.toKJProcess(process, own, ProcessVisibility.teamMember));
  }
  return ProcessCategoryConverter.toKJService(own, { processes });
}

function processesOf(services: ReadonlyArray<KJService>): KJProcess[] {
  return services.flatMap((service) => service.processes);
}

export const ProcessesAndServicesModelFactory = Object.freeze({
  /** The catalogue of the two server catalogues, with its look-ups. */
  buildProcessesAndServiceModel(
    personal: ReadonlyArray<ProcessCategory>,
    team: ReadonlyArray<ProcessCategory>,
  ): ProcessesAndServicesState {
    const allServices = ProcessesAndServicesModelFactory.mergeCategoryLists(personal, team);
    return new ProcessesAndServicesState({
      allServices,
      processFromIdLookUp: ProcessesAndServicesModelFactory._getProcessFromIdLookUp(allServices),
      processFromTypeLookUp: ProcessesAndServicesModelFactory._getProcessFromTypeLookUp(allServices),
    });
  },

  /**
   * The user's own categories in their order, then those only in the team's
   * catalogue. A category in both keeps the user's label, id, order and
   * icon, also for processes found only in the team's; a process in both is
   * listed once. Categories are not sorted here.
   */
  mergeCategoryLists(personal: ReadonlyArray<ProcessCategory>, team: ReadonlyArray<ProcessCategory>): KJService[] {
    const own = toMap(personal, (category) => category.id);
    const theTeam = toMap(team, (category) => category.id);
    const ids = [...own.keys(), ...[...theTeam.keys()].filter((id) => !own.has(id))];
    return ids.map((id) => {
      const mine = own.get(id);
      const theirs = theTeam.get(id);
      if (mine !== undefined && theirs !== undefined) return mergedCategory(mine, theirs);
      if (mine !== undefined) return ProcessCategoryConverter.toKJService(mine);
      return ProcessCategoryConverter.toKJService(theirs!, { processVisibility: ProcessVisibility.team });
    });
  },

  /** Every process by id; of two with one id the later wins, at the first one's place. */
  _getProcessFromIdLookUp(services: ReadonlyArray<KJService>): Map<string, KJProcess> {
    return toMap(processesOf(services), (process) => process.id);
  },

  /** Every process grouped by type in order of first appearance; untyped ones under `undefined`. */
  _getProcessFromTypeLookUp(services: ReadonlyArray<KJService>): Map<string | undefined, KJProcess[]> {
    return categoriseBy(processesOf(services), (process) => process.processType);
  },
});
