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
  it.each<[_TimeOffFormType, string[], string[], string[]]>([
    ['create', ['reason', 'adjustments', 'summary', 'saving', 'saving'], ['init', 'init', 'reason', 'adjustments', 'summary'], ['init', 'init', 'reason', 'adjustments', 'summary']],
    ['edit', ['reason', 'adjustments', 'saving', 'saving', 'saving'], ['init', 'init', 'reason', 'adjustments', 'adjustments'], ['init', 'init', 'reason', 'adjustments', 'summary']],
  ])('in %s mode: next, previous, back of each stage', (formType, next, previous, back) => {
    const stages = _TimeOffCrudStage.values;
    expect(stages.map((s) => nextStage(s, formType))).toEqual(next);
    expect(stages.map((s) => previousStage(s, formType))).toEqual(previous);
    expect(stages.map(backStage)).toEqual(back);
  });
});

describe('the match of an answer with the chosen values', () => {
  const chosen = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 10) });
  it.each<[string, TimeOffFormModel | undefined, boolean]>([
    ['the same values', new TimeOffFormModel({ reason: NuvoTextOption({ value: 'AL', name: 'Annual Leave', isDefault: true }), startDate: day(2026, 7, 6), endDate: day(2026, 7, 10) }), true],
    ['a UTC date of the same day', new TimeOffFormModel({ reason: annualLeave, startDate: DateTime.utc(2026, 7, 6), endDate: day(2026, 7, 10) }), false],
    ['another end', new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 11) }), false],
    ['a reason without its default flag', new TimeOffFormModel({ reason: NuvoTextOption({ value: 'AL', name: 'Annual Leave' }), startDate: day(2026, 7, 6), endDate: day(2026, 7, 10) }), false],
    ['a reason of another class', new TimeOffFormModel({ reason: new (class extends NuvoOption<string> {})({ value: 'AL', name: 'Annual Leave', isDefault: true }), startDate: day(2026, 7, 6), endDate: day(2026, 7, 10) }), false],
    ['no answer', undefined, false],
  ])('%s: %s', (_name, incoming, matches) => {
    expect(_incomingModelMatchesReasonStartDateAndEndDate(chosen, incoming)).toBe(matches);
  });
});

describe('updateFromViewModel', () => {
  const values = (changes: Partial<TimeOffCrudFormValues>): TimeOffCrudFormValues => ({
    stage: 'reason',
    formModel: new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 6) }),
    isLoading: true,
    forwards: true,
    operation: undefined,
    ...changes,
  });

  it('leaves the latch alone when an answer does not fit, and moves once it does', () => {
    const flow = new FakeCrudFlow();
    const before = flow.next({ loading: true });
    const start = values({});
    const other = flow.next({ loading: false, calculated: true, formModel: new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 7) }) });
    expect(updateFromViewModel(start, before, other, 'create')).toBe(start);
    const fitting = new TimeOffFormModel({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 6), duration: 1 });
    const answered = updateFromViewModel(start, before, flow.next({ formModel: fitting }), 'create');
    expect(answered).toMatchObject({ stage: 'adjustments', isLoading: false });
    expect(answered.formModel).toBe(fitting);
  });

  it('takes a failed save back a stage only with the latch clear', () => {
    const flow = new FakeCrudFlow();
    const before = flow.next({});
    const failed = flow.next({ hasError: true });
    expect(updateFromViewModel(values({ stage: 'saving', isLoading: true }), before, failed, 'review')).toMatchObject({ stage: 'saving', isLoading: false });
    expect(updateFromViewModel(values({ stage: 'saving', isLoading: false }), before, failed, 'review')).toMatchObject({ stage: 'adjustments', forwards: false });
    expect(updateFromViewModel(values({ stage: 'saving', isLoading: false }), before, failed, 'create')).toMatchObject({ stage: 'summary', forwards: false });
  });

  it.each([
    ['create', 'summary'],
    ['edit', 'adjustments'],
    ['review', 'adjustments'],
  ] as const)('takes a %s save the connection failed back to %s at once, with its values', (formType, stage) => {
    const flow = new FakeCrudFlow();
    const before = flow.next({});
    const offline = flow.next({ hasError: true, isConnected: false });
    const saving = values({ stage: 'saving', isLoading: true });
    expect(updateFromViewModel(saving, before, offline, formType)).toMatchObject({ stage, forwards: false, isLoading: false, formModel: saving.formModel });
    // Offline without an error (the save still running, or nothing saved) nothing moves.
    expect(updateFromViewModel(saving, before, flow.next({ hasError: false, isConnected: false }), formType)).toMatchObject({ stage: 'saving' });
  });
});

describe('ProcessingStageMessage', () => {
  const texts = TimeOffLocalisations.of(LocalisationContext.none);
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
