/*
 * Tests the dialog shown while the app's language changes, from the dispatched action to the
 * closing of the route. A scripted middleware plays the server, an observed navigator holds the
 * route stack, and a small host renders a dialog for each matching route. Text loading is held
 * back by hand, which separates two moments the dialog must tell apart: the store has the new
 * locale, and the screens have its texts. The last group checks that comparison directly, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { AppLocalisations } from '@/core/localisation/AppLocalisations';
import { Locale } from '@/core/localisation/Locale';
import { LocalisationScope, type ServerTextsDelegate } from '@/core/localisation/LocalisationScope';
import { resetMessageLookupForTests } from '@/core/localisation/messageFormatting';
import { fixtureText, registerFixtureCatalogue } from '@/core/localisation/providers/testing/fixtureCatalogue';
import { ServerLocalisations } from '@/core/localisation/server/ServerLocalisations';
import { Translation } from '@/core/localisation/server/Translation';
import {
  AppLocaleUpdateFailedAction,
  AppLocaleUpdatingAction,
  ChangeAppLocaleAction,
} from '@/core/redux/actions/app_config/appConfigActions';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { AppConfig } from '@/core/redux/states/app_config/AppConfig';
import type { AnyAction } from '@/shared/redux/action';
import { typedMiddleware } from '@/shared/redux/middleware';
import { Optional } from '@/shared/utilities/Optional';
import { showLocaleLoading } from '../middleware/NavigationMiddleware';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { LocaleLoadingDialogPopupRoute, textsShowChosenLocale } from './LocaleLoadingDialog';

/** One reporter for the scope's whole life, as the app hands it. */
const quietReporter = new RecordingErrorReporter();

const enUs = new Locale('en', 'US');
const de = new Locale('de');

/** A recording navigator that tells the test's route host of every change. */
class ObservedNavigator extends RecordingNavigator {
  /**
   * A set, so that the same listener subscribed twice is still called once per change.
   */
  private readonly _listeners = new Set<() => void>();
  /**
   * Grows with each push and pop. React compares this number to see a change, as the stack itself
   * gives it no such snapshot.
   */
  private _version = 0;
  /**
   * An arrow property, because it is handed to React as a bare function and must keep its this. It
   * returns the function that unsubscribes, as useSyncExternalStore requires.
   */
  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };
  version = () => this._version;
  /**
   * The version has to rise before the listeners run: they read it at once, and an unchanged
   * number would mean no new render.
   */
  private _changed() {
    this._version++;
    for (const listener of this._listeners) listener();
  }
  /**
   * The stack is changed first and the listeners told afterwards, so the host renders from the new
   * stack. The same order holds for pop.
   */
  override pushNamed(name: string, argument?: unknown): void {
    super.pushNamed(name, argument);
    this._changed();
  }
  override pop(): void {
    super.pop();
    this._changed();
  }
}

let navigator: ObservedNavigator;

/** Shows one dialog for every "/updating-locale" route on the stack, as the navigator presents them. */
function RouteHost() {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  // The index is taken before filtering, so it is the place in the whole stack: with / below it,
  // the dialog's route has index 1.
  const dialogs = navigator.stack.map((route, i) => ({ route, i })).filter(({ route }) => route.name === '/updating-locale');
  // The key includes the length of the log, so a new dialog at the same place is mounted afresh.
  // The first push gives 1-1; a pop and another push give 1-3, and the second dialog inherits no
  // state from the first.
  return (
    <>
      {dialogs.map(({ i }) => (
        <LocaleLoadingDialogPopupRoute key={`${i}-${navigator.log.length}`} />
      ))}
    </>
  );
}

/** The texts of the store's locale, loaded only when the test lets them (as the toolkit loads a locale's texts). */
function texts(labels: Record<string, string> = {}) {
  // The loads waiting to finish, each held as a function that resolves its promise.
  const pending: (() => void)[] = [];
  // Each load stays pending until finishLoading runs, which leaves the old texts on screen for as
  // long as a test needs them.
  const appDelegate = {
    load: (locale: Locale) => new Promise<AppLocalisations>((resolve) => pending.push(() => resolve(new AppLocalisations(locale)))),
  };
  const server = new ServerLocalisations(new Map(Object.entries(labels).map(([k, v]) => [k, new Translation(v)])));
  // The server's labels are the same for each locale and are never reloaded, so just the app's own
  // texts are held back.
  const serverDelegate: ServerTextsDelegate = { shouldReload: () => false, load: async () => server };
  function StoreScope({ children }: { children: ReactNode }) {
    // The scope follows the locale in the store, so an accepted change starts the load of the new
    // texts.
    const locale = useSelector((state: AppState) => state.config.locale);
    return (
      <LocalisationScope errorReporter={quietReporter} locale={locale} supportedLocales={[]} deviceLocales={[enUs]} serverDelegate={serverDelegate} appDelegate={appDelegate}>
        {children}
      </LocalisationScope>
    );
  }
  return {
    StoreScope,
    /** Lets every load asked for so far finish. */
    finishLoading: () =>
      act(async () => {
        // splice empties the list before the first promise is resolved, so a load asked for during
        // this pass waits for the next call.
        for (const finish of pending.splice(0)) finish();
      }),
  };
}

