/*
 * Pins down the pure functions that move the time-off form between its stages, together with the
 * progress message shown on the way. Tables cover the stage order, the comparison of an answer
 * with the chosen values, and the message texts. The `updateFromViewModel` tests pass in form
 * values and two view models from one `FakeCrudFlow`, then check the values that come back. That
 * flow keeps changes from one `next` call to the following one, so the order of calls within a
 * test matters.
 */
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoOption, NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { ReviewOperation, TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import { annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { DateTime } from '@/shared/utilities/DateTime';
import { ProcessingStageMessage } from './ProcessingStageMessage';
import { FakeCrudFlow } from './testing/fakeCrudViewModel';
import {
  _incomingModelMatchesReasonStartDateAndEndDate,
  _TimeOffCrudStage,
  backStage,
  nextStage,
  previousStage,
  updateFromViewModel,
  type _TimeOffFormType,
  type TimeOffCrudFormValues,
} from './timeOffCrudStages';

describe('stage order', () => {
  // Each list is positional, with one result per entry of `_TimeOffCrudStage.values`, so adding or
  // reordering stages means changing all six lists. The modes part at `adjustments`: create goes
  // on to `summary`, edit straight to `saving`.
  it.each<[_TimeOffFormType, string[], string[], string[]]>([
    ['create', ['reason', 'adjustments', 'summary', 'saving', 'saving'], ['init', 'init', 'reason', 'adjustments', 'summary'], ['init', 'init', 'reason', 'adjustments', 'summary']],
    ['edit', ['reason', 'adjustments', 'saving', 'saving', 'saving'], ['init', 'init', 'reason', 'adjustments', 'adjustments'], ['init', 'init', 'reason', 'adjustments', 'summary']],
  ])('in %s mode: next, previous, back of each stage', (formType, next, previous, back) => {
    const stages = _TimeOffCrudStage.values;
    expect(stages.map((s) => nextStage(s, formType))).toEqual(next);
    expect(stages.map((s) => previousStage(s, formType))).toEqual(previous);
    // `backStage` is given no form type, so both rows expect the same list. From `saving` it
    // yields `summary` even in the edit row, where `previousStage` yields `adjustments`.
    expect(stages.map(backStage)).toEqual(back);
  });
});

describe('the match of an answer with the chosen values', () => {
  // The fixed side of each comparison: annual leave from 6 to 10 July 2026.
  const chosen = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 10) });
  // The end defaults to the chosen one, so a row that leaves it out differs in the reason or the
  // start alone.
  const answer = (reason: NuvoTextOption | undefined, startDate: DateTime, endDate = day(2026, 7, 10)) => new TimeOffFormModel({ reason, startDate, endDate });
  // Reasons match on their value: another name, flag or class still fits `AL`, while `SL` under
  // the same name does not. Dates match on the calendar day as written, not on the instant: 6 July
  // at 23:59 local and 6 July in UTC both fit, 5 July in UTC does not. An undefined answer never
  // matches.
  it.each<[string, TimeOffFormModel | undefined, boolean]>([
    ['the same values', answer(NuvoTextOption({ value: 'AL', name: 'Annual Leave', isDefault: true }), day(2026, 7, 6)), true],
    ['a UTC date of the same day', answer(annualLeave, DateTime.utc(2026, 7, 6)), true],
    ['a time later the same day', answer(annualLeave, DateTime.local(2026, 7, 6, 23, 59)), true],
    ['a reason without its default flag', answer(NuvoTextOption({ value: 'AL', name: 'Annual Leave' }), day(2026, 7, 6)), true],
    ['a reason under another name', answer(NuvoTextOption({ value: 'AL', name: 'Jahresurlaub', isDefault: true }), day(2026, 7, 6)), true],
    ['a reason of another class', answer(new (class extends NuvoOption<string> {})({ value: 'AL', name: 'Annual Leave', isDefault: true }), day(2026, 7, 6)), true],
    ['another reason', answer(NuvoTextOption({ value: 'SL', name: 'Annual Leave', isDefault: true }), day(2026, 7, 6)), false],
    ['no reason', answer(undefined, day(2026, 7, 6)), false],
    ['a UTC date of the day before', answer(annualLeave, DateTime.utc(2026, 7, 5)), false],
    ['another end', answer(annualLeave, day(2026, 7, 6), day(2026, 7, 11)), false],
    ['no answer', undefined, false],
  ])('%s', (_name, incoming, matches) => {
    expect(_incomingModelMatchesReasonStartDateAndEndDate(chosen, incoming)).toBe(matches);
  });
});

