import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { ValueKey } from '@/design_system/keys';
import { TeamMemberConverter } from '@/model/time_off/TimeOffConverters';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { valueEquals } from '@/shared/utilities/equality';
import { TimeOffSummary } from '../../common/TimeOffSummary';
import { TimeOffViewBody, TimeOffViewTitle, timeOffViewKeys } from './TimeOffViewBody';
import type { Dispatch } from '@/ui/core/viewModel';

/** The deleted-item page's view of the store: the session context, where the item's person is looked up. */
export class TimeOffDeletedViewModel {
  constructor(readonly viewport: ServerViewport | undefined) {
    Object.freeze(this);
  }

  static fromStore(state: AppState, _dispatch: Dispatch): TimeOffDeletedViewModel {
    return new TimeOffDeletedViewModel(state.viewport);
  }

  /** The person of that id in the session context (the user, reports, colleagues, managers), or none. */
  getTeamMemberObject(teamMemberId: string | undefined): TimeOffTeamMember | undefined {
    if (teamMemberId === undefined) return undefined;
    const member = this.viewport?.lookupTeamMember(teamMemberId);
    return member === undefined ? undefined : TeamMemberConverter.toTimeOffTeamMember(member);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOffDeletedViewModel && valueEquals(other.viewport, this.viewport);
  }
}

export const timeOffDeletedKeys = Object.freeze({
  form: new ValueKey('timeOffDeletedForm'),
  summary: new ValueKey('timeOffDeletedSummary'),
});

export interface TimeOffDeletedNotificationContainerProps {
  /** The deleted item as the notification describes it. */
  readonly timeOffItem: TimeOffItem;
  /** The notification's team member. */
  readonly teamMemberId?: string;
}

/** The read-only page of a deleted item opened from its notification: its summary, with its person when known. */
export function TimeOffDeletedNotificationContainer({ timeOffItem, teamMemberId }: TimeOffDeletedNotificationContainerProps) {
  // Rebuilt on every change of the session context; the page dispatches nothing.
  const viewport = useSelector((state: AppState) => state.viewport);
  const model = new TimeOffDeletedViewModel(viewport);
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const member = model.getTeamMemberObject(teamMemberId);
  const item = member === undefined ? timeOffItem : timeOffItem.copyWith({ teamMember: member });
  const settings = new AppBarSettings({ title: <TimeOffViewTitle title={texts.timeOff} />, centerTitle: false, titleSpacing: 16, forceElevated: true });
  const body = (
    <TimeOffViewBody>
      <NuvoFormContainer elementKey={timeOffDeletedKeys.form} horizontalAlignment="stretch">
        <View style={styles.summary}>
          <TimeOffSummary
            elementKey={timeOffDeletedKeys.summary}
            timeOffItem={item}
            showDetails
            isLoading={false}
            showAvatar={member?.pictureUrl !== undefined}
          />
        </View>
      </NuvoFormContainer>
    </TimeOffViewBody>
  );
  return <NuvoScaffold scaffoldKey={timeOffViewKeys.scaffold} appBarSettings={settings} body={body} />;
}

const styles = StyleSheet.create({
  summary: { paddingBottom: 16, alignSelf: 'stretch' },
});
