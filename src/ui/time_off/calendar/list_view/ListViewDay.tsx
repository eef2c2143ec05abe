import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoKeyedCrossFade } from '@/design_system/components/cards/NuvoCrossFade';
import { NuvoAnimatedSize } from '@/design_system/components/layout/NuvoAnimatedSize';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoExpansionTile } from '@/design_system/components/tiles/NuvoExpansionTile';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, getTextColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { TeamCalendarDayData, type CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTools } from '@/shared/utilities/calendarTools';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import type { DateTime } from '@/shared/utilities/DateTime';
import { Disabled } from '@/shared/widgets/layout_builders/Disabled';
import { LeftBorderCard } from '@/ui/chrome/LeftBorderCard';
import { openContainerClosedStyle, openContainerTransform } from '@/ui/chrome/OpenContainer';
import type { ContainerTransformTarget } from '@/ui/routes/containerTransformArgument';
import { TimeOffAvatar } from '../../common/TimeOffAvatar';
import { TimeOffUtilities, useCalendarTheme, type _CalendarColorDelegate } from '../../common/TimeOffUtilities';
import { DayLabel } from '../CalendarMonthView';
import { defaultAnimationTicker, type AnimationTicker } from './animationTicker';
import type { DayEvents, EnumeratedItem } from './CalendarListViewModel';
import { completedAnimation, ItemHistoryListDelegate, type EditHistoryItem } from './ItemHistoryListDelegate';
import { SizeAnimationTransition } from './SizeAnimationTransition';

/** After the item screen closes, the row holds back its animations this much longer. */
export const itemClosedDelayMs = 300;
/** While an item of the row is open, new data is animated only after this. */
export const rowItemOpenDelayMs = 500;
const cardTransitionMs = 500;
/** A card leaving its rest shows its old content at most this long while its old height is measured. */
const heldContentMs = 100;

const holidayIcon = outlinedIcon(60325);

const cardGap = 4;

/**
 * The least height an item's card takes: 56, or with the member's avatar
 * its padding, the avatar's row with the 8 below it and the title row.
 */
function leastCardHeight(event: EnumeratedItem<TimeOffItem>): number {
  const member = event.item.teamMember;
  return member !== undefined && !member.isCurrentTeamMember ? 8 + 40 + 8 + 24 + 8 : 56;
}

/** How many of `events` from `from` on fill `height` at least, at their least heights: at least one. */
function cardsFilling(events: readonly EnumeratedItem<TimeOffItem>[], from: number, height: number): number {
  let count = 0;
  for (let filled = 0; from + count < events.length && filled < height; count++) filled += leastCardHeight(events[from + count]!) + cardGap;
  return Math.max(1, count);
}

/** The room of the cards from `from` up to `to` (the end by default), at their least heights. */
function roomOf(events: readonly EnumeratedItem<TimeOffItem>[], from: number, to = events.length): number {
  let room = 0;
  for (let i = from; i < to; i++) room += leastCardHeight(events[i]!) + cardGap;
  return room - cardGap;
}

/** What is left of the screenful that the rows coming in the frame being built share for their first cards. */
const frameRoom = { left: 0, open: false };

/**
 * How many cards a new row draws in its first frame: those that fill what
 * the rows before it in the same frame left of one screenful, at least one.
 * So rows arriving together (a list opening, a fling) add up to a screenful.
 */
function firstCardsOf(events: readonly EnumeratedItem<TimeOffItem>[], height: number): number {
  if (!frameRoom.open) {
    frameRoom.open = true;
    frameRoom.left = height;
    requestAnimationFrame(() => {
      frameRoom.open = false;
    });
  }
  const count = cardsFilling(events, 0, frameRoom.left);
  if (events.length > 0) frameRoom.left -= roomOf(events, 0, Math.min(count, events.length)) + cardGap;
  return count;
}

/** Rows waiting to draw more of their cards, served one a frame, so that rows growing together never share a task. */
const waitingRows: (() => void)[] = [];
let nextServing: { frame: number; timer: ReturnType<typeof setTimeout> | undefined } | undefined;

function serveWaitingRows(): void {
  if (nextServing !== undefined || waitingRows.length === 0) return;
  const serving: { frame: number; timer: ReturnType<typeof setTimeout> | undefined } = { frame: 0, timer: undefined };
  // A frame, then a task: the browser paints what is drawn before more is built.
  serving.frame = requestAnimationFrame(() => {
    serving.timer = setTimeout(() => {
      nextServing = undefined;
      waitingRows.shift()?.();
      serveWaitingRows();
    }, 0);
  });
  nextServing = serving;
}