/** The app-configuration middleware as the dialog sees it: the server accepts or refuses as scripted. */
function localeServer(answers: boolean[], seen: AnyAction[]): AppStateMiddleware[] {
  // The order matters. The recorder comes first and sees actions that a later entry stops;
  // showLocaleLoading comes last and sees those that get through.
  return [
    (_store, action, next) => {
      seen.push(action);
      return next(action);
    },
    typedMiddleware<AppState, ChangeAppLocaleAction>(ChangeAppLocaleAction, (store, action, next) => {
      // Announces the change before the answer is known; this is what brings up the progress
      // dialog, also when a refusal follows.
      store.dispatch(AppLocaleUpdatingAction());
      // Takes one answer per attempt. Yes lets the action through to the reducer, which sets the
      // locale; no, or an empty list, ends in the failure action and the change itself goes no
      // further.
      if (answers.shift()) return next(action);
      store.dispatch(AppLocaleUpdateFailedAction({ locale: action.locale }));
      return undefined;
    }),
    showLocaleLoading,
  ];
}

/**
 * Renders the whole flow in US English. The answers are used up in order, one for each change
 * attempted, and the labels stand for texts sent by the server.
 */
async function renderFlow(answers: boolean[], labels?: Record<string, string>) {
  const seen: AnyAction[] = [];
  const { StoreScope, finishLoading } = texts(labels);
  const state = AppState.reset().copyWith({ config: AppConfig.initial.copyWith({ locale: enUs }) });
  const utils = renderWithStore(
    <StoreScope>
      <RouteHost />
    </StoreScope>,
    { state, middlewares: localeServer(answers, seen) },
  );
  // Without this the first load would still be pending, and a later finishLoading would finish it
  // together with the new locale's.
  await finishLoading(); // the en_US texts of the start
  // changeLocale dispatches inside act, so the dialog is rendered by the time it returns.
  return { ...utils, seen, finishLoading, changeLocale: (locale: Locale) => act(() => void utils.store.dispatch(ChangeAppLocaleAction({ locale }))) };
}

const closeButton = () => screen.getByTestId("[<'localisations_closeButton'>]__flatButton");
const tryAgainButton = () => screen.getByTestId("[<'localisations_tryAgainButton'>]__flatButton");

beforeEach(() => {
  // The message lookup is shared by the whole module, so a catalogue registered in one test would
  // otherwise still apply in the next.
  resetMessageLookupForTests();
  navigator = new ObservedNavigator([{ name: '/' }]);
  installNavigator(navigator);
});
afterEach(() => installNavigator(null));

