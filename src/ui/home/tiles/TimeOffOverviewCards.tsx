/*
 * Builds the cards of the time-off tile from the personal time-off slice. Each card hands its
 * loading flag, an optional message and its content to the shared content card, which picks what
 * to show. The balance card draws the default balance with a chart and a collapsible footer. The
 * upcoming card splits by type into leave and public holiday, which share the skeleton, the empty
 * view and the entry layout but differ in where a tap leads. Messages and the busy test come from
 * the helpers beside the view model.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { HomeLocalisations } from '@/core/localisation/providers';
import type { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { NuvoCardMessage } from '@/design_system/components/cards/NuvoCardMessage';
import { NuvoContentCard } from '@/design_system/components/cards/NuvoContentCard';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoCollapsibleTile } from '@/design_system/components/tiles/NuvoCollapsibleTile';
import { tarvelIcon, TarvelIcons, type NuvoIconData } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { NuvoThemeDataService } from '@/design_system/theme/NuvoThemeDataService';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import type { DateTime } from '@/shared/utilities/DateTime';
import { Disabled } from '@/shared/widgets/layout_builders/Disabled';
import { TimeOffUtilities, useCalendarTheme } from '../../time_off/common/TimeOffUtilities';
import { TimeOffSummaryChart, TimeOffSummaryChartKey } from '../../time_off/overview/TimeOffSummaryChart';
import { getCountDown } from './getCountDown';
import { OpenContainer } from '../../chrome/OpenContainer';
import { _getBalanceMessage, _getMessage, defaultBalanceOf, isItemBusy, itemScreenOf, upcomingHasMessage, type TimeOffCardMessage } from './TimeOffOverviewViewModel';

function cardMessage(message: TimeOffCardMessage | undefined, heading: string, elementKey: ElementKey): ReactNode {
  // Undefined has to stay undefined, since that is how the content card learns that it should show
  // its children.
  if (message === undefined) return undefined;
  return <NuvoCardMessage heading={heading} body={message.body} messageType={message.type} elementKey={elementKey} />;
}

function BalanceSkeleton() {
  return (
    <View style={styles.skeleton}>
      <NuvoLoadingContent height={16} scaleWithText borderRadius={4} />
      <NuvoLoadingContent height={16} scaleWithText borderRadius={4} padding={NuvoPadding.only({ top: 8 })} />
      <NuvoLoadingContent width={80} height={16} scaleWithText borderRadius={4} padding={NuvoPadding.only({ top: 8 })} />
    </View>
  );
}

/**
 * The count is a nested text, so it can be bolder than the label and still flow on the same line.
 * The caller leaves the whole line out when the count is 0.
 */