/** Queues `grow` for a later frame; the returned function takes it off the queue again. */
function drawMoreLater(grow: () => void): () => void {
  waitingRows.push(grow);
  serveWaitingRows();
  return () => {
    const at = waitingRows.indexOf(grow);
    if (at >= 0) waitingRows.splice(at, 1);
    if (waitingRows.length === 0 && nextServing !== undefined) {
      cancelAnimationFrame(nextServing.frame);
      clearTimeout(nextServing.timer);
      nextServing = undefined;
    }
  };
}

/**
 * How many of a new row's item cards are drawn: a screenful (the cards that
 * fill the window at their least heights), shared with the rows that come in
 * the same frame, in the row's first frame and a screenful more in a later
 * frame, until all are (then all, also of later data); rows that grow at the
 * same time take turns, a row a frame. So a day of dozens of cards is built
 * over a few frames, not in one long task.
 */
function useDrawnCards(events: readonly EnumeratedItem<TimeOffItem>[]): number {
  const [height] = useState(() => Dimensions.get('window').height);
  const [drawn, setDrawn] = useState(() => {
    const first = firstCardsOf(events, height);
    return first >= events.length ? Infinity : first;
  });
  const done = drawn >= events.length;
  useEffect(() => {
    if (done) return undefined;
    return drawMoreLater(() =>
      setDrawn((n) => {
        const next = n + cardsFilling(events, n, height);
        return next >= events.length ? Infinity : next;
      }),
    );
  }, [done, drawn, events, height]);
  return done ? Infinity : drawn;
}

/** A text style at line height 1.3. */
function lined(style: TextStyle): TextStyle {
  return style.fontSize === undefined ? style : { ...style, lineHeight: style.fontSize * 1.3 };
}

/** The own key of a day row: its date as "yyyy-MM-dd". */
export function dayRowKey(date: DateTime): string {
  return DateFormatter.toLocalString(date);
}

const compareItems = (a: EnumeratedItem<TimeOffItem>, b: EnumeratedItem<TimeOffItem>) => a.item.compareTo(b.item);

/**
 * One listed day of the schedule: the date on the left; on the right the
 * day's holiday card, if any, and a card per item. The items are diffed on
 * every new day so that cards grow in, shrink out and cross-fade; a tap on a
 * card opens the item screen, and while it is open the row's animations wait.
 */
export function ListViewDay({
  day,
  keyPrefix,
  onItemOpen,
  vsync = defaultAnimationTicker,
}: {
  readonly day: DayEvents;
  readonly keyPrefix: ElementKey;
  readonly onItemOpen: (isOpen: boolean) => void;
  readonly vsync?: AnimationTicker;
}) {
  const calendarTheme = useCalendarTheme();
  const ownKey = new ValueKey(dayRowKey(day.date));
  const drawn = useDrawnCards(day.events);
  const [delegate] = useState(() => ItemHistoryListDelegate.fromList(day.events, vsync));
  const shownDay = useRef(day);
  const isItemOpen = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onItemOpen);
  useLayoutEffect(() => {
    report.current = onItemOpen;
  });

  useLayoutEffect(() => {
    if (shownDay.current === day) return;
    shownDay.current = day;
    delegate.updateList(day.events, compareItems, isItemOpen.current ? rowItemOpenDelayMs : undefined);
    redraw();
  }, [day, delegate]);

  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
      delegate.dispose();
    },
    [delegate],
  );

  // The same two callbacks for the row's life, so that cards standing unchanged are not drawn again as the row grows.
  const [{ onOpened, onClosed }] = useState(() => {
    const setItemOpen = (open: boolean) => {
      isItemOpen.current = open;
      report.current(open);
    };
    return {
      onOpened: () => {
        clearTimeout(closeTimer.current);
        setItemOpen(true);
      },
      onClosed: () => {
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => setItemOpen(false), itemClosedDelayMs);
      },
    };
  });

  const labelColor = calendarTheme.isDark ? 0xffbdbdbd : 0xff757575;
  const keys = entryKeys(delegate.map((entry) => entry.item.item.id));
  return (
    <View testID={testIdOf(keyPrefix)} style={styles.row}>
      <DateLabel color={labelColor} date={day.date} elementKey={keyAppend(keyPrefix, 'dateLabel')} />
      <View style={styles.cards}>
        {day.isHoliday && day.dayData !== undefined ? (
          <ListViewEventPublicHoliday day={day.dayData} elementKey={keyAppend(keyPrefix, 'publicHolidayEvent')} />
        ) : null}
        {delegate.map((entry, i) =>
          i < drawn ? (
            <ItemEntry
              key={keys[i]}
              entry={entry}
              ownKey={ownKey}
              calendarTheme={calendarTheme}
              onOpened={onOpened}
              onClosed={onClosed}
              elementKey={keyAppend(keyPrefix, `event${i}`)}
            />
          ) : null,
        )}
        {/* The room of the cards still to come, at their least heights. */}
        {drawn < day.events.length ? <View style={{ height: roomOf(day.events, drawn) }} /> : null}
      </View>
    </View>
  );
}

