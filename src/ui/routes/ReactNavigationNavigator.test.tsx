/*
 * Checks when the promise of pushNamedUntilRemoved completes, for the real navigator and for the
 * recording one. The first suite mounts a real stack navigator with three plain pages and removes
 * the pushed page in three ways: pop, replace and reset. The second repeats the pop case on
 * RecordingNavigator, which needs no rendering, and also checks its log.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ReactNavigationNavigator, type RouteParams } from './ReactNavigationNavigator';
import { RecordingNavigator } from './RecordingNavigator';

type ParamList = Record<string, RouteParams | undefined>;
const Stack = createStackNavigator<ParamList>();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const Home = page('home');
const Viewer = page('viewer');
const Other = page('other');

function mounted() {
  const ref = createNavigationContainerRef<ParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="in-app-browser" component={Viewer} />
        <Stack.Screen name="/other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Nothing here inserts an overlay, so a host that does nothing is enough.
  return { ref, navigator: new ReactNavigationNavigator(ref, { insert: () => ({ remove: () => {} }) }) };
}

/**
 * Waits 50 ms of real time inside act, so that navigation updates settle before the next step.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('pushNamedUntilRemoved', () => {
  it.each([
    ['popped', (navigator: ReactNavigationNavigator) => navigator.pop()],
    ['replaced', (navigator: ReactNavigationNavigator) => navigator.pushReplacementNamed('/other')],
    ['reset away', (navigator: ReactNavigationNavigator) => navigator.pushNamedAndRemoveAll('/other')],
  ])('completes once the pushed page is %s, not before', async (_what, leave) => {
    const { ref, navigator } = mounted();
    let done = false;
    let pushed!: Promise<void>;
    await act(async () => {
      pushed = navigator.pushNamedUntilRemoved('in-app-browser', 'the request').then(() => void (done = true));
    });
    await tick();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'in-app-browser', params: { argument: 'the request' } });
    // Covering the page with another route and uncovering it again must not complete the promise:
    // the page was out of sight but still in the stack.
    await act(async () => navigator.pushNamed('/other'));
    await tick();
    await act(async () => navigator.pop());
    await tick();
    expect(done).toBe(false);
    await act(async () => leave(navigator));
    await tick();
    await act(() => pushed);
    expect(done).toBe(true);
  });
});

describe('RecordingNavigator.pushNamedUntilRemoved', () => {
  it('completes once its route leaves the stack', async () => {
    const navigator = new RecordingNavigator();
    let done = false;
    const pushed = navigator.pushNamedUntilRemoved('in-app-browser').then(() => void (done = true));
    navigator.pushNamed('/other');
    navigator.pop();
    // A wrongly completed push would run its then callback in a microtask; this await gives it the
    // chance before done is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    // The stack is down to '/' and 'in-app-browser', so there is still a route beneath and the pop
    // is allowed.
    expect(navigator.maybePop()).toBe(true);
    await pushed;
    expect(navigator.log).toEqual(['push in-app-browser', 'push /other', 'pop', 'maybePop']);
  });
});