function PendingRequests({ count, elementKey }: { readonly count: number; readonly elementKey: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = HomeLocalisations.of(useLocalisationScope());
  return (
    <Text testID={testIdOf(elementKey)} style={[textStyleOf(theme.textTheme.bodyText2), styles.pending]}>
      {texts.numberOfPendingRequests}
      <Text style={styles.count}>{String(count)}</Text>
    </Text>
  );
}

export interface PersonalTimeOffOverviewProps {
  readonly onTap: () => void;
  readonly personalTimeOffState: PersonalTimeOffState;
  readonly elementKey: ElementKey;
}

/** The balance card: what is left of the default balance, its chart, and its legend and pending requests behind "More". */
export function PersonalTimeOffOverview({ onTap, personalTimeOffState: state, elementKey }: PersonalTimeOffOverviewProps) {
  const theme = useNuvoTheme();
  const texts = HomeLocalisations.of(useLocalisationScope());
  // May be undefined while loading, after a refusal or when the summary has no default balance.
  // The footer and the children each test for it, because both are built even when a message or
  // the skeleton is shown.
  const balance = defaultBalanceOf(state);
  // Can be set although there is a balance: one whose totalTaken is undefined still gives the "no
  // data" message.
  const message = _getBalanceMessage(state, texts);
  // Puts the card's own key in front of each part, as in personalTimeOffOverview_collapsibleTile.
  const key = (name: string) => keyAppend(elementKey, name);
  return (
    <NuvoContentCard
      elementKey={elementKey}
      isLoading={state.isLoading}
      loadingContent={<BalanceSkeleton />}
      message={cardMessage(message, texts.timeOffBalance, key('timeOffOverview'))}
      onTap={onTap}
      footer={
        balance === undefined ? undefined : (
          <NuvoCollapsibleTile
            elementKey={key('collapsibleTile')}
            showButton
            buttonPadding={NuvoPadding.only({ top: 8 })}
            localisations={texts}
            content={
              <View style={styles.stretch}>
                <TimeOffSummaryChartKey balance={balance} elementKey={key('homeTimeOffSummaryChartKey')} />
                {balance.numberOfPendingRequests > 0 ? <PendingRequests count={balance.numberOfPendingRequests} elementKey={key('pendingLeaveCount')} /> : null}
              </View>
            }
          />
        )
      }
    >
      {balance === undefined ? null : (
        <View style={styles.stretch}>
          <View style={styles.row}>
            <NuvoIcon testID={key('vacationOverviewIcon').value} icon={tarvelIcon(TarvelIcons.leave)} color={theme.primaryColor} />
            <Text testID={key('availableTimeOffTitle').value} style={[textStyleOf(theme.textTheme.subtitle2), styles.fill, styles.gapLeft]}>
              {texts.availableTimeOffBalance(balance)}
            </Text>
          </View>
          <View style={styles.chart}>
            <TimeOffSummaryChart balance={balance} elementKey={key('homeTimeOffSummaryChart')} />
          </View>
        </View>
      )}
    </NuvoContentCard>
  );
}

/** The kinds of upcoming card. */
export type _Type = 'timeOffEvent' | 'publicHoliday';

export interface UpcomingTimeOffEventProps {
  readonly personalTimeOffState: PersonalTimeOffState;
  /** The tap while there is nothing to show. */
  readonly onNoItem: () => void;
  /** The tap on a holiday, with its date. */
  readonly navigateToScheduleView?: (date: DateTime) => void;
  /**
   * Chooses the component that draws the card, and with it the field of the calendar data that is
   * read.
   */
  readonly type: _Type;
  readonly elementKey: ElementKey;
}

/**
 * Two rows like those of a loaded entry: icon, title and count-down, then the description below.
 */
function UpcomingSkeleton() {
  return (
    <View style={styles.skeleton}>
      <View style={styles.row}>
        <NuvoLoadingContent width={24} height={24} borderRadius={12} />
        <View style={[styles.fill, styles.gapLeft, styles.gapRight]}>
          <NuvoLoadingContent height={16} scaleWithText borderRadius={4} />
        </View>
        <NuvoLoadingContent width={64} height={20} scaleWithText borderRadius={4} />
      </View>
      <NuvoLoadingContent height={14} scaleWithText borderRadius={4} padding={NuvoPadding.only({ top: 8 })} />
    </View>
  );
}

/** "No upcoming …" and "View calendar". */
function NothingUpcoming({ title, elementKey }: { readonly title: string; readonly elementKey: ElementKey }) {
  // The "View calendar" text has no press handler of its own. It is only coloured as an action,
  // and the tap is taken by the card around it through onNoItem.
  const theme = useNuvoTheme();
  const texts = HomeLocalisations.of(useLocalisationScope());
  return (
    <View style={styles.stretch}>
      <Text testID={keyAppend(elementKey, 'title').value} style={textStyleOf(theme.textTheme.subtitle2)}>
        {title}
      </Text>
      <Text
        testID={keyAppend(elementKey, 'viewCalendar').value}
        style={[textStyleOf(theme.textTheme.button, NuvoThemeDataService.actionableColor(theme)), styles.viewCalendar]}
      >
        {texts.viewCalendar}
      </Text>
    </View>
  );
}

/** An upcoming entry: its icon, title and count-down in a row, its description under them. */
function UpcomingEntry({
  icon,
  color,
  title,
  date,
  description,
  elementKey,
}: {
  readonly icon: NuvoIconData;
  readonly color: number;
  readonly title: string;
  /**
   * Given as a date and not as text, so that the count-down is worked out from the current day at
   * each render: a date four days ahead reads "in 4 days".
   */
  readonly date: DateTime;
  readonly description: string;
  readonly elementKey: ElementKey;
}) {
  // The title takes the free width and is cut to one line, which leaves room for the count-down at
  // the right; the description may wrap.
  const theme = useNuvoTheme();
  const texts = HomeLocalisations.of(useLocalisationScope());
  return (
    <View style={styles.stretch}>
      <View style={styles.row}>
        <NuvoIcon icon={icon} color={color} />
        <Text testID={keyAppend(elementKey, 'title').value} numberOfLines={1} style={[textStyleOf(theme.textTheme.subtitle2), styles.fill, styles.gapLeft]}>
          {title}
        </Text>
        <Text testID={keyAppend(elementKey, 'countdown').value} numberOfLines={1} style={[textStyleOf(theme.textTheme.caption), styles.countdown]}>
          {getCountDown(date, texts)}
        </Text>
      </View>
      <Text testID={keyAppend(elementKey, 'description').value} style={[textStyleOf(theme.textTheme.bodyText2), styles.description]}>
        {description}
      </Text>
    </View>
  );
}

/** The card of the next time off or the next public holiday. */
export function UpcomingTimeOffEvent(props: UpcomingTimeOffEventProps) {
  // Two components and not one with branches, so that each can call its own hooks and build its
  // own tap. A change of type on a mounted card swaps the component and drops its state.
  return props.type === 'timeOffEvent' ? <UpcomingTimeOff {...props} /> : <UpcomingPublicHoliday {...props} />;
}

/**
 * Has three outcomes for a tap: nothing while the item is busy, the item's screen when it has an
 * id, and otherwise the time-off tab through onNoItem.
 */
function UpcomingTimeOff({ personalTimeOffState: state, onNoItem, elementKey }: UpcomingTimeOffEventProps) {
  const texts = HomeLocalisations.of(useLocalisationScope());
  const calendarTheme = useCalendarTheme();
  const item = state.calendarData.upcomingTimeOffItem;
  // False when there is no item, so the empty card stays open to taps.
  const busy = isItemBusy(item);
  // The test must come before _getMessage, which has no "no message" result: with unauthorised
  // false it returns the load error even for a healthy slice.
  const message = upcomingHasMessage(state) ? _getMessage(state.unauthorised, texts) : undefined;
  // A function because the card is drawn in two ways: directly with no opener, or inside the open
  // container, which supplies the callback that opens the item's screen.
  const card = (open: (() => void) | undefined) => {
    // Undefined exactly when the item is. The content below tests both so that the compiler knows
    // each is present.
    const marks = item === undefined ? undefined : new TimeOffUtilities({ type: item.type, status: item.status, theme: calendarTheme });
    // A busy item is blocked twice: the wrapper greys it and stops input, and the card gets no
    // onTap. When it is not busy, the opener wins over onNoItem.
    return (
      <Disabled disabled={busy} blockInput>
        <NuvoContentCard
          elementKey={elementKey}
          isLoading={state.isLoadingCurrentYearsData}
          loadingContent={<UpcomingSkeleton />}
          message={cardMessage(message, texts.upcomingTimeOff, keyAppend(elementKey, 'message'))}
          onTap={busy ? undefined : (open ?? onNoItem)}
        >
          {item === undefined || marks === undefined ? (
            <NothingUpcoming title={texts.noUpcomingTimeOff} elementKey={elementKey} />
          ) : (
            <UpcomingEntry
              icon={marks.icon}
              color={marks.primaryColor}
              title={item.reason?.name ?? ''}
              date={item.startDate ?? item.endDate!}
              description={texts.timeOffItemLengthStatusDateSummary(item)}
              elementKey={elementKey}
            />
          )}
        </NuvoContentCard>
      </Disabled>
    );
  };
  // Undefined both without an item and for an item without an id, so the two cases share the plain
  // card below.
  const target = item === undefined ? undefined : itemScreenOf(item);
  // An item without a page to open (no id) leads to the time-off tab.
  if (target === undefined) return card(undefined);
  // The builder receives the opener and passes it on as the card's tap, so the container itself
  // needs no press handling here.
  return <OpenContainer target={target} closedBuilder={(open) => card(open)} />;
}

/**
 * Unlike the leave card it has no busy state and no screen to open; its tap changes the tab, and
 * with a holiday the schedule's date too.
 */
function UpcomingPublicHoliday({ personalTimeOffState: state, onNoItem, navigateToScheduleView, elementKey }: UpcomingTimeOffEventProps) {
  const texts = HomeLocalisations.of(useLocalisationScope());
  const calendarTheme = useCalendarTheme();
  const holiday: CalendarDayDataMethods | undefined = state.calendarData.upcomingPublicHoliday;
  const message = upcomingHasMessage(state) ? _getMessage(state.unauthorised, texts) : undefined;
  // Built even when there is no holiday, since its input is just the fixed holiday flag and the
  // theme.
  const marks = new TimeOffUtilities({ isPublicHoliday: true, theme: calendarTheme });
  // Falls back to onNoItem when either the holiday or the callback is missing. Otherwise the
  // closure holds this render's holiday, so the schedule opens at the date the card shows.
  const onTap = holiday === undefined || navigateToScheduleView === undefined ? onNoItem : () => navigateToScheduleView(holiday.date);
  return (
    <NuvoContentCard
      elementKey={elementKey}
      isLoading={state.isLoadingCurrentYearsData}
      loadingContent={<UpcomingSkeleton />}
      message={cardMessage(message, texts.upcomingPublicHoliday, keyAppend(elementKey, 'message'))}
      onTap={onTap}
    >
      {holiday === undefined ? (
        <NothingUpcoming title={texts.noUpcomingPublicHolidays} elementKey={elementKey} />
      ) : (
        <UpcomingEntry
          icon={marks.icon}
          color={marks.primaryColor}
          title={texts.publicHoliday}
          date={holiday.date}
          description={texts.upcomingPublicHolidayDescription(holiday)}
          elementKey={elementKey}
        />
      )}
    </NuvoContentCard>
  );
}

/**
 * The skeleton carries its own padding of 16, while the loaded content sets none at its outer
 * edge. The count-down may shrink, so a long one gives way on a narrow card.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gapLeft: { marginLeft: 8 },
  gapRight: { marginRight: 8 },
  chart: { paddingTop: 16 },
  pending: { paddingTop: 16 },
  count: { fontWeight: '600' },
  skeleton: { padding: 16, alignSelf: 'stretch' },
  viewCalendar: { paddingTop: 16 },
  countdown: { fontSize: 20, textAlign: 'right', marginLeft: 8, flexShrink: 1 },
  description: { paddingTop: 8 },
});
