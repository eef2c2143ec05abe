/*
 * Shows time-off items as summaries, options lists, a full item screen and overlap cards, all from
 * fixtures built once when the module loads. Summaries and overlap cards are handed their items
 * directly. The options lists and the item screen get only an id, so their items must also be in
 * the store that the fixture state fills. Two buttons open the options sheet and the
 * add-to-calendar dialog on demand. The store belongs to this showcase, so what its parts dispatch
 * stays out of the store of the surrounding app.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TimeOffState } from '@/core/redux/states/time_off/TimeOffState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoBottomSheet } from '@/design_system/components/feedback/NuvoBottomSheet';
import { useNuvoBuildContext } from '@/design_system/components/feedback/NuvoBuildContext';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { showNuvoModalBottomSheet } from '@/design_system/components/feedback/showNuvoBottomSheets';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { Operations } from '@/mobile_http_client/model/Operations';
import { FormFieldModel } from '@/model/form_fields/FormFieldModel';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTime } from '@/shared/utilities/DateTime';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { DeviceCalendar } from '@/platform/calendar/Port';
import { NuvoPageFlash } from '../core/NuvoPageFlash';
import { timeOffAddToCalendarDialog } from '../time_off/common/AddToCalendarDialog';
import { noExcludedOperations, TimeOffOptionsList, timeOffOptionsSheetChildren } from '../time_off/common/TimeOffOptionsList';
import { TimeOffOverlaps } from '../time_off/common/TimeOffOverlaps';
import { TimeOffSummary } from '../time_off/common/TimeOffSummary';
import { TimeOffViewContainer } from '../time_off/crud/view/TimeOffViewContainer';
import { useAppServices } from '../core/AppServicesContext';

// Members without pictures: the sheet is not signed in, so no picture could be fetched.
const me = new TimeOffTeamMember({ id: 'showcaseMe', name: 'Jo Doe', isCurrentTeamMember: true });
const sam = new TimeOffTeamMember({ id: 'showcaseSam', name: 'Sam Lindqvist' });
const kim = new TimeOffTeamMember({ id: 'showcaseKim', name: 'Kim Oberhofer' });
/**
 * Months count from 1, so day(12, 18) is 18 December. The year is fixed, which keeps the fixtures
 * the same whatever today's date is.
 */
const day = (month: number, d: number) => DateTime.local(2026, month, d);
const annualLeave = NuvoTextOption({ value: 'AL', name: 'Annual Leave' });
const parentalLeave = NuvoTextOption({ value: 'PL', name: 'Parental Leave' });
const sickLeave = NuvoTextOption({ value: 'SL', name: 'Sick Leave' });

/**
 * Fills in a five-day annual leave from 6 to 10 July and lets the caller override any part of it.
 * The spread comes last so that the caller's fields win, even one passed explicitly as undefined.
 * The duration is not computed: a fixture with other dates must state its own, as the overlap on 7
 * and 8 July does with 2.
 */
const item = (fields: TimeOffItemFields) =>
  new TimeOffItem({ reason: annualLeave, startDate: day(7, 6), endDate: day(7, 10), duration: 5, inHours: false, type: 'holiday', ...fields });

/**
 * Serves several parts at once: the loading and the loaded summary, the options sheet behind the
 * button, and the title text for the calendar dialog. Its id must stay set, because the sheet
 * opener asserts it.
 */
const own = item({ id: 'showcaseOwn', teamMember: me, status: 'approved', operations: new Operations(['edit', 'delete']) });
/**
 * One item, not a list: a pending request of sam's whose end date is still provisional. It carries
 * four operations, the most of these fixtures.
 */
const teamMembers = item({
  id: 'showcaseTeam',
  teamMember: sam,
  status: 'pending',
  endDateProvisional: true,
  operations: new Operations(['approve', 'reject', 'edit', 'delete']),
});
/**
 * Overrides every default of the factory except inHours, and adds what the plain holidays lack: an
 * arrival date inside the leave, custom fields and an attachment. The two fields have different
 * value kinds, a text and a flag, so that both renderings appear. The summary, the embedded item
 * screen and one options list all use this item.
 */
