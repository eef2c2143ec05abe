import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { StartAuthentication } from '@/core/redux/actions/authentication/authenticationActions';
import { AppLoadingIndicator } from './AppLoadingIndicator';

/** The first page: begins authentication once and shows the loading page meanwhile. */
export function AppStart() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(StartAuthentication());
  }, [dispatch]);
  return <AppLoadingIndicator testID="appLoading" />;
}
