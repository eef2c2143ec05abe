/*
 * Checks which state changes make the root view model unequal to the one before, and so which of
 * them rebuild the root view.
 */
import { SetThemeModeAction } from '@/core/redux/actions/theme/SetThemeModeAction';
import { UpdateAppConfigAction } from '@/core/redux/actions/app_config/appConfigActions';
import { LoadedAction } from '@/core/redux/actions/loading/loadingActions';
import { appReducer } from '@/core/redux/reducers/app/appReducer';
import { AppState } from '@/core/redux/states/app/AppState';
import { AppViewModel } from './TarvelMobile';

describe('AppViewModel', () => {
  it('changes with the configuration or the theme mode only', () => {
    const start = AppState.loading();
    const view = AppViewModel.fromStore(start, jest.fn());
    // Reduces from the same start state each time, so the actions do not build on one another. The
    // fresh dispatch function must not count as a difference.
    const rebuilds = (action: Parameters<typeof appReducer>[1]) =>
      !AppViewModel.fromStore(appReducer(start, action), jest.fn()).equals(view);
    expect(rebuilds(LoadedAction())).toBe(false);
    expect(rebuilds(SetThemeModeAction({ themeMode: 'dark' }))).toBe(true);
    expect(rebuilds(UpdateAppConfigAction({ companyColor: 0xff123456 }))).toBe(true);
  });
});
