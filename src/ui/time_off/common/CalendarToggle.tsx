/*
 * Shows a manager the switch between the personal and the team calendar and, in team view, a list
 * of members with a switch apiece. `_CalendarToggleViewModel` is a snapshot of the time-off state
 * and of whether the user has direct reports; the switches call its methods, which dispatch
 * actions. No switch position is kept locally: the values come from the model, so a switch settles
 * in its new position once the store has changed and a new model arrives. `equals` and `hashCode`
 * compare snapshots by content.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { ChangeTeamMemberCalendarVisibilityAction, ChangeTimeOffViewTypeAction, type MemberVisibility } from '@/core/redux/actions/time_off/timeOffViewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { webActiveThumbColor } from '@/design_system/components/form_fields/NuvoToggle';
import { NuvoAnimatedSize } from '@/design_system/components/layout/NuvoAnimatedSize';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoExpansionTile } from '@/design_system/components/tiles/NuvoExpansionTile';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffContext } from '@/model/time_off/TimeOffEnums';
import type { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { useViewModel, type Dispatch } from '../../core/viewModel';
import { TimeOffAvatar } from './TimeOffAvatar';

/** What the personal and team toggle shows, and what its switches dispatch. */
export class _CalendarToggleViewModel {
  constructor(
    readonly viewType: TimeOffContext,
    readonly teamMembers: ReadonlyArray<TimeOffTeamMember>,
    readonly visibleTeamMembers: MemberVisibility,
    /** Whether the user manages anyone: the session context lists direct reports. */
    readonly hasTeamTimeOff: boolean,
    readonly dispatch: Dispatch,
  ) {
    // Freezing is shallow: it fixes the fields, not the contents of the member list or the
    // visibility record.
    Object.freeze(this);
  }

  static fromStore(state: AppState, dispatch: Dispatch): _CalendarToggleViewModel {
    const { timeOffState } = state;
    // Without a viewport the count falls back to 0 and the team switch stays hidden; a single
    // direct report is enough to show it.
    const hasTeamTimeOff = (state.viewport?.directReports.length ?? 0) > 0;
    return new _CalendarToggleViewModel(timeOffState.viewType, timeOffState.allTeamMembers, timeOffState.visibleTeamMembers, hasTeamTimeOff, dispatch);
  }

  /** Personal becomes team and team personal. */
  onViewTypeChange(): void {
    // The target is worked out from this snapshot: 'team' leads to 'personal', anything else to
    // 'team'. Two calls on the same model therefore ask for the same view instead of flipping
    // there and back.
    this.dispatch(ChangeTimeOffViewTypeAction({ viewType: this.viewType === 'team' ? 'personal' : 'team' }));
  }

  changeVisibility(member: TimeOffTeamMember, visible: boolean): void {
    // Sends the wanted state rather than a flip, so repeating the call asks for the same result.
    this.dispatch(ChangeTeamMemberCalendarVisibilityAction.setVisibility(member, visible));
  }

  showAllTeamMembers(): void {
    this.dispatch(ChangeTeamMemberCalendarVisibilityAction.showAll());
  }

