/*
 * Starts a new time off request when the screen opens, then shows either the staged form or a
 * refusal page, as the create state decides. The route's props are not used, because everything
 * the form needs arrives in the store after the begin action. The view model from the store drives
 * both the choice of page and the form.
 */
import { useMemo } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { BeginTimeOffCreateAction } from '@/core/redux/actions/time_off/timeOffCreateActions';
import { FlashListener } from '@/ui/core/FlashListener';
import { useViewDispatch, useViewModel } from '@/ui/core/viewModel';
import type { PageProps } from '@/ui/routes/pages';
import { TimeOffCrudForm } from '../form/TimeOffCrudForm';
import { TimeOffRefusalPage, useBeginOnce } from '../TimeOffCrudPage';
import { createFlashVmFromStore } from '../timeOffCrudFlash';
import { TimeOffCreateViewModel } from './TimeOffCreateViewModel';

/** The screen "/time-off/create": a new request through the staged form. */
export function TimeOffCreateContainer(_props: PageProps) {
  const dispatch = useViewDispatch();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const viewModel = useViewModel(TimeOffCreateViewModel);
  useBeginOnce(() => dispatch(BeginTimeOffCreateAction()));
  // Keeps one converter for as long as the texts and dispatch stay the same, instead of handing
  // the listener a new one on each render.
  const flash = useMemo(() => createFlashVmFromStore(texts, dispatch), [texts, dispatch]);
  // Stands below all the hooks on purpose: the flag can change between renders, and React needs
  // the same hooks to run each time.
  if (viewModel.createState.unauthorised) {
    return (
      <TimeOffRefusalPage
        scaffoldKey="timeOffCreateScaffold"
        appBarKey="timeOffCreateAppBar"
        title={texts.createTimeOffTitle}
        messageTitle={texts.unableToCreate}
      />
    );
  }
  return (
    <FlashListener converter={flash}>
      <TimeOffCrudForm viewModel={viewModel} formType="create" />
    </FlashListener>
  );
}
