/*
 * Draws one time-off item as a title tile and, below it, an optional details tile. The component
 * takes theme and texts from context, then collects the details from top to bottom: arrival date,
 * field values, certificate. Each helper returns finished nodes, or null when it has nothing, and
 * is told whether something already stands above it, since that decides its divider; the order of
 * the calls therefore matters. All labelled values go through one row builder, which keeps their
 * layout and test IDs alike. While loading, a skeleton replaces the title and no details are
 * built.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { NuvoTile } from '@/design_system/components/cards/NuvoTile';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { FormFieldModel } from '@/model/form_fields/FormFieldModel';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { ViewFileButton, _defaultProvider } from '../../core/view_file_button/ViewFileButton';
import { TimeOffAvatar } from './TimeOffAvatar';
import { TimeOffUtilities } from './TimeOffUtilities';

/** The outlined glyph of an item's certificate. */
const certificateGlyph = 59728;

export interface TimeOffSummaryProps {
  readonly timeOffItem: TimeOffItem;
  /** Show the details card when the item has anything for it. */
  readonly showDetails: boolean;
  /** The title card's skeleton instead of its content, and no details card. */
  readonly isLoading: boolean;
  /** The item's person above the title. */
  readonly showAvatar: boolean;
  /**
   * Prefix of the test IDs within the summary: with the key "summary" the title is
   * summary_summaryTitle, without a key just summaryTitle.
   */
  readonly elementKey?: ElementKey;
}

/** The dates of the title card: the start, " -", the end on its own line, and "(Provisional)" after a provisional end. */
export function summaryDatesText(texts: TimeOffLocalisations, item: TimeOffItem): string {
  // An unknown date becomes an empty string, so an item without an end date still keeps the " -"
  // and an empty second line.
  const date = (value: TimeOffItem['startDate']) => (value === undefined ? '' : texts.formatFullDate(value));
  const dates = `${date(item.startDate)} -\n${date(item.endDate)}`;
  // Only an explicit true adds the mark; an undefined flag counts as a firm end. A provisional end
  // on July 10 gives "Monday, July 6, 2026 -\nFriday, July 10, 2026 (Provisional)".
  return item.endDateProvisional === true ? `${dates} (${texts.statusProvisional})` : dates;
}

/** One labelled value of the details card. */
interface FieldProps {
  /**
   * The bare glyph number; the row builder looks it up among the outlined icons.
   */
  readonly icon: number;
  readonly label: string;
  /**
   * Serves both as the test ID of the label and as the React key of the whole row, so it must
   * differ between rows of one card.
   */
  readonly labelKey: ElementKey;
  readonly theme: NuvoTheme;
  /**
   * Always needed, even with a value icon: it then becomes the accessible name of that icon
   * instead of visible text.
   */
  readonly valueText: string;
  readonly valueKey: ElementKey;
  /**
   * Decided by the caller, because a row does not know what stands above it.
   */
  readonly withDivider: boolean;
  /** Shown in place of the value text. */
  readonly valueIcon?: number;
}

/**
 * Called as a plain function, not mounted as a component, so the key on its outer View is the one
 * React sees when the row sits in the details array. For the same reason the theme comes in as an
 * argument instead of from a hook.
 */
