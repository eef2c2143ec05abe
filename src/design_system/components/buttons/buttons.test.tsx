/*
 * Renders the three button kinds and the button bar and checks what they expose: test ids, labels,
 * disabled state, border colour and layout. Buttons are found by the id built from their key, and
 * the bar cases pass a width and text scale to the render helper to drive the choice between row
 * and column.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { preloadIconFonts, styleOf } from '../../testing/nuvoTestUtils';
import { NuvoButtonBar } from './NuvoButtonBar';
import { NuvoPrimaryButton, NuvoSecondaryButton, NuvoTertiaryButton } from './NuvoButtons';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

describe('button keys', () => {
  // The id is the key's text form plus a suffix that primary and tertiary buttons share; a missing
  // key is written as 'null'. Rows without `onPressed` render disabled buttons, which keep the
  // same id.
  it.each([
    ['a primary button keyed save', () => <NuvoPrimaryButton elementKey={new ValueKey('save')} onPressed={() => undefined}>Save</NuvoPrimaryButton>, "[<'save'>]__flatButton"],
    ['a secondary button without a key', () => <NuvoSecondaryButton onPressed={() => undefined}>Back</NuvoSecondaryButton>, 'null__outlineButton'],
    ['a secondary button keyed cancel', () => <NuvoSecondaryButton elementKey={new ValueKey('cancel')}>Cancel</NuvoSecondaryButton>, "[<'cancel'>]__outlineButton"],
    ['a tertiary button keyed more', () => <NuvoTertiaryButton elementKey={new ValueKey('more')}>More</NuvoTertiaryButton>, "[<'more'>]__flatButton"],
  ])('%s', (_name, button, testID) => {
    renderWithStore(button());
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('cuts a text label at maxLines with an ellipsis and tells it whole', () => {
    const label = 'Submit the request for approval now';
    renderWithStore(<NuvoPrimaryButton elementKey={new ValueKey('long')} maxLines={1} onPressed={() => undefined}>{label}</NuvoPrimaryButton>);
    const button = screen.getByTestId("[<'long'>]__flatButton");
    // The whole text becomes the accessibility label only because `maxLines` is set and the child
    // is a plain string.
    expect(button.props.accessibilityLabel).toBe(label);
    expect(screen.getByText(label).props.numberOfLines).toBe(1);
  });

  it('calls back only when enabled', () => {
    const pressed = jest.fn();
    renderWithStore(
      <>
        <NuvoPrimaryButton elementKey={new ValueKey('on')} onPressed={pressed}>On</NuvoPrimaryButton>
        <NuvoPrimaryButton elementKey={new ValueKey('off')}>Off</NuvoPrimaryButton>
      </>,
    );
    // Leaving out `onPressed` is what disables a button. The second one has no callback to count,
    // so its disabled state is checked separately below.
    fireEvent.press(screen.getByTestId("[<'on'>]__flatButton"));
    fireEvent.press(screen.getByTestId("[<'off'>]__flatButton"));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("[<'off'>]__flatButton").props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('outlines a disabled secondary button in on-surface at 0.38', () => {
    renderWithStore(<NuvoSecondaryButton elementKey={new ValueKey('x')}>X</NuvoSecondaryButton>);
    // On-surface of the light theme is black at 85 %; at 0.38 the alpha is round(0.38 x 255) = 97.
    expect(styleOf(screen.getByTestId("[<'x'>]__outlineButton")).borderColor).toBe('rgba(0, 0, 0, 0.3804)');
  });
});

describe('NuvoButtonBar', () => {
  const bar = (
    <NuvoButtonBar
      elementKey={new ValueKey('bar')}
      primaryButton={<Text testID="primary">OK</Text>}
      secondaryButton={<Text testID="secondary">Cancel</Text>}
    />
  );

  // The rows surround the limit of 400 times the text scale: 420 passes at scale 1 but not at 1.1,
  // where 440 is needed, and exactly 400 still gives a row.
  it.each([
    [360, 1, 'column'],
    [420, 1, 'row'],
    [420, 1.1, 'column'],
    [400, 1, 'row'],
  ])('at width %s and text scale %s lays two buttons in a %s', (width, textScaleFactor, direction) => {
    renderWithStore(bar, { env: { width, textScaleFactor } });
    const container = screen.getByTestId('bar');
    expect(styleOf(container).flexDirection).toBe(direction);
    // Matches come back in tree order, which is the order in which the bar places its buttons.
    const order = screen.getAllByText(/OK|Cancel/).map((t) => t.props.children);
    // Stacked: primary on top; side by side: primary on the right.
    expect(order).toEqual(direction === 'row' ? ['Cancel', 'OK'] : ['OK', 'Cancel']);
  });

  it('keeps a single button at 400 wide, even on a tablet', () => {
    renderWithStore(<NuvoButtonBar elementKey={new ValueKey('bar')} primaryButton={<Text testID="primary">OK</Text>} />, {
      env: { width: 1024, height: 768 },
    });
    // Climbs from the button's text to the box that sets the width, so the number of steps depends
    // on how deeply the container nests its content.
    const box = screen.getByTestId('primary').parent?.parent;
    expect(styleOf(box as never)).toMatchObject({ width: 400, maxWidth: '100%' });
  });
});