/**
 * The cards' keys: an item's id, so that a card keeps its drawing when its
 * entry turns deleted and shrinks from where it stands; a second entry of
 * the same id (an item moved within the day: its old place leaving, its new
 * one coming) is told apart by its place among them.
 */
export function entryKeys(ids: ReadonlyArray<string | undefined>): string[] {
  const seen = new Map<string, number>();
  return ids.map((id, i) => {
    const base = id ?? `#${i}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}:${count}`;
  });
}

/** Whether an entry stands unchanged at full size, with nothing of it to animate. */
function isAtRest(entry: EditHistoryItem<EnumeratedItem<TimeOffItem>>): boolean {
  return entry.status === 'unchanged' && entry.animation.isCompleted && entry.animation.value === 1;
}

/**
 * One item of a row: the card in a frame that opens into the item screen.
 * A card at rest (every card of a freshly drawn day) is drawn bare, without
 * the views that animate it; a card that comes, goes or changes is drawn in
 * its diff transition, a size animation and a cross-fade, and keeps them
 * while it is shown. A card at rest that changes is first drawn as it was in
 * its animated form, so that the size animation knows its old height, and
 * then goes over to its new content. It is drawn again only when its entry
 * or its place in the row changes, not when the row draws more cards.
 */
const ItemEntry = memo(ItemEntryCard, (a, b) =>
  a.entry === b.entry &&
  a.calendarTheme === b.calendarTheme &&
  a.onOpened === b.onOpened &&
  a.onClosed === b.onClosed &&
  a.ownKey.value === b.ownKey.value &&
  a.elementKey.value === b.elementKey.value,
);

function ItemEntryCard({
  entry,
  ownKey,
  calendarTheme,
  onOpened,
  onClosed,
  elementKey,
}: {
  readonly entry: EditHistoryItem<EnumeratedItem<TimeOffItem>>;
  readonly ownKey: ElementKey;
  readonly calendarTheme: _CalendarColorDelegate;
  readonly onOpened: () => void;
  readonly onClosed: () => void;
  readonly elementKey: ElementKey;
}) {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const frame = useRef<View>(null);
  const [animated, setAnimated] = useState(() => !isAtRest(entry));
  // The value of the last drawing, and the one that a card leaving its rest shows until its old height is known.
  const [last, setLast] = useState(entry.item);
  const [held, setHeld] = useState<EnumeratedItem<TimeOffItem> | undefined>(undefined);
  if (last !== entry.item) {
    setLast(entry.item);
    if (!animated && !isAtRest(entry)) {
      setAnimated(true);
      setHeld(last);
    }
  }
  // Should no layout come (a hidden list), the new content is not held back for long.
  useEffect(() => {
    if (held === undefined) return undefined;
    const release = setTimeout(() => setHeld(undefined), heldContentMs);
    return () => clearTimeout(release);
  }, [held]);
  const { item } = entry.item;
  // Made again with every drawing, so a tap opens the item as now drawn; the row's close callback stays the same in effect.
  const open = () => {
    onOpened();
    if (item.id === undefined) return;
    const target = targetOf(item);
    openContainerTransform(frame.current, () => ({ target, onClosed }));
  };
  const shown = held ?? entry.item;
  const notes = shown.item.getFieldValue(texts);
  const description = texts.timeOffItemDescriptionWithOrder(shown.item, shown.index + 1, shown.count);
  const shownMember = shown.item.teamMember;
  const card = (
    <ListViewEvent
      notes={notes}
      description={description}
      calendarTheme={calendarTheme}
      type={shown.item.type}
      status={shown.item.status}
      onTap={open}
      isInProgress={item.crudStatus.isInProgress}
      avatar={shownMember !== undefined && !shownMember.isCurrentTeamMember ? shownMember : undefined}
      elementKey={elementKey}
    />
  );
  // Full size while the entry stands at rest or only its content changed. Always in the one size
  // transition, so that a card turning changed, deleted or back keeps what it has drawn and measured.
  const sized = (content: React.ReactElement) => (
    <SizeAnimationTransition
      animation={entry.status === 'changed' || isAtRest(entry) ? completedAnimation : entry.animation}
      removed={entry.status === 'deleteItem'}
    >
      {content}
    </SizeAnimationTransition>
  );
  return (
    <Disabled
      ref={frame}
      disabled={item.crudStatus.isInProgress}
      blockInput
      style={item.id === undefined ? undefined : openContainerClosedStyle.closed}
    >
      {animated
        ? sized(
            <NuvoAnimatedSize duration={cardTransitionMs} onMeasured={held === undefined ? undefined : () => setHeld(undefined)}>
              <NuvoKeyedCrossFade
                duration={cardTransitionMs}
                contentKey={keyAppend(ownKey, `${shown.item.status ?? ''}${description}${notes ?? ''}`).value}
              >
                {card}
              </NuvoKeyedCrossFade>
            </NuvoAnimatedSize>,
          )
        : card}
    </Disabled>
  );
}