describe('LocaleLoadingDialog', () => {
  it('shows progress, and closes by itself once the screens speak the new locale', async () => {
    registerFixtureCatalogue();
    const { changeLocale, finishLoading, store } = await renderFlow([true]);
    await changeLocale(de);

    // Accepted: the app locale is de, but the texts on screen are still English.
    expect(store.getState().config.locale).toEqual(de);
    expect(screen.getByText('Updating language settings')).toBeTruthy();
    expect(screen.getByTestId('localeLoadingDialog_spinner')).toBeTruthy();
    expect(screen.queryByTestId("[<'localisations_closeButton'>]__flatButton")).toBeNull();
    expect(navigator.names).toEqual(['/', '/updating-locale']);

    await finishLoading(); // the German texts are in place
    // The dialog closes itself in response to the new texts, so the test waits for the stack to
    // change instead of expecting it at once.
    await waitFor(() => expect(navigator.names).toEqual(['/']));
    expect(navigator.log).toEqual(['push /updating-locale', 'pop']);
    expect(screen.queryByTestId('localeLoadingDialog')).toBeNull();
  });

  it('stays open while the change is being sent, whatever the texts', async () => {
    // No answers are needed, since the updating action is dispatched directly and no change is
    // ever attempted.
    const { store } = await renderFlow([]);
    act(() => void store.dispatch(AppLocaleUpdatingAction()));
    // An unrelated action makes the store notify its subscribers, which must not close the dialog.
    // The locale on screen already equals the one in the store, so matching texts alone are not
    // enough to close it.
    act(() => void store.dispatch({ type: 'SomethingElse' } as AnyAction));
    // Gives a wrongly scheduled close 20 milliseconds of real time to happen before the stack is
    // checked.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(navigator.names).toEqual(['/', '/updating-locale']);
    expect(screen.getByText('Updating language settings')).toBeTruthy();
  });

  it('turns into the failure on a refusal; Close leaves the locale as it was', async () => {
    const { changeLocale, seen, store } = await renderFlow([false], { xPLR7__Button_Close: 'Close now' });
    await changeLocale(de);

    expect(screen.getByText('Error updating locale')).toBeTruthy();
    expect(screen.getByText('Failed to update the locale. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('localeLoadingDialog_spinner')).toBeNull();
    expect(closeButton()).toHaveTextContent('Close now'); // the server's label
    expect(tryAgainButton()).toHaveTextContent('Try again');

    // Marks how much was recorded so far; whatever follows would come from Close, and the slice
    // after it must be empty.
    const before = seen.length;
    fireEvent.press(closeButton());
    expect(navigator.log).toEqual(['push /updating-locale', 'pop']);
    expect(seen.slice(before)).toEqual([]);
    expect(store.getState().config.locale).toEqual(enUs);
    // The refused locale stays in the state after Close; closing the dialog does not clear it.
    expect(store.getState().config.failedToSetLocaleTo.orUndefined).toEqual(de);
  });

  it('Try again closes the failure and repeats the change in a new dialog', async () => {
    // The first attempt is refused and the second accepted, so the flow passes through two
    // dialogs.
    const { changeLocale, finishLoading, seen } = await renderFlow([false, true]);
    await changeLocale(de);
    // Empties the array in place, because the middleware holds this same array and would go on
    // filling it.
    seen.length = 0;

    fireEvent.press(tryAgainButton());
    expect(seen.map((a) => a.type)).toEqual(['ChangeAppLocaleAction', 'AppLocaleUpdatingAction']);
    expect((seen[0] as ChangeAppLocaleAction).locale).toEqual(de);
    // The failure is popped before the new dialog is pushed, so the two are never stacked.
    expect(navigator.log).toEqual(['push /updating-locale', 'pop', 'push /updating-locale']);
    expect(screen.getByText('Updating language settings')).toBeTruthy();

    await finishLoading();
    await waitFor(() => expect(navigator.names).toEqual(['/']));
    // One pop for the failure and one for the second dialog closing by itself.
    expect(navigator.log.filter((entry) => entry === 'pop')).toHaveLength(2);
  });

  it('is popped once only, however often its buttons are tapped', () => {
    const seen: AnyAction[] = [];
    // The change is only recorded, so the failure stays on screen.
    const record: AppStateMiddleware = (_store, action, next) => (ChangeAppLocaleAction.match(action) ? void seen.push(action) : next(action));
    // Starts with the failure already in the state, so the dialog opens on its buttons without any
    // attempt being made.
    const state = AppState.reset().copyWith({ config: AppConfig.initial.copyWith({ locale: enUs, failedToSetLocaleTo: Optional.of(de) }) });
    // The dialog is rendered directly here and not through the host, so it stays mounted after its
    // route is popped and its buttons can still be tapped.
    navigator.pushNamed('/updating-locale');
    renderWithStore(<LocaleLoadingDialogPopupRoute />, { state, middlewares: [record] });
    fireEvent.press(tryAgainButton());
    fireEvent.press(tryAgainButton());
    fireEvent.press(closeButton());
    // Three taps give one pop and one repeated change: the first tap counts and the later two, on
    // either button, do nothing.
    expect(navigator.log).toEqual(['push /updating-locale', 'pop']);
    expect(seen.map((a) => a.type)).toEqual(['ChangeAppLocaleAction']);
  });

  it('shows the texts of the locale on screen', async () => {
    registerFixtureCatalogue();
    const { StoreScope, finishLoading } = texts();
    // The screens use German while French is the locale that failed, so the check shows that the
    // failure is worded in the current language and not in the refused one.
    const state = AppState.reset().copyWith({
      config: AppConfig.initial.copyWith({ locale: de, failedToSetLocaleTo: Optional.of(new Locale('fr')) }),
    });
    navigator.pushNamed('/updating-locale');
    renderWithStore(
      <StoreScope>
        <RouteHost />
      </StoreScope>,
      { state },
    );
    await finishLoading();
    expect(screen.getByText(fixtureText('GlobalLocalisations_failedToUpdateLocaleTitle'))).toBeTruthy();
    expect(tryAgainButton()).toHaveTextContent(fixtureText('GenericLocalisations_tryAgain'));
  });
});

describe('textsShowChosenLocale', () => {
  // Without a supported list the configuration has no company locales, which is the case for four
  // of the five rows below.
  const config = (locale: Locale | undefined, supported: Locale[] = []) =>
    AppConfig.initial.copyWith({ locale, appSupportedLocales: supported });

  // The rows set the chosen locale against the locale of the texts. A chosen de_DE matches texts
  // in de, because that is what it resolves to, while de_AT in the supported list is matched
  // exactly. With no locale chosen the answer is false, even though texts are on screen.
  it.each<[string, AppConfig, Locale, boolean]>([
    ['the chosen locale itself', config(de), de, true],
    ['the locale the chosen one resolves to', config(new Locale('de', 'DE')), de, true],
    ['a company locale chosen exactly', config(new Locale('de', 'AT'), [new Locale('de', 'AT'), enUs]), new Locale('de', 'AT'), true],
    ['the texts of before', config(de), enUs, false],
    ['no chosen locale', config(undefined), enUs, false],
  ])('%s', (_what, appConfig, textsLocale, expected) => {
    expect(textsShowChosenLocale(appConfig, textsLocale)).toBe(expected);
  });
});
