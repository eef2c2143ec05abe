/*
 * Draws the time-off overview: a title, and below it a cross-fade between a loading placeholder
 * and the loaded balances. The view model reduces the store to a loading flag and a summary, and
 * the container reads both and decides which side of the fade is shown. LoadedOverview turns the
 * summary into a pending line and a list of tiles. Element keys are extended on the way down, so a
 * test ID spells out the path from the outer element to the inner one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { DataStatuses } from '@/model/time_off/DataStatus';
import type { PersonalTimeOffSummary } from '@/model/time_off/TimeOffBalance';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { showsAnyFigure } from './TimeOffOverviewBalanceItem';
import { TimeOffOverviewLoadingIndicator } from './TimeOffOverviewLoadingIndicator';
import { TimeOffOverviewTile } from './TimeOffOverviewTile';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** What the balance overview shows: whether the user's own time off is loading, and the summary of the leave year. */
export class _TimeOffOverviewViewModel {
  constructor(
    readonly isLoading: boolean,
    readonly summary: PersonalTimeOffSummary | undefined,
  ) {
    // The readonly modifiers hold only at compile time; the freeze enforces them at run time. It
    // is shallow, so the summary object itself is not frozen here.
    Object.freeze(this);
  }

  static fromStore(state: AppState, _dispatch: Dispatch): _TimeOffOverviewViewModel {
    const personal = state.timeOffState.personalTimeOffState;
    // Either source is enough to count as loading. With 2026 loaded and 2025 still on its way, the
    // flag is true although a summary may already be present, so a reader of the model must check
    // the flag before the summary.
    return new _TimeOffOverviewViewModel(personal.isInitialLoading || DataStatuses.isLoading(personal), personal.timeOffSummary);
  }

  equals(other: unknown): boolean {
    // The summary is compared by value, so a summary rebuilt with the same figures still makes an
    // equal model.
    return other instanceof _TimeOffOverviewViewModel && other.isLoading === this.isLoading && valueEquals(other.summary, this.summary);
  }

  get hashCode(): number {
    // Uses the same two fields as equals, since equal models must give equal hashes. A field added
    // to one has to be added to the other.
    return hashValues(this.isLoading, this.summary);
  }
}

/**
 * The count is a Text nested in the label's Text, so both run on in one line while only the number
 * is bold. The caller mounts this for counts above zero only.
 */
function PendingCount({ count, elementKey }: { readonly count: number; readonly elementKey: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  return (
    <Text testID={testIdOf(elementKey)} style={[textStyleOf(theme.textTheme.bodyText2), styles.pending]}>
      {texts.numberOfPendingRequests}
      <Text style={styles.bold}>{String(count)}</Text>
    </Text>
  );
}

/** The pending requests and a tile per balance that shows any figure, the default balance first. */
function LoadedOverview({ summary, elementKey }: { readonly summary: PersonalTimeOffSummary; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const tiles: ReactNode[] = [];
  const { defaultBalance } = summary;
  if (defaultBalance !== undefined && showsAnyFigure(defaultBalance)) {
    const key = keyAppend(elementKey, 'timeOffDefaultBalanceTile');
    tiles.push(<TimeOffOverviewTile key={key.value} elementKey={key} balance={defaultBalance} />);
  }
  // The filter runs before the numbering, so the index counts the tiles shown, not the places in
  // otherBalances: with the first of three hidden, the other two become timeOffBalanceTile0 and
  // timeOffBalanceTile1. A key therefore belongs to a position and not to a balance, and it shifts
  // when an earlier balance appears or disappears.
  summary.otherBalances.filter(showsAnyFigure).forEach((balance, i) => {
    const key = keyAppend(elementKey, `timeOffBalanceTile${i}`);
    tiles.push(<TimeOffOverviewTile key={key.value} elementKey={key} balance={balance} />);
  });
  // Placed before each tile but the first, so two tiles give tile, divider1, tile, and a single
  // tile has no line at all.
  const divider = (i: number) => <View key={`divider${i}`} style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />;
  return (
    <View style={styles.stretch}>
      {summary.numberOfPendingRequests > 0 ? <PendingCount count={summary.numberOfPendingRequests} elementKey={keyAppend(elementKey, 'pendingLeaveCount')} /> : null}
      {tiles.flatMap((tile, i) => (i === 0 ? [tile] : [divider(i), tile]))}
    </View>
  );
}

/**
 * The balance overview of the time-off sheet: its title over a placeholder
 * while the user's own time off loads, then the pending requests and the
 * balances. Without a summary (the load failed or was refused) only the
 * title stands.
 */
export function TimeOffOverviewContainer({ elementKey }: { readonly elementKey?: ElementKey }) {
  const model = useViewModel(_TimeOffOverviewViewModel);
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // The summary may outlast the start of a new load. That is why the second side of the fade
  // becomes an empty View while loading, even when a summary exists: earlier balances are not
  // passed on as current ones.
  const { summary } = model;
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <Text role="heading" testID={testIdOf(keyAppend(elementKey, 'timeOffOverviewTitle'))} style={[textStyleOf(theme.textTheme.headline5), styles.title]}>
        {texts.timeOffOverview}
      </Text>
      <View style={styles.stretch}>
        <NuvoCrossFade
          duration={300}
          showFirst={model.isLoading}
          first={<TimeOffOverviewLoadingIndicator elementKey={keyAppend(elementKey, 'timeOffOverviewLoading')} />}
          second={model.isLoading || summary === undefined ? <View /> : <LoadedOverview summary={summary} elementKey={elementKey} />}
        />
      </View>
    </View>
  );
}

/**
 * The column aligns its children to the start, which shrinks them to their content; stretch gives
 * the fade and the tiles the full width back.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  pending: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  bold: { fontWeight: '600' },
  divider: { height: 1, alignSelf: 'stretch' },
});