describe('updateFromViewModel', () => {
  // By default the form waits on the reason stage for an answer about the single day 6 July 2026;
  // each test overrides only what it needs.
  const values = (changes: Partial<TimeOffCrudFormValues>): TimeOffCrudFormValues => ({
    stage: 'reason',
    formModel: new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 6) }),
    isLoading: true,
    forwards: true,
    operation: undefined,
    calculationFailed: false,
    ...changes,
  });

  it.each(['create', 'edit', 'review'] as const)('in %s mode ends the wait on a finished answer that does not fit, with the values kept, and moves once one does', (formType) => {
    const flow = new FakeCrudFlow();
    // The loading and calculated flags are getters on the flow's shared state. After a later
    // `next({ loading: false })`, `before.isLoading` reads false as well, so the two view models
    // never differ in these flags.
    const before = flow.next({ loading: true });
    // Kept in a variable because `toBe` below asks for this very object back, not an equal copy.
    const start = values({});
    // Still loading: the spinner stays.
    expect(updateFromViewModel(start, before, flow.next({ loading: true, calculated: true }), formType)).toBe(start);
    // Three answers that do not fit: an end one day late, a missing reason, and no model at all.
    for (const formModel of [
      new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 7) }),
      new TimeOffFormModel({ startDate: day(2026, 7, 6), endDate: day(2026, 7, 6) }),
      undefined,
    ]) {
      const ended = updateFromViewModel(start, before, flow.next({ loading: false, calculated: true, formModel }), formType);
      expect(ended).toMatchObject({ stage: 'reason', isLoading: false, calculationFailed: true });
      expect(ended.formModel).toBe(start.formModel);
    }
    // Nothing waited for: nothing changes.
    const idle = values({ isLoading: false });
    // With `isLoading` false in the form's values, the same kind of empty answer does not count as
    // a failed calculation.
    expect(updateFromViewModel(idle, before, flow.next({ formModel: undefined }), formType)).toBe(idle);
    // The dates are in UTC while the chosen ones come from `day`, so the move also depends on the
    // match by calendar day.
    const fitting = new TimeOffFormModel({ reason: annualLeave, startDate: DateTime.utc(2026, 7, 6), endDate: DateTime.utc(2026, 7, 6), duration: 1 });
    // Loading false and calculated true are still set from the loop above, so only the model has
    // to be passed.
    const answered = updateFromViewModel(start, before, flow.next({ formModel: fitting }), formType);
    expect(answered).toMatchObject({ stage: 'adjustments', isLoading: false, calculationFailed: false });
    // A fitting answer replaces the form's model as a whole, which is how its duration of 1 gets
    // in.
    expect(answered.formModel).toBe(fitting);
  });

  // The latch is `isLoading` in the form's own values. While it is set, an error only clears it
  // and the stage stays `saving`; an error met with it clear moves back, to `adjustments` in
  // review and to `summary` in create.
  it('takes a failed save back a stage only with the latch clear', () => {
    const flow = new FakeCrudFlow();
    const before = flow.next({});
    const failed = flow.next({ hasError: true });
    expect(updateFromViewModel(values({ stage: 'saving', isLoading: true }), before, failed, 'review')).toMatchObject({ stage: 'saving', isLoading: false });
    expect(updateFromViewModel(values({ stage: 'saving', isLoading: false }), before, failed, 'review')).toMatchObject({ stage: 'adjustments', forwards: false });
    expect(updateFromViewModel(values({ stage: 'saving', isLoading: false }), before, failed, 'create')).toMatchObject({ stage: 'summary', forwards: false });
  });

  // A lost connection together with an error does not wait for the latch: one call both clears
  // `isLoading` and leaves `saving`.
  it.each([
    ['create', 'summary'],
    ['edit', 'adjustments'],
    ['review', 'adjustments'],
  ] as const)('takes a %s save the connection failed back to %s at once, with its values', (formType, stage) => {
    const flow = new FakeCrudFlow();
    const before = flow.next({});
    // The flow remembers `hasError: true`, which is why the last check has to set it to false
    // explicitly.
    const offline = flow.next({ hasError: true, isConnected: false });
    const saving = values({ stage: 'saving', isLoading: true });
    expect(updateFromViewModel(saving, before, offline, formType)).toMatchObject({ stage, forwards: false, isLoading: false, formModel: saving.formModel });
    // Offline without an error (the save still running, or nothing saved) nothing moves.
    expect(updateFromViewModel(saving, before, flow.next({ hasError: false, isConnected: false }), formType)).toMatchObject({ stage: 'saving' });
  });
});

describe('ProcessingStageMessage', () => {
  const texts = TimeOffLocalisations.of(LocalisationContext.none);
  // The operation changes the text only in the `saving` stage: `loading` with `reject` still reads
  // "Loading...", and `saving` without an operation falls back to "Saving...". The stage `none`
  // gives an empty text even with an operation.
  it.each<[TimeOffCrudProcessingStage, ReviewOperation | undefined, string]>([
    ['loading', 'reject', 'Loading...'],
    ['uploadingAttachment', 'approve', 'Uploading attachment...'],
    ['saving', undefined, 'Saving...'],
    ['saving', 'confirm', 'Confirming...'],
    ['saving', 'reject', 'Rejecting...'],
    ['saving', 'approve', 'Approving...'],
    ['none', 'approve', ''],
  ])('%s with %s: "%s"', (stage, operation, text) => {
    expect(ProcessingStageMessage.toMessage(stage, texts, operation)).toBe(text);
  });
});
