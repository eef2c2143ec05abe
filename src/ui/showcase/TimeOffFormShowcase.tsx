/*
 * Puts the staged time-off form on screen twice, for create and for review, each driven by a hook
 * that plays the server with timers. The hook keeps one state object and derives a complete view
 * model from it on every render. Calls from the form change that state at once to show loading,
 * then a timer merges in the answer. The component between hook and form holds on to the last view
 * model until the loading flag, item or stage differs. Both forms share one Redux store, while
 * their demo states stay separate.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { NuvoOverlayHost } from '@/design_system/components/feedback/NuvoOverlayHost';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { Operations } from '@/mobile_http_client/model/Operations';
import { FormFieldModel } from '@/model/form_fields/FormFieldModel';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import { TimeOffFlags } from '@/model/time_off/TimeOffFlags';
import { TimeOffItemConverter, type TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTime } from '@/shared/utilities/DateTime';
import { TimeOffCrudForm } from '../time_off/crud/form/TimeOffCrudForm';
import type { TimeOffCrudViewModelMembers } from '../time_off/crud/form/TimeOffCrudViewModelMembers';
import type { _TimeOffFormType } from '../time_off/crud/form/timeOffCrudStages';
import { useAppServices } from '../core/AppServicesContext';

const annualLeave = NuvoTextOption({ value: 'AL', name: 'Annual Leave' });
/**
 * The flow tests for the value 'SL' to turn a request into an absence, so a change here must be
 * made in those tests as well.
 */
const sickLeave = NuvoTextOption({ value: 'SL', name: 'Sick Leave' });
const sam = new TimeOffTeamMember({ id: 'showcaseSam', name: 'Sam Lindqvist' });
const notes = new FormFieldSet({
  name: 'Details',
  order: 1,
  fields: [new FormFieldModel({ type: 'textArea', valueKind: 'text', label: 'Notes', value: '', order: 1, path: 'xPLR7__Notes__c' })],
});
/**
 * Counts calendar days with both ends included, weekends too: 6 to 10 July differ by four days,
 * plus one gives 5. Rounding absorbs the hour that a clock change adds to or takes from the span
 * between two local midnights.
 */
const days = (from: DateTime, to: DateTime) => Math.round(to.difference(from) / 86400000) + 1;

/**
 * Only what varies over time is kept here; reasons, permissions and the form model are worked out
 * from it during render.
 */
interface DemoState {
  readonly item: TimeOffItem | undefined;
  readonly loading: boolean;
  /**
   * Matters for create alone, because a review reports its duration as calculated from the start.
   */
  readonly calculated: boolean;
  readonly stage: TimeOffCrudProcessingStage;
}

/**
 * A flow that answers the form at once, as the server would: the reasons,
 * the duration and fields of the chosen reason and days (a sick leave is an
 * absence, with a certificate), and a save that takes a moment.
 */
