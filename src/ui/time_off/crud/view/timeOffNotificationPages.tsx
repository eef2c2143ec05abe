import { useMemo } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { ValueKey } from '@/design_system/keys';
import { PushNotification } from '@/model/push_notifications/PushNotification';
import { TimeOffItem, TimeOffNotificationFormatException } from '@/model/time_off/TimeOffItem';
import type { PageProps } from '@/ui/routes/pageGroups';
import { TimeOffDeletedNotificationContainer } from './TimeOffDeletedNotificationContainer';
import { TimeOffViewBody, TimeOffViewTitle, timeOffViewKeys } from './TimeOffViewBody';
import { TimeOffViewContainer } from './TimeOffViewContainer';

export const unreadableNotificationKey = new ValueKey('timeOffNotificationUnreadable');

/** What a notification page shows for an argument it cannot read: the page's frame with the error, and the back control. */
function UnreadableNotification() {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const settings = new AppBarSettings({ title: <TimeOffViewTitle title={texts.timeOff} />, centerTitle: false, titleSpacing: 16, forceElevated: true });
  const body = (
    <TimeOffViewBody>
      <NuvoContainerMessage type="error" scrollable title={texts.errorTitle} body={texts.unableToLoadUnknownErrorBody} elementKey={unreadableNotificationKey} />
    </TimeOffViewBody>
  );
  return <NuvoScaffold scaffoldKey={timeOffViewKeys.scaffold} appBarSettings={settings} body={body} />;
}

/** "/notification/time-off": the item screen for the notification's item and person, as a page. */
export function TimeOffViewNotificationPage({ argument }: PageProps) {
  if (!(argument instanceof PushNotification) || argument.subjectId === '') return <UnreadableNotification />;
  return <TimeOffViewContainer timeOffItemId={argument.subjectId} teamMemberId={argument.tmid} />;
}

/** The deleted item a notification describes, or none when its dates are missing or unreadable. */
function deletedItemOf(argument: unknown): TimeOffItem | undefined {
  if (!(argument instanceof PushNotification)) return undefined;
  try {
    return TimeOffItem.fromNotification(argument.additionalData);
  } catch (error) {
    if (error instanceof TimeOffNotificationFormatException) return undefined;
    throw error;
  }
}

/** "/notification/time-off/deleted": the deleted item as its notification describes it. */
export function TimeOffDeletedNotificationPage({ argument }: PageProps) {
  const item = useMemo(() => deletedItemOf(argument), [argument]);
  if (item === undefined || !(argument instanceof PushNotification)) return <UnreadableNotification />;
  return <TimeOffDeletedNotificationContainer timeOffItem={item} teamMemberId={argument.tmid} />;
}
