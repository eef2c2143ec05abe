/**
 * Keys of screen elements, as the design system takes them: the shared
 * `ValueKey` with its rule for the keys of parts. A component takes its own
 * key as `elementKey`; on screen a key becomes the element's `testID`.
 */
import type { Key } from '@/shared/utilities/keys';

export { keyAppend, keyAppendMany, keyText, keyTextForm, testIdOf, ValueKey, type Key } from '@/shared/utilities/keys';

/** The key a Nuvo component takes. */
export type ElementKey = Key;
