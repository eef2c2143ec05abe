import { outlinedIcon, TarvelIcons, tarvelIcon, type NuvoIconData } from '@/design_system/icons/iconData';
import type { NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';

/** Which of the two colour sets of the time-off screens applies. */
export class _CalendarColorDelegate {
  constructor(readonly isDark: boolean) {
    Object.freeze(this);
  }

  static readonly light = new _CalendarColorDelegate(false);
  static readonly dark = new _CalendarColorDelegate(true);
}

/** The theme a colour set is read from: the current theme's brightness. */
export type CalendarThemeContext = Pick<NuvoTheme, 'brightness'>;

export const CalendarTheme = Object.freeze({
  /** The colour set of the theme: dark when its brightness is dark. */
  of(context: CalendarThemeContext): _CalendarColorDelegate {
    return context.brightness === 'dark' ? _CalendarColorDelegate.dark : _CalendarColorDelegate.light;
  },
});

/** The colour set of the theme in force. */
export function useCalendarTheme(): _CalendarColorDelegate {
  return CalendarTheme.of(useNuvoTheme());
}

/** What a row of the scheme tests. */
interface Entry {
  readonly isPublicHoliday: boolean;
  readonly status: TimeOffStatus | undefined;
  readonly type: TimeOffType | undefined;
}

/** One row of a table: a condition and its value in the dark and the light set. */
interface Row<V> {
  readonly when: (entry: Entry) => boolean;
  readonly dark: V;
  readonly light: V;
}

const always = () => true;

/** The strong colour of an entry (outlines, icons, headers), ARGB. First matching row wins. */
const primaryColors: ReadonlyArray<Row<number>> = [
  { when: (e) => e.isPublicHoliday, dark: 0xffb37f00, light: 0xffffb500 },
  { when: (e) => e.status === 'deleted', dark: 0xffc7384f, light: 0xffc7384f },
  { when: (e) => e.type === 'absence', dark: 0xff33acff, light: 0xff0073c2 },
  { when: always, dark: 0xff33ff33, light: 0xff006300 },
];

/** The fill of bars and cards, ARGB. First matching row wins. */
const secondaryColors: ReadonlyArray<Row<number>> = [
  { when: (e) => e.isPublicHoliday, dark: 0xffffb500, light: 0xffffe8b3 },
  { when: (e) => e.status === 'pending' && e.type === 'absence', dark: 0xff0088ec, light: 0xffe6f1fa },
  { when: (e) => e.status === 'pending', dark: 0xff41a441, light: 0xffe6f5e6 },
  { when: (e) => e.status === 'provisional' && e.type === 'absence', dark: 0xff2981bc, light: 0xff7fbbe3 },
  { when: (e) => e.status === 'deleted', dark: 0xffc7384f, light: 0xffc7384f },
  { when: (e) => e.type === 'absence', dark: 0xff33acff, light: 0xff0073c2 },
  { when: always, dark: 0xff33ff33, light: 0xff006300 },
];

/** The icon of an entry, the same in both sets. First matching row wins. */
const icons: ReadonlyArray<Row<NuvoIconData>> = [
  { when: (e) => e.isPublicHoliday, dark: outlinedIcon(59972), light: outlinedIcon(59972) },
  { when: (e) => e.status === 'approved', dark: outlinedIcon(59968), light: outlinedIcon(59968) },
  { when: (e) => e.status === 'provisional', dark: tarvelIcon(TarvelIcons.provisional), light: tarvelIcon(TarvelIcons.provisional) },
  { when: (e) => e.status === 'rejected', dark: outlinedIcon(59969), light: outlinedIcon(59969) },
  { when: (e) => e.status === 'deleted', dark: outlinedIcon(59914), light: outlinedIcon(59914) },
  { when: always, dark: tarvelIcon(TarvelIcons.pending), light: tarvelIcon(TarvelIcons.pending) },
];

function pick<V>(table: ReadonlyArray<Row<V>>, entry: Entry, theme: _CalendarColorDelegate): V {
  const row = table.find((candidate) => candidate.when(entry)) ?? table[table.length - 1]!;
  return theme.isDark ? row.dark : row.light;
}

/**
 * The colours and icon of one time-off entry: an item of a type and status,
 * or a public holiday (which has neither). Built with nothing but a theme it
 * describes a pending holiday.
 */
export class TimeOffUtilities {
  readonly type: TimeOffType | undefined;
  readonly status: TimeOffStatus | undefined;
  readonly isPublicHoliday: boolean;
  readonly theme: _CalendarColorDelegate;

  /**
   * `type` and `status` not passed are a holiday and pending; passed as none
   * they stay none. `theme` wins over `context`, the theme the colour set is read from; with
   * neither the light set applies.
   */
  constructor(
    fields: {
      type?: TimeOffType;
      status?: TimeOffStatus;
      isPublicHoliday?: boolean;
      theme?: _CalendarColorDelegate;
      context?: CalendarThemeContext;
    } = {},
  ) {
    this.isPublicHoliday = fields.isPublicHoliday ?? false;
    // A type or status passed as none stays none (an item without a status); only one not passed takes the default.
    this.type = this.isPublicHoliday ? undefined : 'type' in fields ? fields.type : 'holiday';
    this.status = this.isPublicHoliday ? undefined : 'status' in fields ? fields.status : 'pending';
    this.theme = fields.theme ?? (fields.context === undefined ? _CalendarColorDelegate.light : CalendarTheme.of(fields.context));
    Object.freeze(this);
  }

  get primaryColor(): number {
    return TimeOffUtilities.getPrimaryColor(this.isPublicHoliday, this.status, this.theme, this.type);
  }

  get secondaryColor(): number {
    return TimeOffUtilities.getSecondaryColour(this.isPublicHoliday, this.status, this.theme, this.type);
  }

  get icon(): NuvoIconData {
    return pick(icons, { isPublicHoliday: this.isPublicHoliday, status: this.status, type: this.type }, this.theme);
  }

  static getPrimaryColor(
    isPublicHoliday: boolean,
    status: TimeOffStatus | undefined,
    theme: _CalendarColorDelegate,
    type: TimeOffType | undefined,
  ): number {
    return pick(primaryColors, { isPublicHoliday, status, type }, theme);
  }

  static getSecondaryColour(
    isPublicHoliday: boolean,
    status: TimeOffStatus | undefined,
    theme: _CalendarColorDelegate,
    type: TimeOffType | undefined,
  ): number {
    return pick(secondaryColors, { isPublicHoliday, status, type }, theme);
  }
}