/** Where an item's card opens: the item screen, for another member's item with that member. */
function targetOf(item: TimeOffItem): ContainerTransformTarget {
  const member = item.teamMember;
  return {
    kind: 'timeOffItem',
    timeOffItemId: item.id!,
    ...(member?.id !== undefined && !member.isCurrentTeamMember ? { teamMemberId: member.id } : {}),
  };
}

/** The date of a row: the weekday over the day of the month, today's in a filled circle. */
export function DateLabel({ color, date, elementKey }: { readonly color: number; readonly date: DateTime; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  const isToday = DateTools.isToday(date);
  const boxHeight = 40 * textScaleFactor;
  return (
    <View testID={testIdOf(elementKey)} style={[styles.dateLabel, { width: 46 + 24 * textScaleFactor }]}>
      <DayLabel weekday={date.weekday} color={color} />
      <View
        style={[
          styles.dayBox,
          { height: boxHeight },
          isToday ? { width: boxHeight, borderRadius: boxHeight / 2, backgroundColor: cssColor(theme.primaryColor) } : null,
        ]}
      >
        <Text
          testID={testIdOf(keyAppend(elementKey, 'day'))}
          style={[styles.dayNumber, { color: cssColor(isToday ? getTextColor(theme.primaryColor) : color) }]}
        >
          {String(date.day)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card of one item on one day: its icon and summary, the member's avatar
 * for another's item, the notes. It answers no tap while the item is in
 * progress; the row's frame around it greys it then.
 */
export function ListViewEvent({
  notes,
  description,
  calendarTheme,
  type,
  status,
  onTap,
  isInProgress,
  avatar,
  elementKey,
}: {
  readonly notes: string | undefined;
  readonly description: string;
  readonly calendarTheme: _CalendarColorDelegate;
  readonly type: TimeOffType | undefined;
  readonly status: TimeOffStatus | undefined;
  readonly onTap: () => void;
  readonly isInProgress: boolean;
  readonly avatar: TimeOffTeamMember | undefined;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const { textScaleFactor } = useNuvoEnvironment();
  const scheme = new TimeOffUtilities({ type, status, theme: calendarTheme });
  const descriptionStyle = avatar !== undefined ? { ...textStyleOf(theme.textTheme.caption), fontSize: 14 } : lined(textStyleOf(theme.textTheme.bodyText2));
  return (
    <LeftBorderCard color={scheme.secondaryColor} onTap={isInProgress ? undefined : onTap} elementKey={elementKey}>
      <View style={styles.cardBody}>
        {avatar !== undefined ? <TimeOffAvatar teamMember={avatar} size={40} elementKey={keyAppend(elementKey, 'avatar')} /> : null}
        <View style={styles.cardTitleRow}>
          <NuvoIcon icon={scheme.icon} color={scheme.primaryColor} />
          <Text
            testID={testIdOf(keyAppend(elementKey, 'description'))}
            numberOfLines={textScaleFactor > 1.15 ? 6 : 4}
            style={[styles.grow, descriptionStyle]}
          >
            {description}
          </Text>
        </View>
        {notes !== undefined && notes.length > 0 ? (
          <Text testID={testIdOf(keyAppend(elementKey, 'notes'))} style={[lined(textStyleOf(theme.textTheme.bodyText1)), styles.notes]}>
            {notes}
          </Text>
        ) : null}
      </View>
    </LeftBorderCard>
  );
}

/** The card of a day's public holiday; in the team view it opens onto the members who have it. */
export function ListViewEventPublicHoliday({ day, elementKey }: { readonly day: CalendarDayDataMethods; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const calendarTheme = useCalendarTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const scheme = new TimeOffUtilities({ isPublicHoliday: true, theme: calendarTheme });
  const title = (
    <View style={[styles.titleRow, styles.grow]}>
      <NuvoIcon icon={scheme.icon} color={scheme.primaryColor} />
      <View style={styles.gap} />
      <Text testID={testIdOf(keyAppend(elementKey, 'description'))} numberOfLines={2} style={[styles.grow, textStyleOf(theme.textTheme.bodyText2)]}>
        {day.label ?? texts.publicHoliday}
      </Text>
    </View>
  );
  return (
    <LeftBorderCard color={scheme.secondaryColor} elementKey={elementKey}>
      <NuvoAnimatedSize duration={300}>
        {day instanceof TeamCalendarDayData ? (
          <NuvoExpansionTile
            elementKey={new ValueKey(`publicHoliday${day.date.toIso8601String()}`)}
            headerPadding={NuvoPadding.all(8)}
            childrenPadding={NuvoPadding.symmetric({ horizontal: 8 })}
            childrenAlignment="stretch"
            title={
              <View style={styles.titleRow}>
                {title}
                <NuvoIcon icon={holidayIcon} color={theme.iconColor} />
                <View style={styles.smallGap} />
                <Text testID={testIdOf(keyAppend(elementKey, 'numberOfPeopleOff'))} style={textStyleOf(theme.textTheme.subtitle1, theme.iconColor)}>
                  {String(day.numberOfPeopleOnHoliday)}
                </Text>
              </View>
            }
          >
            <HolidayMembers day={day} elementKey={elementKey} />
          </NuvoExpansionTile>
        ) : (
          <View style={styles.cardBody}>{title}</View>
        )}
      </NuvoAnimatedSize>
    </LeftBorderCard>
  );
}

/** The members on holiday, grouped by holiday name in the order the day first names each. */
function HolidayMembers({ day, elementKey }: { readonly day: TeamCalendarDayData; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const groups = [...day.holidayToTeamMembers];
  if (groups.length === 1) {
    return (
      <View>
        {groups[0]![1].map((member, i) => (
          <TimeOffAvatar key={member.id ?? i} teamMember={member} size={40} elementKey={keyAppend(elementKey, `teamMember${i}`)} />
        ))}
      </View>
    );
  }
  return (
    <View>
      {groups.map(([name, members], k) => (
        <View key={`${k}`}>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
          <Text
            testID={testIdOf(keyAppend(elementKey, `holidayTitle${k}`))}
            numberOfLines={2}
            style={[textStyleOf(theme.textTheme.subtitle2), styles.holidayTitle]}
          >
            {name ?? ''}
          </Text>
          {members.map((member, i) => (
            <TimeOffAvatar
              key={member.id ?? i}
              teamMember={member}
              size={40}
              elementKey={keyAppend(elementKey, `holidayTitle${k}_teamMember${i}`)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, paddingRight: 8 },
  cards: { flex: 1, gap: 4 },
  dateLabel: { alignItems: 'center', paddingTop: 4 },
  dayBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', minWidth: 40 },
  dayNumber: { fontSize: 24, fontWeight: '500', lineHeight: 24 * 1.2, textAlign: 'center' },
  cardBody: { minHeight: 56, justifyContent: 'center', alignItems: 'stretch', padding: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // An item card's title row, with the gap of 8 after its icon.
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gap: { width: 8 },
  smallGap: { width: 4 },
  notes: { marginTop: 4 },
  divider: { height: 1, marginVertical: 4 },
  holidayTitle: { paddingVertical: 4 },
});
