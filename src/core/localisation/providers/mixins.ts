import type { LocalisationsProvider } from '../LocalisationsProvider';

/**
 * A provider class that a message group can be mixed into. A group is a
 * function from such a class to a subclass that adds the group's messages;
 * a provider applies its groups in order, and its own members win over the
 * groups' members of the same name.
 */
// The rest parameter of type any[] is what TypeScript requires of a mixin's base.
export type MixinBase<T extends LocalisationsProvider = LocalisationsProvider> = new (...args: any[]) => T;
