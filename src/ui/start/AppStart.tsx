import { useEffect } from 'react';
import { StartAuthentication } from '@/core/redux/actions/authentication/authenticationActions';
import { AppLoadingIndicator } from './AppLoadingIndicator';
import { useViewDispatch } from '@/ui/core/viewModel';

/** The first page: begins authentication once and shows the loading page meanwhile. */
export function AppStart() {
  const dispatch = useViewDispatch();
  useEffect(() => {
    dispatch(StartAuthentication());
  }, [dispatch]);
  return <AppLoadingIndicator testID="appLoading" />;
}
