import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type OutlinedGlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The standard Material icons the app draws. The icon font keeps only these
 * glyphs: a new one is named here, then scripts/assets/subset-fonts.ts is run.
 */
export const materialIconNames = [
  'add',
  'arrow-back',
  'arrow-back-ios',
  'arrow-drop-down',
  'backspace',
  'cancel',
  'chevron-left',
  'chevron-right',
  'clear',
  'close',
  'content-copy',
  'done',
  'error',
  'expand-more',
  'fingerprint',
  'help-outline',
  'home',
  'info',
  'menu',
  'more-vert',
  'notifications',
  'people-outline',
  'search',
  'share',
  'subject',
  'supervisor-account',
  'today',
  'view-list',
  'warning',
] as const;

export type MaterialIconName = (typeof materialIconNames)[number];

/** An icon: a glyph of the outlined set or of the app's own set by code point, or a standard Material icon by name. */
export type NuvoIconData =
  | { readonly set: 'outlined'; readonly codePoint: number }
  | { readonly set: 'tarvel'; readonly codePoint: number }
  | { readonly set: 'material'; readonly name: MaterialIconName };

/**
 * The outlined icon set by code point. Each entry is the glyph of the bundled
 * outline font that shows the meaning the code point has in this app.
 */
export const outlinedGlyphs: ReadonlyMap<number, OutlinedGlyphName> = new Map<number, OutlinedGlyphName>([
  [58386, 'camera-outline'], // change the profile picture
  [59675, 'plus'], // add (a login URL)
  [59697, 'email-outline'], // e-mail field
  [59727, 'cash'], // currency field
  [59728, 'paperclip'], // attachment
  [59817, 'comment-text-outline'], // time-off reason
  [59852, 'checkbox-blank-outline'], // a flag that is false
  [59853, 'checkbox-marked-outline'], // a flag that is true
  [59865, 'close'], // cancel
  [59886, 'card-account-details-outline'], // contact details
  [59911, 'calendar-range-outline'], // dates and duration
  [59914, 'trash-can-outline'], // deleted time off
  [59916, 'delete-outline'], // delete
  [59925, 'account-switch-outline'], // cross reports and managers
  [59948, 'check-circle-outline'], // success
  [59959, 'pencil-outline'], // edit
  [59964, 'alert-circle-outline'], // error
  [59968, 'calendar-check-outline'], // approved time off
  [59969, 'calendar-remove-outline'], // rejected time off
  [59972, 'flag-outline'], // public holiday
  [59973, 'logout'], // sign out
  [59986, 'account-outline'], // person
  [60076, 'numeric'], // number field
  [60082, 'refresh'], // fetch again
  [60112, 'home-outline'], // home tab
  [60130, 'information-outline'], // information
  [60137, 'calendar-plus-outline'], // add to the device calendar
  [60178, 'link-variant'], // URL field
  [60180, 'format-list-bulleted'], // pick-list field
  [60205, 'phone-outline'], // phone field
  [60216, 'map-marker-outline'], // location
  [60259, 'dots-vertical'], // more actions
  [60294, 'text-long'], // text-area field
  [60300, 'bell-outline'], // actions tab
  [60306, 'open-in-new'], // link that opens outside
  [60325, 'account-group-outline'], // people on holiday
  [60347, 'cellphone'], // mobile phone
  [60451, 'clock-outline'], // time field
  [60487, 'cog-outline'], // settings
  [60488, 'bookmark-outline'], // reference field
  [60493, 'format-text'], // text field
  [60540, 'view-carousel-outline'], // welcome screens
  [60546, 'message-text-outline'], // send a message
  [60582, 'account-supervisor-outline'], // people tab
  [60625, 'badge-account-horizontal-outline'], // job title
  [60627, 'calendar-today-outline'], // today, date field, time-off tab
  [60628, 'toggle-switch-outline'], // flag field
  [60693, 'lock-outline'], // encrypted field
  [60696, 'alert-outline'], // warning
  [60707, 'web'], // full website
  [60717, 'briefcase-outline'], // work details, function
]);

/** The code points of the app's own icon set, `TarvelIcons`. */
export const TarvelIcons = Object.freeze({
  fontFamily: 'TarvelIcons',
  /** A time-off request waiting for a decision. */
  pending: 59392,
  /** A provisional time-off request. */
  provisional: 59393,
  /** Leave (the holiday overview). */
  leave: 59399,
  /** The calendar view of the time-off tab. */
  calendarView: 59400,
});

export function outlinedIcon(codePoint: number): NuvoIconData {
  return { set: 'outlined', codePoint };
}

export function tarvelIcon(codePoint: number): NuvoIconData {
  return { set: 'tarvel', codePoint };
}

export function materialIcon(name: MaterialIconName): NuvoIconData {
  return { set: 'material', name };
}

/** The outlined glyphs the design system itself draws. */
export const OutlinedIcons = Object.freeze({
  warning: outlinedIcon(60696),
  error: outlinedIcon(59964),
  success: outlinedIcon(59948),
  info: outlinedIcon(60130),
  person: outlinedIcon(59986),
});