const parental = item({
  id: 'showcaseParental',
  teamMember: kim,
  reason: parentalLeave,
  type: 'absence',
  status: 'provisional',
  startDate: day(9, 1),
  endDate: day(12, 18),
  duration: 77,
  parental: true,
  expectedArrivalDate: day(9, 14),
  fieldSets: [
    new FormFieldSet({
      name: 'Details',
      order: 1,
      fields: [
        new FormFieldModel({ type: 'textArea', valueKind: 'text', label: 'Notes', value: 'Handover to Sam from August.', order: 1, path: 'xPLR7__Notes__c' }),
        new FormFieldModel({ type: 'boolean', valueKind: 'flag', label: 'Paid leave', value: true, order: 2, path: 'xPLR7__Paid__c' }),
      ],
    }),
  ],
  attachment: new RemoteFileDetails('Maternity-certificate.pdf', { attachmentId: '00PDV0000000199AAA', url: '/servlet/servlet.FileDownload?file=00PDV0000000199AAA' }),
  operations: new Operations(['approve', 'confirm', 'reject']),
});
/**
 * Keeps the default dates and has no operations of its own; its crud status marks the details as
 * still being fetched, which is the state its options list is there to show.
 */
const fetching = item({ id: 'showcaseFetching', teamMember: me, status: 'pending', crudStatus: new ItemCrudStatus({ status: 'isFetchingData' }) });
/**
 * Both lie within own's leave of 6 to 10 July, one on the 7th and 8th, the other on the 9th. They
 * reach the card as a prop and are not in the store, so nothing could find them there by id.
 */
const overlaps = [
  item({ id: 'showcaseOverlap1', teamMember: sam, status: 'approved', startDate: day(7, 7), endDate: day(7, 8), duration: 2 }),
  item({ id: 'showcaseOverlap2', teamMember: kim, reason: sickLeave, type: 'absence', status: 'pending', startDate: day(7, 9), endDate: day(7, 9), duration: 1 }),
];

/** The items the options lists look up, in the sheet's own store. */
function fixtureState(): AppState {
  // Each copyWith replaces one level and keeps its siblings, so only the personal calendar differs
  // from the loading state. All four items sit in the calendar of me, including those of sam and
  // kim, because the parts below look them up there by id. An item that is to be shown by id has
  // to be added to this list.
  return AppState.loading().copyWith({
    timeOffState: TimeOffState.init().copyWith({
      personalTimeOffState: PersonalTimeOffState.init.copyWith({
        isInitialLoading: false,
        calendarData: new CalendarData({ teamMember: me, timeOffItems: [own, teamMembers, parental, fetching] }),
      }),
    }),
  });
}

/**
 * Reads the theme itself, so the showcase around it needs no theme hook of its own.
 */
function Caption({ children }: { readonly children: ReactNode }) {
  const theme = useNuvoTheme();
  return <Text style={[textStyleOf(theme.textTheme.caption), styles.caption]}>{children}</Text>;
}

/** The options lists shown as their sheet shows them: caption, item, key. */
const optionLists: ReadonlyArray<readonly [string, TimeOffItem, string]> = [
  ['Options: a holiday, nothing excluded', teamMembers, 'showcaseOptionsTeam'],
  ['Options: an absence to approve, confirm or reject', parental, 'showcaseOptionsParental'],
  ['Options: details loading', fetching, 'showcaseOptionsFetching'],
];

/** The sheet's forms would open over the item screen: here they go nowhere. */
const noNavigator = () => null;

/** Opens the item screen's options sheet for the own item (the add-to-calendar entry comes with its own component). */
function OptionsSheetOpener({ name }: { readonly name: string }) {
  // Read in a component of its own that is rendered below the overlay host. Called in
  // TimeOffItemShowcase, the hook would see only the contexts above that host, because a component
  // does not read the providers it renders itself.
  const context = useNuvoBuildContext();
  // The sheet's children are built at each press, so they take the divider colour of the theme in
  // force at that time.
  const open = () =>
    showNuvoModalBottomSheet(
      timeOffOptionsSheetChildren({ timeOffItemId: own.id!, showOptions: true, dividerColor: context.theme.dividerColor, navigator: noNavigator }),
      context,
    );
  // The key ends in the showcase's name, which keeps the buttons apart when several showcases are
  // on screen together.
  return (
    <NuvoTertiaryButton elementKey={new ValueKey(`showcaseOpenTimeOffOptions${name}`)} onPressed={open}>
      Open the item screen&apos;s options sheet
    </NuvoTertiaryButton>
  );
}

/**
 * Both can be written to, and the default one comes second, so position in the list and default
 * status can be told apart.
 */
