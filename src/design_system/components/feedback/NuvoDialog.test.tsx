/*
 * Checks the device form of the dialog: its name and heading, and which gestures dismiss it.
 * Gestures are simulated by firing the handlers directly on the barrier and the modal, so no real
 * touch or back button is involved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NuvoDialog } from './NuvoDialog';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const dialog = ({ barrierDismissible, onDismiss }: { barrierDismissible?: boolean; onDismiss?: () => void }) => (
  <NuvoDialog title="Sign Out" onDismiss={onDismiss} barrierDismissible={barrierDismissible} testID="dialog" barrierTestID="barrier">
    <Text>Are you sure?</Text>
  </NuvoDialog>
);

/**
 * The barrier is hidden from accessibility, so a default query would not find it.
 */
const barrier = () => screen.getByTestId('barrier', { includeHiddenElements: true });
/**
 * Found by the props the dialog hands to its modal, which also proves that the title became the
 * modal's label.
 */
const modal = () => screen.UNSAFE_getByProps({ 'aria-label': 'Sign Out', transparent: true });

describe('NuvoDialog', () => {
  it('is named by its title, which it shows as a heading above its content; the barrier is no control', () => {
    renderWithStore(dialog({ onDismiss: jest.fn() }));
    expect(screen.getByRole('heading', { name: 'Sign Out' })).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(modal()).toBeTruthy();
    expect(barrier().props.accessibilityRole ?? barrier().props.role).toBeUndefined();
  });

  // The two numbers are the calls each gesture adds by itself. The mock is not cleared between
  // them, so the second check expects their sum: 1 + 1 = 2 for the dismissible dialog, 0 + 1 = 1
  // for the one that asks for an answer.
  it.each<[string, { barrierDismissible: boolean; withDismiss?: boolean }, number, number]>([
    ['a dismissible dialog', { barrierDismissible: true }, 1, 1],
    ['a dialog that asks for an answer', { barrierDismissible: false }, 0, 1],
    ['a dialog without a dismissal', { barrierDismissible: true, withDismiss: false }, 0, 0],
  ])('%s: a tap beside it and the back or Escape', (_name, props, byTap, byBack) => {
    const onDismiss = jest.fn();
    renderWithStore(dialog({ barrierDismissible: props.barrierDismissible, onDismiss: props.withDismiss === false ? undefined : onDismiss }));
    fireEvent(barrier(), 'responderRelease');
    expect(onDismiss).toHaveBeenCalledTimes(byTap);
    fireEvent(modal(), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(byTap + byBack);
  });
});
