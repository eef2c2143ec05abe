import { useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PeopleLocalisations } from '@/core/localisation/providers/PeopleLocalisations';
import { PeopleTabCrossFade, RefreshableMessage } from '../PeopleTabParts';
import { _PeopleViewModel } from '../peopleViewModels';
import { ReportsList } from './ReportsList';
import { ReportsLoadingIndicator } from './ReportsLoadingIndicator';
import { useViewModel } from '@/ui/core/viewModel';

/**
 * The org-chart tab: the skeleton while the chart loads online, then the
 * chart or why it cannot be shown; pulled down it loads the user's chart
 * again. It starts a load itself on its first build and when the connection
 * comes back while the chart is loading.
 */
export function ReportsTab() {
  const model = useViewModel(_PeopleViewModel);
  const texts = PeopleLocalisations.of(useLocalisationScope());
  const wasConnected = useRef(true);
  const built = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!built.current) {
      built.current = true;
      if (model.isConnected && model.isLoading) model.onReconnect();
    } else if (!wasConnected.current && model.isConnected && model.isLoading) {
      model.onReconnect();
    }
    wasConnected.current = model.isConnected;
  }, [model]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        void model.refreshOrgChart().finally(() => setRefreshing(false));
      }}
    />
  );

  const message = (key: string, type: 'info' | 'error', body: string) => (
    <RefreshableMessage messageKey={key} type={type} title={texts.failedToLoadErrorTitle} body={body} refreshControl={refreshControl} />
  );
  let loaded;
  if (model.dataAvailable) loaded = <ReportsList peopleType="directory" refreshControl={refreshControl} />;
  else if (model.unauthorised) loaded = message('reportsTab_unAuthorised', 'info', texts.unauthorisedErrorBody);
  else if (model.isConnected) loaded = message('reportsTab_unknownError', 'error', texts.unableToLoadUnknownErrorBody);
  else loaded = message('reportsTab_notConnected', 'error', texts.unableToLoadConnectionErrorBody);

  return (
    <PeopleTabCrossFade
      testID="reportsTab"
      loading={model.isLoading && model.isConnected}
      skeleton={<ReportsLoadingIndicator />}
      loaded={loaded}
      refreshControl={refreshControl}
    />
  );
}
