import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { BeginTimeOffReviewAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import type { AppReduxStore } from '@/core/redux/store/createAppStore';
import { FlashListener } from '@/ui/core/FlashListener';
import type { PageProps } from '@/ui/routes/pages';
import { TimeOffCrudForm } from '../form/TimeOffCrudForm';
import { useBeginOnce, WrongArgumentMessage } from '../TimeOffCrudPage';
import { reviewFlashVmFromStore } from '../timeOffCrudFlash';
import { TimeOffReviewArguments } from './TimeOffArguments';
import { _TimeOffReviewViewModel } from './TimeOffReviewViewModel';

/** The screen "/time-off/review": the review of its argument's item for its operation, through the staged form. */
export function TimeOffReviewContainer({ argument }: PageProps) {
  if (!(argument instanceof TimeOffReviewArguments)) return <WrongArgumentMessage elementKey="timeOffReviewNoItem" />;
  return <TimeOffReviewScreen argument={argument} />;
}

function TimeOffReviewScreen({ argument }: { readonly argument: TimeOffReviewArguments }) {
  const store = useStore() as AppReduxStore;
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const viewModel = useSelector(
    () => _TimeOffReviewViewModel.fromStore(store, argument.operation),
    (a, b) => a.equals(b),
  );
  useBeginOnce(() => store.dispatch(BeginTimeOffReviewAction({ operation: argument.operation, timeOffItem: argument.timeOffItem })));
  const flash = useMemo(() => reviewFlashVmFromStore(texts, store.dispatch), [texts, store]);
  return (
    <FlashListener converter={flash}>
      <TimeOffCrudForm viewModel={viewModel} formType="review" />
    </FlashListener>
  );
}