function useDemoFlow(formType: _TimeOffFormType): TimeOffCrudViewModelMembers {
  // Until the first timer fires there is no item, so the view model has no form model either.
  const [state, setState] = useState<DemoState>({ item: undefined, loading: true, calculated: false, stage: 'loading' });
  // Kept in a ref so that recording a timer causes no render and the handlers of every render add
  // to the same array.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Merges the change into the state as it is when the timer fires, not as it was when scheduled,
  // so fields not named in the change keep any newer value.
  const later = (change: Partial<DemoState>, ms = 300) => {
    timers.current.push(setTimeout(() => setState((s) => ({ ...s, ...change })), ms));
  };
  // Starts the demo again whenever the form type changes. Create begins with an item that has
  // flags but no reason or dates; review begins with a complete five-day request.
  useEffect(() => {
    // Shared by the request and its conflict, so the one-day overlap falls on the first day of the
    // leave.
    const start = DateTime.local(2026, 7, 6);
    const item =
      formType === 'create'
        ? new TimeOffItem({ flags: new TimeOffFlags({ showEndDateProvisional: true }) })
        : new TimeOffItem({
            reason: annualLeave,
            startDate: start,
            endDate: DateTime.local(2026, 7, 10),
            duration: 5,
            type: 'holiday',
            status: 'pending',
            teamMember: sam,
            conflicts: [new TimeOffItem({ reason: annualLeave, teamMember: sam, startDate: start, endDate: start, duration: 1, status: 'approved' })],
            flags: new TimeOffFlags({ cannotEditEndDate: false, cannotEditProvisional: false }),
            fieldSets: [notes],
            operations: new Operations(['approve', 'reject']),
          });
    // This is the array itself, not a copy, so the cleanup also clears timers that the handlers
    // add after the effect has run. Clearing one that has already fired does nothing.
    const pending = timers.current;
    // Replaces the whole state instead of merging, which also drops an earlier calculation when
    // the form type has changed.
    pending.push(setTimeout(() => setState({ item, loading: false, calculated: false, stage: 'none' }), 300));
    return () => pending.forEach(clearTimeout);
  }, [formType]);

  const item = state.item;
  // Read from the item in state, not from the form's current choice, so the certificate upload is
  // offered only once calculateDays has answered for a sick leave.
  const absence = item?.reason?.value === 'SL';
  // A new object on each render, so its identity does not tell whether anything changed; DemoForm
  // compares single members instead.
  return {
    timeOffItem: item,
    overlaps: item?.conflicts ?? [],
    isConnected: true,
    reasons: formType === 'create' ? [annualLeave, sickLeave] : [],
    isLoading: state.loading,
    hasError: false,
    processingStage: state.stage,
    hasCalculated: formType !== 'create' || state.calculated,
    canEditEndDate: true,
    canEditProvisional: formType !== 'create' || absence,
    showCertificateUpload: absence,
    attachment: undefined,
    inHours: false,
    isParental: false,
    status: item?.status ?? 'pending',
    type: item?.type ?? 'holiday',
    formModel: item === undefined ? undefined : TimeOffItemConverter.toTimeOffFormModel(item),
    retryInit: () => undefined,
    // Returns true straight away, before the answer exists; the result reaches the form through
    // the state about 300 ms later.
    calculateDays: (model: TimeOffFormModel) => {
      setState((s) => ({ ...s, loading: true, stage: 'loading' }));
      // The assertions check nothing at run time: the caller must have set both dates, since the
      // duration is computed from them.
      const start = model.startDate!;
      const end = model.endDate!;
      const sick = model.reason?.value === 'SL';
      // The current item's own properties come first and the listed ones override them, so
      // whatever the answer does not mention, such as the flags, is carried over. The new conflict
      // is placed on the chosen first day.
      const answered = new TimeOffItem({
        ...(item ?? new TimeOffItem()),
        reason: model.reason,
        startDate: start,
        endDate: end,
        duration: days(start, end),
        endDateProvisional: true,
        type: sick ? 'absence' : 'holiday',
        status: item?.status ?? 'pending',
        fieldSets: [notes],
        conflicts: [new TimeOffItem({ reason: annualLeave, teamMember: sam, startDate: start, endDate: start, duration: 1, status: 'approved' })],
      });
      // Item, loading flag and stage change in one update, so no render shows the new item with
      // the old stage.
      later({ item: answered, loading: false, calculated: true, stage: 'none' });
      return true;
    },
    // The item stays in state, and with it the reason and dates that were last answered.
    returnToReasons: () => setState((s) => ({ ...s, calculated: false })),
    save: () => {
      // Only the loading flag is cleared after 1500 ms: the stage remains 'saving' and the item is
      // left as it was.
      setState((s) => ({ ...s, loading: true, stage: 'saving' }));
      later({ loading: false }, 1500);
    },
    // Nothing to do here, because the effect's own cleanup clears the timers.
    cleanUp: () => undefined,
  };
}

function DemoForm({ formType, name }: { readonly formType: _TimeOffFormType; readonly name: string }) {
  const viewModel = useDemoFlow(formType);
  // The screens hand the form a new view model only when something shown changed; here at every change of the demo's state.
  const [shown, setShown] = useState(viewModel);
  // Setting state during render makes React render this component again before its children. It
  // settles after one extra pass, because the three compared members come straight from the demo's
  // state and are equal the next time, even though the view model object is new.
  if (shown.isLoading !== viewModel.isLoading || shown.timeOffItem !== viewModel.timeOffItem || shown.processingStage !== viewModel.processingStage) {
    setShown(viewModel);
  }
  return (
    <View testID={`showcaseTimeOffForm${formType}${name}`} style={styles.frame}>
      <TimeOffCrudForm viewModel={shown} formType={formType} />
    </View>
  );
}

/** The staged form of the create and the review screens, each over a flow that answers at once. */
export function TimeOffFormShowcase({ name }: { readonly name: string }) {
  const { errorReporter } = useAppServices();
  // The initialiser function runs on the first render only, so later renders keep the same store
  // and whatever was dispatched to it.
  const [store] = useState(() => createAppStore([], AppState.loading(), errorReporter));
  const theme = useNuvoTheme();
  return (
    <Provider store={store}>
      <NuvoOverlayHost>
        <Text style={[textStyleOf(theme.textTheme.caption), styles.caption]}>Create (choose a reason, then Calculate duration)</Text>
        <DemoForm formType="create" name={name} />
        <Text style={[textStyleOf(theme.textTheme.caption), styles.caption]}>Review</Text>
        <DemoForm formType="review" name={name} />
      </NuvoOverlayHost>
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 12, marginBottom: 4 },
  frame: { height: 720, overflow: 'hidden', borderRadius: 4 },
});
