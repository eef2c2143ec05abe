/*
 * Edits an existing item given by the route argument. The outer component turns away a wrong
 * argument before any hook runs, and the inner one starts the flow with the item through
 * useBeginOnce. From then on the store's edit state decides what is shown: a refusal page when the
 * edit is not authorised, otherwise the shared form inside a flash listener.
 */
import { useMemo } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { BeginTimeOffEditAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import { FlashListener } from '@/ui/core/FlashListener';
import { useViewDispatch, useViewModel } from '@/ui/core/viewModel';
import type { PageProps } from '@/ui/routes/pages';
import { TimeOffEditArguments } from '../approval/TimeOffArguments';
import { TimeOffCrudForm } from '../form/TimeOffCrudForm';
import { TimeOffRefusalPage, useBeginOnce, WrongArgumentMessage } from '../TimeOffCrudPage';
import { editFlashVmFromStore } from '../timeOffCrudFlash';
import { TimeOffEditViewModel } from './TimeOffEditViewModel';

/** The screen "/time-off/edit": the item of its argument through the staged form. */
export function TimeOffEditContainer({ argument }: PageProps) {
  // Checks the class, so undefined or a review argument is refused as well, even though the latter
  // also holds an item.
  if (!(argument instanceof TimeOffEditArguments)) return <WrongArgumentMessage elementKey="timeOffEditNoItem" />;
  return <TimeOffEditScreen argument={argument} />;
}

function TimeOffEditScreen({ argument }: { readonly argument: TimeOffEditArguments }) {
  const dispatch = useViewDispatch();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const viewModel = useViewModel(TimeOffEditViewModel);
  // The item is handed over here once. Later renders take it from the edit state, not from the
  // argument.
  useBeginOnce(() => dispatch(BeginTimeOffEditAction({ timeOffItem: argument.timeOffItem })));
  const flash = useMemo(() => editFlashVmFromStore(texts, dispatch), [texts, dispatch]);
  // Comes after the hooks, as their number must not depend on a flag that changes while the screen
  // is open.
  if (viewModel.editState.unauthorised) {
    return (
      <TimeOffRefusalPage scaffoldKey="timeOffEditScaffold" appBarKey="timeOffEditAppBar" title={texts.editTimeOffTitle} messageTitle={texts.unableToEdit} />
    );
  }
  return (
    <FlashListener converter={flash}>
      <TimeOffCrudForm viewModel={viewModel} formType="edit" />
    </FlashListener>
  );
}
