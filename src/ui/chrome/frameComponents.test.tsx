/*
 * Tests the smaller building blocks that pages are framed with: the company logo, the illustrated
 * error message, the bordered card and the loading container. The logo tests run over in-memory
 * device files and a hand-made logo service that counts its lookups, so they can tell a cached
 * file from a missing one and one request from several. The others render a component with given
 * props and check its texts, styles and taps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { CompanyLogoService } from '@/core/services/files/HttpCompanyLogoService';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import type { AppServices } from '@/core/services/AppServices';
import { LocalFile } from '@/model/files/LocalFile';
import { ValueKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { builtInLogo, CompanyLogo, CompanyLogoViewModel } from './CompanyLogo';
import { IllustratedErrorMessageContainer, illustrations } from './IllustratedErrorMessageContainer';
import { LeftBorderCard } from './LeftBorderCard';
import { LoadingContainer } from './LoadingContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

let files: FakeDeviceFiles;
let services: AppServices;
// The services are built over the same files object that the tests write to, so a file put there
// is visible to the component.
beforeEach(() => {
  files = new FakeDeviceFiles();
  services = fakeAppServices({ files });
});

const logoFile = new LocalFile('/device/tmp/userImages/companylogo');
/**
 * A timer of zero fires after the promise callbacks already waiting, so an answered lookup has
 * been handled by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a logo service whose answer the test chooses, and counts how often it is asked.
 */
function logoAnswering(answer: () => Promise<LocalFile | null>): CompanyLogoService & { asked: number } {
  const service = {
    asked: 0,
    // The comma expression raises the counter first and then returns the promise, so a lookup that
    // fails is counted as well.
    getCompanyLogo: () => (service.asked++, answer()),
    updateLocalCompanyLogoFile: answer,
  };
  return service;
}

describe('CompanyLogo', () => {
  it('shows the company logo once it is there, and looks it up once only', async () => {
    // The file has to exist on the fake device, since a logo whose file is gone is not shown.
    files.written.set(logoFile.path, new Uint8Array([1]));
    const service = logoAnswering(() => Promise.resolve(logoFile));
    // Created once and passed to both renders, so the second one brings no new function that could
    // count as a change.
    const fromStore = () => new CompanyLogoViewModel(service);
    const { rerender } = renderWithStore(<CompanyLogo height={64} fromStore={fromStore} />, { services });
    // The lookup's promise cannot have been handled yet, so the built-in logo fills the gap.
    expect(screen.getByTestId('companyLogo_builtIn').props.source).toBe(builtInLogo);
    await waitFor(() => expect(screen.getByTestId('companyLogo_company').props.source).toEqual({ uri: `file://${logoFile.path}` }));
    rerender(<CompanyLogo height={64} fromStore={fromStore} />);
    expect(service.asked).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('companyLogo').props.style).height).toBe(64);
    // A logo the platform cannot draw gives way to the built-in one.
    fireEvent(screen.getByTestId('companyLogo_company'), 'error');
    expect(screen.getByTestId('companyLogo_builtIn')).toBeTruthy();
  });

  // The answers are functions, so the rejected promise is created inside its test, where the
  // component handles it, and not while the table is built.
  it.each([
    ['no logo', () => Promise.resolve(null)],
    ['a failed lookup', () => Promise.reject(new Error('Unsupported API version'))],
    ['a cached file that is gone', () => Promise.resolve(new LocalFile('/device/tmp/userImages/gone'))],
  ])('keeps the built-in logo for %s', async (_what, answer) => {
    const service = logoAnswering(answer);
    renderWithStore(<CompanyLogo fromStore={() => new CompanyLogoViewModel(service)} />, { services });
    // The picture stays the same in these cases, so there is no change to wait for; the test lets
    // the lookup finish instead.
    await settle();
    // Shows that the lookup really took place, so the built-in logo below is its outcome and not
    // merely the starting picture.
    expect(service.asked).toBe(1);
    expect(screen.getByTestId('companyLogo_builtIn').props.source).toBe(builtInLogo);
  });
});

describe('IllustratedErrorMessageContainer', () => {
  // An undefined button marks the types that offer no retry. For these the test checks that the
  // button is absent even though a handler was passed.
  it.each([
    ['noInternet', illustrations.noConnection, 'No connection', 'Try again'],
    ['pageLoadFailed', illustrations.error429, 'Something went wrong', 'Try again'],
    ['cannotLogin', illustrations.error403, "Sorry, you can't sign in", undefined],
    ['cannotLoginUpgradeRequired', illustrations.error403, "Sorry, you can't sign in", undefined],
  ] as const)('%s shows its illustration and title, and a button only where it retries', (type, image, title, button) => {
    const onTryAgain = jest.fn();
    renderWithStore(<IllustratedErrorMessageContainer type={type} onTryAgain={onTryAgain} elementKey={new ValueKey('page')} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: image })).toBeTruthy();
    if (button === undefined) {
      expect(screen.queryByText('Try again')).toBeNull();
    } else {
      fireEvent.press(screen.getByText(button));
      expect(onTryAgain).toHaveBeenCalledTimes(1);
    }
  });

  it('names the button in the page-load message', () => {
    renderWithStore(<IllustratedErrorMessageContainer type="pageLoadFailed" />);
    expect(screen.getByText('We were unable to load the page. Please tap Try again.')).toBeTruthy();
  });
});

describe('LeftBorderCard and LoadingContainer', () => {
  it('raises a tappable card and lays an untappable one flat', () => {
    const onTap = jest.fn();
    const key = new ValueKey('card');
    const { rerender } = renderWithStore(
      <LeftBorderCard onTap={onTap} color={0xffc7384f} elementKey={key}>
        <Text>child</Text>
      </LeftBorderCard>,
    );
    // The outer element carries the shadow, while the colour and the left padding of 8 belong to
    // the inner main card.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).boxShadow).toBeDefined();
    expect(StyleSheet.flatten(screen.getByTestId('card_mainCard').props.style)).toMatchObject({
      paddingLeft: 8,
      backgroundColor: cssColor(0xffc7384f),
    });
    // The press is fired on the text and travels up to the nearest handler, so the card reacts to
    // a tap on its content.
    fireEvent.press(screen.getByText('child'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same key and place in the tree make this an update of the existing card, which has to
    // drop its shadow and its tap.
    rerender(
      <LeftBorderCard color={0xffc7384f} elementKey={key}>
        <Text>child</Text>
      </LeftBorderCard>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).boxShadow).toBeUndefined();
    fireEvent.press(screen.getByText('child'));
    // The mock was not reset, so a count still at 1 means that the second press reached no
    // handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the message over the spinner', () => {
    // Fake timers go in before the render, so timers started by the rendered components run on the
    // fake clock.
    jest.useFakeTimers();
    const { unmount } = renderWithStore(<LoadingContainer message="Loading your details" />, { services });
    expect(screen.getByText('Loading your details')).toBeTruthy();
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    // Unmounting comes before the real timers return, so clean-up still meets the clock its timers
    // were started on.
    unmount();
    jest.useRealTimers();
  });
});
