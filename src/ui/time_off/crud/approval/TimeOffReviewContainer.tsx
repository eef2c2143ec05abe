/*
 * Carries out the review of one item for the operation named in the route argument. The outer
 * component checks the argument and only then mounts the inner one, whose hooks can therefore rely
 * on it. The inner one starts the flow through useBeginOnce, reads it back from the store as a
 * view model and hands that to the shared form, with a flash listener around it.
 */
import { useMemo } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { BeginTimeOffReviewAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import { FlashListener } from '@/ui/core/FlashListener';
import { useViewDispatch, useViewModel } from '@/ui/core/viewModel';
import type { PageProps } from '@/ui/routes/pages';
import { TimeOffCrudForm } from '../form/TimeOffCrudForm';
import { useBeginOnce, WrongArgumentMessage } from '../TimeOffCrudPage';
import { reviewFlashVmFromStore } from '../timeOffCrudFlash';
import { TimeOffReviewArguments } from './TimeOffArguments';
import { _TimeOffReviewViewModel } from './TimeOffReviewViewModel';

/** The screen "/time-off/review": the review of its argument's item for its operation, through the staged form. */
export function TimeOffReviewContainer({ argument }: PageProps) {
  // The class itself is required: a missing argument, or a plain object with the same two fields,
  // ends at the message.
  if (!(argument instanceof TimeOffReviewArguments)) return <WrongArgumentMessage elementKey="timeOffReviewNoItem" />;
  return <TimeOffReviewScreen argument={argument} />;
}

function TimeOffReviewScreen({ argument }: { readonly argument: TimeOffReviewArguments }) {
  const dispatch = useViewDispatch();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // The operation comes from the argument, not from the store, so it has to be passed along to the
  // view model.
  const viewModel = useViewModel(_TimeOffReviewViewModel, argument.operation);
  useBeginOnce(() => dispatch(BeginTimeOffReviewAction({ operation: argument.operation, timeOffItem: argument.timeOffItem })));
  // Memoised so that the listener keeps the same converter across renders until the texts or
  // dispatch change.
  const flash = useMemo(() => reviewFlashVmFromStore(texts, dispatch), [texts, dispatch]);
  return (
    <FlashListener converter={flash}>
      <TimeOffCrudForm viewModel={viewModel} formType="review" />
    </FlashListener>
  );
}