function _getField({ icon, label, labelKey, theme, valueText, valueKey, withDivider, valueIcon }: FieldProps): ReactNode {
  return (
    <View key={labelKey.value} style={styles.field}>
      {withDivider ? (
        <View style={styles.dividerSpace}>
          <View style={[styles.dividerLine, { backgroundColor: cssColor(theme.dividerColor) }]} />
        </View>
      ) : null}
      <View style={styles.fieldLabelRow}>
        <NuvoIcon icon={outlinedIcon(icon)} color={theme.primaryIconColor} />
        <View style={styles.gap4} />
        <Text testID={labelKey.value} style={[textStyleOf(theme.textTheme.subtitle2), styles.fill]}>
          {label}
        </Text>
      </View>
      <View style={styles.valueSpace}>
        {valueIcon === undefined ? (
          <Text testID={valueKey.value} style={[textStyleOf(theme.textTheme.caption), styles.bold]}>
            {valueText}
          </Text>
        ) : (
          <View testID={valueKey.value} role="img" aria-label={valueText} style={styles.valueIcon}>
            <NuvoIcon icon={outlinedIcon(valueIcon)} color={theme.primaryIconColor} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Gives null unless the item is parental and its arrival date is known; a date on an item that is
 * not parental stays hidden. The caller also reads the null as "nothing above the first field", so
 * it must not be replaced by an empty node. The row itself comes first in the card and never has a
 * divider.
 */
function _getDueDateField(item: TimeOffItem, texts: TimeOffLocalisations, theme: NuvoTheme, elementKey?: ElementKey): ReactNode {
  if (item.parental !== true || item.expectedArrivalDate === undefined) return null;
  return _getField({
    icon: FormFieldModel.getFieldIcon('date'),
    label: texts.expectedArrivalDate,
    labelKey: keyAppend(elementKey, 'labelArrivalDate'),
    theme,
    valueText: texts.formatFullDate(item.expectedArrivalDate),
    valueKey: keyAppend(elementKey, 'valueArrivalDate'),
    withDivider: false,
  });
}

/** The fields with a value, numbered from 0 over all sets; a divider above all but the first, or above all after the arrival date. */
function _getFieldSets(
  item: TimeOffItem,
  texts: TimeOffLocalisations,
  theme: NuvoTheme,
  afterArrivalDate: boolean,
  elementKey?: ElementKey,
): ReactNode[] {
  // Doubles as the counter of the rows shown so far, across all sets.
  const shown: ReactNode[] = [];
  for (const fieldSet of item.fieldSets) {
    for (const field of fieldSet.fields) {
      const valueText = field.localisedDisplayString(texts);
      // Skipped before a number is taken, so fields without a value leave neither a gap in the
      // numbering nor a stray divider.
      if (valueText === '') continue;
      // The position among the rows shown, not the index within the set. With "Empty" blank and
      // "Notes" filled, Notes gets 0; with one value in each of two sets, the second set goes on
      // with 1. This keeps the keys unique over all sets.
      const n = shown.length;
      // The divider rule traced for two values: after an arrival date both n = 0 and n = 1 get
      // one, without it only n = 1 does. Only a boolean field passes a value icon; for other types
      // it stays undefined, which makes the row show the text.
      shown.push(
        _getField({
          icon: field.icon,
          label: field.label ?? '',
          labelKey: keyAppend(elementKey, `label${n}`),
          theme,
          valueText,
          valueKey: keyAppend(elementKey, `value${n}`),
          withDivider: afterArrivalDate || n >= 1,
          valueIcon: field.type === 'boolean' ? field.booleanDisplayIcon : undefined,
        }),
      );
    }
  }
  return shown;
}

function _getCertificate(
  attachment: RemoteFileDetails,
  texts: TimeOffLocalisations,
  theme: NuvoTheme,
  withDivider: boolean,
  elementKey?: ElementKey,
): ReactNode {
  // This View, not the row inside it, becomes the entry of the details array, so it carries the
  // key. Row and download button share it and count as one part of the card, with no divider
  // between them.
  return (
    <View key="certificate">
      {_getField({
        icon: certificateGlyph,
        label: texts.certificate,
        labelKey: keyAppend(elementKey, 'certificateLabel'),
        theme,
        valueText: attachment.fileName,
        valueKey: keyAppend(elementKey, 'certificateValue'),
        withDivider,
      })}
      <View style={styles.fileButton}>
        <ViewFileButton file={attachment} serviceFactory={_defaultProvider} elementKey={elementKey} />
      </View>
    </View>
  );
}

/** The title card's content: the avatar row, then the kind icon beside the summary and the dates. */
function _getTitle(props: TimeOffSummaryProps, texts: TimeOffLocalisations, theme: NuvoTheme): ReactNode {
  const { timeOffItem: item, showAvatar, elementKey } = props;
  // The theme goes in as the context, from which the light or dark colour set is chosen. Type and
  // status are always passed, even when undefined, so an item without a status is not taken for
  // pending: an absence then keeps the plain absence colour on its band, though its icon is the
  // pending one.
  const utilities = new TimeOffUtilities({ type: item.type, status: item.status, context: theme });
  // Used twice: as the visible title and as the accessible name of the kind icon.
  const summary = texts.timeOffItemSummary(item);
  // The card covers the band except for its 16 of left padding, so the secondary colour shows as a
  // strip along the left edge. The avatar needs both the flag and a known team member; without
  // either the title row comes first.
  return (
    <View style={[styles.band, { backgroundColor: cssColor(utilities.secondaryColor) }]}>
      <View style={[styles.titleCard, { backgroundColor: cssColor(theme.cardColor) }]}>
        {showAvatar && item.teamMember !== undefined ? (
          <TimeOffAvatar
            elementKey={keyAppend(elementKey, 'avatar')}
            teamMember={item.teamMember}
            size={64}
            textStyle={{ ...textStyleOf(theme.textTheme.headline6), fontWeight: '400' }}
          />
        ) : null}
        <View style={styles.titleRow}>
          <View style={styles.kindIcon} role="img" aria-label={summary}>
            <NuvoIcon icon={utilities.icon} size={28} color={utilities.primaryColor} />
          </View>
          <View style={styles.fill}>
            <Text testID={keyAppend(elementKey, 'summaryTitle').value} style={[textStyleOf(theme.textTheme.headline6), styles.regular, styles.summary]}>
              {summary}
            </Text>
            <Text testID={keyAppend(elementKey, 'summaryDates').value} style={textStyleOf(theme.textTheme.bodyText1)}>
              {summaryDatesText(texts, item)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The title card's skeleton, shaped like its content. */
function _loadingState(theme: NuvoTheme, elementKey?: ElementKey): ReactNode {
  // Reuses the band, card and icon styles of the real content, and its blocks follow the same
  // measures: 28 by 28 for the icon, and 8 below the first line as under the summary. Without an
  // avatar to stack, card and row are one View here. A change to the title's layout needs the same
  // change here.
  return (
    <NuvoLoadingParent testID={keyAppend(elementKey, 'summaryLoading').value}>
      <View style={[styles.band, { backgroundColor: cssColor(theme.splashColor) }]}>
        <View style={[styles.titleCard, styles.titleRow, { backgroundColor: cssColor(theme.cardColor) }]}>
          <View style={styles.kindIcon}>
            <NuvoLoadingContent width={28} height={28} borderRadius={4} />
          </View>
          <View style={styles.fill}>
            <NuvoLoadingContent height={20} scaleWithText borderRadius={4} padding={NuvoPadding.only({ bottom: 8, right: 40 })} />
            <NuvoLoadingContent height={16} scaleWithText borderRadius={4} padding={NuvoPadding.only({ right: 80 })} />
          </View>
        </View>
      </View>
    </NuvoLoadingParent>
  );
}

/**
 * One time-off item: a title card (kind icon, summary, dates, optionally the
 * person) and, when asked and the item has any, a details card with the
 * expected arrival date, the field values and the certificate.
 */
export function TimeOffSummary(props: TimeOffSummaryProps) {
  const { timeOffItem: item, showDetails, isLoading, elementKey } = props;
  // Both hooks run before any branch on the props, as React needs the same hooks in the same order
  // on each render.
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  let details: ReactNode[] = [];
  if (showDetails && !isLoading) {
    // Comes before the fields because its result tells them whether their first row needs a
    // divider.
    const arrival = _getDueDateField(item, texts, theme, elementKey);
    const fields = _getFieldSets(item, texts, theme, arrival !== null, elementKey);
    // Dropping the null makes the length count real rows. A null left in would give a length of 1
    // for an item with nothing to show, which would open an empty card and put a divider above a
    // lone certificate.
    details = [arrival, ...fields].filter((part) => part !== null);
    if (item.attachment !== undefined) {
      // The length is read before the push, so it counts only what stands above the certificate: 0
      // for a lone attachment, hence no divider, and 3 after an arrival date and two values, hence
      // one.
      details.push(_getCertificate(item.attachment, texts, theme, details.length > 0, elementKey));
    }
  }
  // While loading the title is not built at all and the details stay empty, so the second tile is
  // only ever drawn with isLoading false and needs no skeleton of its own.
  return (
    <View testID={testIdOf(elementKey)}>
      <NuvoTile isLoading={isLoading} padding={NuvoPadding.zero} loadingContent={_loadingState(theme, elementKey)}>
        {isLoading ? null : _getTitle(props, texts, theme)}
      </NuvoTile>
      {details.length > 0 ? (
        <View testID={keyAppend(elementKey, 'details').value} style={styles.detailsSpace}>
          <NuvoTile isLoading={isLoading} padding={NuvoPadding.all(16)} loadingContent={null}>
            {details}
          </NuvoTile>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The divider's line, 1 high, is centred in a space of 32, and that space is the whole gap between
 * two rows; the rows add no margin of their own. The fill style lets a text take the width left
 * beside an icon, so long texts wrap within the row.
 */
const styles = StyleSheet.create({
  band: { paddingLeft: 16, borderRadius: 4 },
  titleCard: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  kindIcon: { paddingTop: 4, paddingLeft: 4, marginRight: 16 },
  fill: { flex: 1 },
  regular: { fontWeight: '400' },
  summary: { marginBottom: 8 },
  field: { alignItems: 'flex-start', alignSelf: 'stretch' },
  dividerSpace: { height: 32, justifyContent: 'center', alignSelf: 'stretch' },
  dividerLine: { height: 1 },
  fieldLabelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap4: { width: 4 },
  valueSpace: { marginTop: 8 },
  bold: { fontWeight: '700' },
  valueIcon: { alignSelf: 'flex-start' },
  fileButton: { marginTop: 8, alignSelf: 'flex-end' },
  detailsSpace: { marginTop: 16 },
});