  /**
   * `dispatch` takes no part, so two models that differ in it alone count as equal. The member
   * list and the visibility record are compared by helpers and not by reference, so a rebuilt list
   * of the same members does not by itself make a model different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof _CalendarToggleViewModel &&
      other.viewType === this.viewType &&
      other.hasTeamTimeOff === this.hasTeamTimeOff &&
      listEquals(other.teamMembers, this.teamMembers) &&
      other.visibleTeamMembers.equals(this.visibleTeamMembers)
    );
  }

  get hashCode(): number {
    // Draws on the same four fields as `equals`, so that equal models get equal hashes; a field
    // added to one method belongs in the other too.
    return hashValues(this.viewType, this.hasTeamTimeOff, hashList(this.teamMembers), this.visibleTeamMembers);
  }
}

/** The platform's switch, on in the theme's primary colour. */
function ToggleSwitch({ value, onChange, label, elementKey }: { readonly value: boolean; readonly onChange: (value: boolean) => void; readonly label: string; readonly elementKey: ElementKey }) {
  // The props from `webActiveThumbColor` are spread last, so they win over any of the same name
  // set before them.
  const theme = useNuvoTheme();
  return (
    <Switch
      testID={testIdOf(elementKey)}
      aria-label={label}
      value={value}
      onValueChange={onChange}
      trackColor={{ true: cssColor(withOpacity(theme.primaryColor, 0.5)), false: cssColor(theme.disabledColor) }}
      thumbColor={value ? cssColor(theme.primaryColor) : cssColor(theme.colorScheme.surface)}
      {...webActiveThumbColor(cssColor(theme.primaryColor))}
    />
  );
}

/**
 * The personal and team toggle of the time-off sheet: for a manager the
 * team switch, and in team view which members the calendar draws.
 */
export function CalendarToggle({ elementKey }: { readonly elementKey?: ElementKey }) {
  const model = useViewModel(_CalendarToggleViewModel);
  const theme = useNuvoTheme();
  const scope = useLocalisationScope();
  const global = GlobalLocalisations.of(scope);
  const texts = TimeOffLocalisations.of(scope);
  // Governs the team switch and the divider, but not the member list, which depends on `viewType`
  // alone.
  const hasTeamTimeOff = model.hasTeamTimeOff;
  // The team switch ignores the value it is handed, since `onViewTypeChange` works from the model.
  // Member keys join id and index, so a member listed twice still gets distinct keys, such as
  // `7_0` and `7_3`. A member's switch is on just when the visibility record gives exactly `true`;
  // a missing entry draws as off.
  return (
    <View testID={testIdOf(elementKey)}>
      <NuvoAnimatedSize duration={300}>
        {hasTeamTimeOff && (
          <View style={styles.row}>
            <Text testID="teamTimeOff" style={[textStyleOf(theme.textTheme.headline6), styles.grow]}>
              {global.teamView}
            </Text>
            <ToggleSwitch
              elementKey={new ValueKey('toggleTeam')}
              label={global.teamView}
              value={model.viewType === 'team'}
              onChange={() => model.onViewTypeChange()}
            />
          </View>
        )}
        {model.viewType === 'team' && (
          <NuvoExpansionTile
            elementKey={new ValueKey('visibleTeamMembers')}
            headerPadding={NuvoPadding.symmetric({ horizontal: 16 })}
            title={<Text style={textStyleOf(theme.textTheme.subtitle1)}>{texts.visibleTeamMembers}</Text>}
          >
            {model.teamMembers.map((member, i) => (
              <View key={`${member.id}_${i}`} style={styles.row}>
                <View style={styles.grow}>
                  <TimeOffAvatar elementKey={new ValueKey(`teamMember${i}`)} teamMember={member} size={40} />
                </View>
                <ToggleSwitch
                  elementKey={new ValueKey(`teamMemberToggle${i}`)}
                  label={member.name}
                  value={model.visibleTeamMembers.get(member) === true}
                  onChange={(visible) => model.changeVisibility(member, visible)}
                />
              </View>
            ))}
            <NuvoTertiaryButton elementKey={new ValueKey('showAll')} onPressed={() => model.showAllTeamMembers()}>
              {texts.showAllButtonText}
            </NuvoTertiaryButton>
          </NuvoExpansionTile>
        )}
      </NuvoAnimatedSize>
      {hasTeamTimeOff && <View testID={testIdOf(keyAppend(elementKey, 'divider'))} style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />}
    </View>
  );
}

/**
 * `grow` takes the room the switch leaves, and its zero minimum width lets a long name shrink
 * instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 4 },
  grow: { flex: 1, minWidth: 0 },
  divider: { height: 1 },
});
