/*
 * Checks that `renderWithStore` puts its clock in force and gives the earlier one back, whichever
 * of two overlapping trees unmounts first.
 */
import { Text } from 'react-native';
import { clock, ManualClock } from '@/shared/utilities/clock';
import { renderWithStore } from './renderWithStore';

describe('renderWithStore’s clock', () => {
  it.each([
    ['the first tree unmounted first', [0, 1]],
    ['the last tree unmounted first', [1, 0]],
  ])('is in force while its tree is mounted, and the clock from before is back once every tree is gone: %s', (_name, order) => {
    const before = clock.now();
    const trees = [1_000, 2_000].map((millis) => renderWithStore(<Text>{millis}</Text>, { clock: new ManualClock(millis) }));
    expect(clock.now()).toBe(2_000);
    for (const i of order) trees[i]!.unmount();
    // The clock from before may have run on since it was read, so equality would be too strict.
    expect(clock.now()).toBeGreaterThanOrEqual(before);
  });
});
