/*
 * Checks which colours and icon a time-off entry gets from its type, status and holiday flag. One
 * table holds the expected values for both themes and runs once per theme, with the column index
 * choosing the dark or light half of each pair. The remaining tests cover how the constructor
 * fills in or drops what it is given and how it settles on a theme.
 */
import { outlinedIcon, TarvelIcons, tarvelIcon, type NuvoIconData } from '@/design_system/icons/iconData';
import { NuvoThemeDataService } from '@/design_system/theme/NuvoThemeDataService';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { CalendarTheme, TimeOffUtilities, _CalendarColorDelegate } from './TimeOffUtilities';

/**
 * Each key is optional so that a row can leave one out or pass it as undefined; the constructor
 * treats the two differently. The last row relies on this: its explicit undefined status keeps the
 * plain absence colour, where a left-out status would count as pending.
 */
type Fields = { type?: TimeOffType; status?: TimeOffStatus; isPublicHoliday?: boolean };
/**
 * Pairs run [dark, light], matching the column numbers 0 and 1 given with the themes below.
 */
const holidayP = [0xff33ff33, 0xff006300] as const;
const absenceP = [0xff33acff, 0xff0073c2] as const;
const red = [0xffc7384f, 0xffc7384f] as const;

// [case, fields, primary [dark, light], secondary [dark, light], icon]
const rows: [string, Fields, readonly [number, number], readonly [number, number], NuvoIconData][] = [
  ['a public holiday built as a deleted absence', { isPublicHoliday: true, type: 'absence', status: 'deleted' }, [0xffb37f00, 0xffffb500], [0xffffb500, 0xffffe8b3], outlinedIcon(59972)],
  ['a pending absence', { type: 'absence', status: 'pending' }, absenceP, [0xff0088ec, 0xffe6f1fa], tarvelIcon(59392)],
  ['a pending holiday', { type: 'holiday', status: 'pending' }, holidayP, [0xff41a441, 0xffe6f5e6], tarvelIcon(59392)],
  ['a provisional absence', { type: 'absence', status: 'provisional' }, absenceP, [0xff2981bc, 0xff7fbbe3], tarvelIcon(59393)],
  ['a provisional holiday', { type: 'holiday', status: 'provisional' }, holidayP, holidayP, tarvelIcon(59393)],
  ['a deleted absence', { type: 'absence', status: 'deleted' }, red, red, outlinedIcon(59914)],
  ['a deleted holiday', { type: 'holiday', status: 'deleted' }, red, red, outlinedIcon(59914)],
  ['an approved absence', { type: 'absence', status: 'approved' }, absenceP, absenceP, outlinedIcon(59968)],
  ['an approved holiday', { type: 'holiday', status: 'approved' }, holidayP, holidayP, outlinedIcon(59968)],
  ['a rejected absence', { type: 'absence', status: 'rejected' }, absenceP, absenceP, outlinedIcon(59969)],
  ['a rejected holiday', { type: 'holiday', status: 'rejected' }, holidayP, holidayP, outlinedIcon(59969)],
  ['an absence without a status', { type: 'absence', status: undefined }, absenceP, absenceP, tarvelIcon(59392)],
];

describe('TimeOffUtilities', () => {
  describe.each([
    ['dark', 0],
    ['light', 1],
  ] as const)('in the %s theme', (brightness, column) => {
    const theme = CalendarTheme.of({ brightness });
    it.each(rows)('%s', (_, fields, primary, secondary, icon) => {
      // The spread hands on just the keys a row has, so no default is hidden by an undefined that
      // the row never mentioned.
      const utilities = new TimeOffUtilities({ ...fields, theme });
      expect([utilities.primaryColor, utilities.secondaryColor]).toEqual([primary[column], secondary[column]]);
      expect(utilities.icon).toEqual(icon);
      // The static methods get the instance's own fields, not the row's, so a public holiday
      // passes undefined for type and status here. Getter and static method must agree on the same
      // colour.
      expect(TimeOffUtilities.getPrimaryColor(utilities.isPublicHoliday, utilities.status, theme, utilities.type)).toBe(primary[column]);
      expect(TimeOffUtilities.getSecondaryColour(utilities.isPublicHoliday, utilities.status, theme, utilities.type)).toBe(secondary[column]);
    });
  });

  it('drops the type and status of a public holiday', () => {
    // The absence and the deleted status are given on purpose: neither may survive next to the
    // holiday flag.
    const holiday = new TimeOffUtilities({ isPublicHoliday: true, type: 'absence', status: 'deleted' });
    expect([holiday.type, holiday.status]).toEqual([undefined, undefined]);
  });

  it('built from a context alone is a pending holiday of that theme', () => {
    const service = new NuvoThemeDataService();
    const light = new TimeOffUtilities({ context: service.light() });
    // Neither type nor status is passed, so both take their defaults.
    expect([light.type, light.status, light.theme.isDark]).toEqual(['holiday', 'pending', false]);
    expect([light.secondaryColor, light.primaryColor, light.icon]).toEqual([0xffe6f5e6, 0xff006300, tarvelIcon(TarvelIcons.pending)]);
    // An identity check: the same brightness always yields the one shared colour set, not an equal
    // copy.
    expect(new TimeOffUtilities({ context: service.dark() }).theme).toBe(_CalendarColorDelegate.dark);
    // A theme given wins over the context.
    expect(new TimeOffUtilities({ context: service.dark(), theme: _CalendarColorDelegate.light }).theme.isDark).toBe(false);
  });
});
