import type { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import {
  AddToCalendarError,
  type AddToCalendarErrorType,
  type DeviceCalendarService,
  type DispatchingStore,
} from '@/core/services/time_off/DeviceCalendarService';
import { NuvoBottomSheetButton } from '@/design_system/components/feedback/NuvoBottomSheet';
import { showSelfDismissingBottomNuvoFlash } from '@/design_system/components/feedback/showBottomNuvoFlash';
import type { NuvoScaffoldKey } from '@/design_system/components/scaffold/NuvoScaffoldState';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import type { MessageType } from '@/design_system/theme/MessageType';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { deviceCalendarServiceOf } from './deviceCalendarServiceOf';
import { useAppStore } from '@/ui/core/viewModel';

export interface AddToCalendarBottomSheetButtonProps {
  readonly timeOffItem: TimeOffItem;
  /** The service of the item screen's texts and store. */
  readonly serviceProvider?: (context: LocalisationContext, store: DispatchingStore) => DeviceCalendarService;
  /** Run first on a tap: the item screen closes its options sheet. */
  readonly onPressed?: () => void;
  /** The item screen's frame, on which the outcome shows. */
  readonly scaffoldKey: NuvoScaffoldKey;
  readonly elementKey?: ElementKey;
}

export const addToCalendarButtonKey = new ValueKey('addToCalendarButton');

/** The flash of each failure: title, body and type. */
export function addToCalendarErrorFlash(texts: TimeOffLocalisations, type: AddToCalendarErrorType): readonly [string, string, MessageType] {
  switch (type) {
    case 'noPermission':
      return [texts.permissionNeededErrorTitle, texts.permissionNeededErrorBody, 'info'];
    case 'failedToGetCalendars':
      return [texts.error, texts.failedToAccessDeviceCalendarsErrorBody, 'error'];
    case 'noWritableCalendar':
      return [texts.writePermissionNeededErrorTitle, texts.writePermissionNeededErrorBody, 'info'];
    case 'unknown':
      return [texts.error, texts.failedToAddToCalendarUnexpectedErrorBody, 'error'];
  }
}

/**
 * Closes the sheet, runs the flow and flashes its outcome on the item
 * screen while that screen is still there; a cancelled dialog shows
 * nothing. Failures other than `AddToCalendarError` go on to the app's
 * error handling.
 */
export async function _addToCalendar(
  props: Pick<AddToCalendarBottomSheetButtonProps, 'timeOffItem' | 'onPressed' | 'scaffoldKey'>,
  texts: TimeOffLocalisations,
  service: () => DeviceCalendarService,
): Promise<void> {
  props.onPressed?.();
  let flash: readonly [string, string, MessageType] | undefined;
  try {
    const added = await service().addToCalendar(props.timeOffItem);
    if (added) flash = [texts.addedToCalendarTitle, texts.addedToCalendarMessageBody(props.timeOffItem), 'success'];
  } catch (error) {
    if (!(error instanceof AddToCalendarError)) throw error;
    flash = addToCalendarErrorFlash(texts, error.type);
  }
  const scaffoldState = props.scaffoldKey.currentState;
  if (flash === undefined || scaffoldState === undefined) return;
  const [title, body, type] = flash;
  showSelfDismissingBottomNuvoFlash(body, texts.close, type, title, { scaffoldState });
}

/** The options sheet's "Add to device calendar"; nothing for an item without a calendar file. */
export function AddToCalendarBottomSheetButton({
  timeOffItem,
  serviceProvider = deviceCalendarServiceOf,
  onPressed,
  scaffoldKey,
  elementKey,
}: AddToCalendarBottomSheetButtonProps) {
  const context = useLocalisationScope();
  const store = useAppStore();
  const texts = TimeOffLocalisations.of(context);
  if (timeOffItem.icsDownloadUrl === undefined) return null;
  return (
    <NuvoBottomSheetButton
      label={texts.addToDeviceCalendar}
      tooltip={texts.addToDeviceCalendar}
      icon={outlinedIcon(60137)}
      elementKey={keyAppend(elementKey, addToCalendarButtonKey.value)}
      onTap={() => void _addToCalendar({ timeOffItem, onPressed, scaffoldKey }, texts, () => serviceProvider(context, store))}
    />
  );
}
