/*
 * Checks the intro in two parts: the content of the five slides, and what dismissing them does.
 * The container is rendered once as at first use and once as opened from the menu, with the same
 * starting state and page stack. The difference between the two thus shows in the dispatched
 * actions, the `showIntroScreen` flag and the pages left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { IntroScreenLocalisations } from '@/core/localisation/providers';
import { SetIntroSeenAction } from '@/core/redux/actions/app_config/appConfigActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { IntroContainer, IntroFromMenuContainer } from './IntroContainer';
import { IntroScreenContent } from './IntroScreenContent';

/**
 * Without a localisation context the provider gives its own wording, the English that the
 * expectations spell out.
 */
const texts = IntroScreenLocalisations.of(LocalisationContext.none);

describe('IntroScreenContent', () => {
  it('gives the five slides in order with their images, titles and body items', () => {
    const slides = IntroScreenContent.getScreenViews(texts);
    expect(slides.map((s) => [s.image, s.title])).toEqual([
      ['res/images/intro_image_1.png', 'Welcome'],
      ['res/images/intro_image_2.png', 'Manage time off'],
      ['res/images/intro_image_3.png', 'Find people'],
      ['res/images/intro_image_4.png', 'Manage work details'],
      ['res/images/intro_image_5.png', 'Access the Tarvel mobile website'],
    ]);
    expect(slides[0]!.items.map((i) => i.type)).toEqual(['heading', 'spacer', 'text', 'spacer', 'boldText']);
    expect(slides[1]!.items.filter((i) => i.type === 'unorderedListItem').map((i) => i.text)).toEqual([
      'Book time off',
      'View your time off allowance',
      'View the status of absence requests',
      'Managers: view and approve absence requests',
    ]);
    // The `undefined` in the middle is an item that has no text of its own.
    expect(slides[4]!.items.map((i) => i.text)).toEqual([
      'In-app browser',
      undefined,
      'Use the in-app browser for seamless access to all Tarvel functionality using the Tarvel mobile site.',
    ]);
  });
});

describe('IntroContainer', () => {
  let navigator: RecordingNavigator;
  beforeEach(() => {
    // Two pages, so that both results can be told apart: a pop leaves only `/home-welcome`, no pop
    // leaves both names.
    navigator = new RecordingNavigator([{ name: '/home-welcome' }, { name: '/intro' }]);
    installNavigator(navigator);
  });
  afterEach(() => {
    installNavigator(null);
  });

  const base = AppState.loading();
  // The flag starts as true, so a change to false can only come from the dispatched action, and
  // staying true shows that the menu route left it alone.
  const state = base.copyWith({ config: base.config.copyWith({ showIntroScreen: true }) });

  it('at first use, Skip on the first slide marks the intro seen and closes no page', () => {
    const { actions, store } = renderWithStore(<IntroContainer fromMenu={false} />, { state });
    expect(screen.getByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    // Compares the whole list, so any further action dispatched by mounting or by Skip would fail
    // the test.
    expect(actions).toEqual([SetIntroSeenAction()]);
    expect(store.getState().config.showIntroScreen).toBe(false);
    expect(navigator.names).toEqual(['/home-welcome', '/intro']);
  });

  it('from the menu, Next walks to the last slide, whose Done closes the page and leaves showIntroScreen alone', () => {
    const { actions, store } = renderWithStore(<IntroFromMenuContainer />, { state });
    // The dots tell which slide is shown, as a browser's screen reader reads them.
    const dots = () => screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' }).props;
    // Four presses lead from slide 1 to slide 5. At `i` = 0 the dots report 1/5, at `i` = 3 they
    // report 4/5, and the press after that reaches the last slide, where the loop's check for a
    // missing Done would no longer hold.
    for (let i = 0; i < 4; i++) {
      expect(dots()).toMatchObject({ 'aria-valuenow': i + 1, 'aria-valuemax': 5, 'aria-valuetext': `${i + 1}/5` });
      expect(screen.queryByText('Done')).toBeNull();
      // No scroll event is fired here: Next sets the current slide itself, so the dots and buttons
      // change without one.
      act(() => fireEvent.press(screen.getByText('Next')));
    }
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(navigator.names).toEqual(['/home-welcome']);
    expect(actions).toEqual([]);
    expect(store.getState().config.showIntroScreen).toBe(true);
  });
});