const deviceCalendars: ReadonlyArray<DeviceCalendar> = [
  { id: 'showcaseWork', name: 'Work', isReadOnly: false, isDefault: false },
  { id: 'showcaseHome', name: 'Home', isReadOnly: false, isDefault: true },
];

/** Opens the add-to-calendar dialog as the sheet's entry shows it, with two calendars to choose from. */
function AddToCalendarDialogOpener({ name }: { readonly name: string }) {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // Lives in this component, so opening or closing the dialog renders only the opener again and
  // not the whole showcase.
  const [open, setOpen] = useState(false);
  // The dialog is made by a plain function call inside a condition, so that function must not use
  // hooks: their number would change between renders. The returned element is mounted while the
  // flag is true and removed when the last argument, the close callback, sets it to false.
  return (
    <>
      <NuvoTertiaryButton elementKey={new ValueKey(`showcaseOpenAddToCalendar${name}`)} onPressed={() => setOpen(true)}>
        Open the add-to-calendar dialog
      </NuvoTertiaryButton>
      {open ? (
        timeOffAddToCalendarDialog(texts, deviceCalendars, texts.timeOffItemTypeStatus(own), () => setOpen(false))
      ) : null}
    </>
  );
}

/** The item's summary in its four looks, its options lists as the sheet shows them, and the overlaps card. */
export function TimeOffItemShowcase({ name }: { readonly name: string }) {
  const { errorReporter } = useAppServices();
  // Built on the first render and then kept. Building it on every render would throw away what the
  // lists and the item screen have dispatched.
  const [store] = useState(() => createAppStore([], fixtureState(), errorReporter));
  // Inside the map over the options lists, item is the list entry's item and hides the factory of
  // the same name. The id assertions hold because each of these fixtures sets an id; a new entry
  // needs one too, and a place in fixtureState.
  return (
    <Provider store={store}>
      <NuvoOverlayHost>
        <NuvoPageFlash>
          <View testID={`showcaseTimeOffItem${name}`}>
            <Caption>Summary, loading</Caption>
            <TimeOffSummary timeOffItem={own} showDetails isLoading showAvatar={false} />
            <Caption>Own item</Caption>
            <TimeOffSummary elementKey={new ValueKey(`showcaseOwnSummary${name}`)} timeOffItem={own} showDetails isLoading={false} showAvatar={false} />
            <Caption>A team member&apos;s, end provisional</Caption>
            <TimeOffSummary elementKey={new ValueKey(`showcaseTeamSummary${name}`)} timeOffItem={teamMembers} showDetails isLoading={false} showAvatar />
            <Caption>Parental, with fields and certificate</Caption>
            <TimeOffSummary elementKey={new ValueKey(`showcaseParentalSummary${name}`)} timeOffItem={parental} showDetails isLoading={false} showAvatar />
            <OptionsSheetOpener name={name} />
            <AddToCalendarDialogOpener name={name} />
            <Caption>The item screen, opened in a transition, for an absence to approve, confirm or reject</Caption>
            <View testID={`showcaseItemScreen${name}`} style={styles.itemScreen}>
              <TimeOffViewContainer timeOffItemId={parental.id!} onClose={() => undefined} />
            </View>
            {optionLists.map(([caption, item, keyName]) => (
              <View key={keyName}>
                <Caption>{caption}</Caption>
                <NuvoBottomSheet>
                  <TimeOffOptionsList
                    elementKey={new ValueKey(`${keyName}${name}`)}
                    timeOffItemId={item.id!}
                    excludedOperations={noExcludedOperations}
                    navigator={noNavigator}
                  />
                </NuvoBottomSheet>
              </View>
            ))}
            <Caption>Overlaps: none, and two (tap More)</Caption>
            <TimeOffOverlaps elementKey={new ValueKey(`showcaseNoOverlaps${name}`)} overlaps={[]} />
            <View style={styles.gap} />
            <TimeOffOverlaps elementKey={new ValueKey(`showcaseOverlaps${name}`)} overlaps={overlaps} />
          </View>
        </NuvoPageFlash>
      </NuvoOverlayHost>
    </Provider>
  );
}

/**
 * The embedded item screen gets a fixed height, since it sits in the middle of a longer page
 * instead of filling a window; what exceeds it is clipped.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 12, marginBottom: 4 },
  gap: { height: 8 },
  itemScreen: { height: 720, overflow: 'hidden' },
});
