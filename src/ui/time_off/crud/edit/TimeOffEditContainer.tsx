import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { BeginTimeOffEditAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import type { AppReduxStore } from '@/core/redux/store/createAppStore';
import { FlashListener } from '@/ui/core/FlashListener';
import type { PageProps } from '@/ui/routes/pages';
import { TimeOffEditArguments } from '../approval/TimeOffArguments';
import { TimeOffCrudForm } from '../form/TimeOffCrudForm';
import { TimeOffRefusalPage, useBeginOnce, WrongArgumentMessage } from '../TimeOffCrudPage';
import { editFlashVmFromStore } from '../timeOffCrudFlash';
import { TimeOffEditViewModel } from './TimeOffEditViewModel';

/** The screen "/time-off/edit": the item of its argument through the staged form. */
export function TimeOffEditContainer({ argument }: PageProps) {
  if (!(argument instanceof TimeOffEditArguments)) return <WrongArgumentMessage elementKey="timeOffEditNoItem" />;
  return <TimeOffEditScreen argument={argument} />;
}

function TimeOffEditScreen({ argument }: { readonly argument: TimeOffEditArguments }) {
  const store = useStore() as AppReduxStore;
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const viewModel = useSelector(
    () => TimeOffEditViewModel.fromStore(store),
    (a, b) => a.equals(b),
  );
  useBeginOnce(() => store.dispatch(BeginTimeOffEditAction({ timeOffItem: argument.timeOffItem })));
  const flash = useMemo(() => editFlashVmFromStore(texts, store.dispatch), [texts, store]);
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
