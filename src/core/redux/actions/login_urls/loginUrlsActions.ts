import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { LoginUrl } from '@/model/login/LoginUrl';
import type { LoginUrls } from '@/model/login/LoginUrls';

/** The stored list was read: it enters the state, which is then initialised. */
export const LoginUrlsLoadedAction = defineAction('LoginUrlsLoadedAction', payload<{ loginUrls: LoginUrls }>());
export type LoginUrlsLoadedAction = ActionOf<typeof LoginUrlsLoadedAction>;

/** The base of the changes after which the list is written; never dispatched itself. */
export const SavingLoginUrlsChange = defineAction('SavingLoginUrlsChange');
export type SavingLoginUrlsChange = ActionOf<typeof SavingLoginUrlsChange>;

/** Appends an entry and selects it. */
export const AddLoginUrlAction = defineAction('AddLoginUrlAction', payload<{ loginUrl: LoginUrl }>(), {
  kindOf: [SavingLoginUrlsChange],
});
export type AddLoginUrlAction = ActionOf<typeof AddLoginUrlAction>;

/** Replaces the entries of `oldUrl`'s host by `newUrl`. */
export const UpdateLoginUrlAction = defineAction('UpdateLoginUrlAction', payload<{ oldUrl: LoginUrl; newUrl: LoginUrl }>(), {
  kindOf: [SavingLoginUrlsChange],
});
export type UpdateLoginUrlAction = ActionOf<typeof UpdateLoginUrlAction>;

/** Selects the host the next sign-in uses. */
export const SetSelectedLoginUrlAction = defineAction('SetSelectedLoginUrlAction', payload<{ selectedUrl: string }>(), {
  kindOf: [SavingLoginUrlsChange],
});
export type SetSelectedLoginUrlAction = ActionOf<typeof SetSelectedLoginUrlAction>;

/** Removes an entry (same host and label). */
export const DeleteLoginUrlAction = defineAction('DeleteLoginUrlAction', payload<{ loginUrl: LoginUrl }>());
export type DeleteLoginUrlAction = ActionOf<typeof DeleteLoginUrlAction>;

/** The last write of the list failed. */
export const LoginUrlSaveErrorAction = defineAction('LoginUrlSaveErrorAction');
export type LoginUrlSaveErrorAction = ActionOf<typeof LoginUrlSaveErrorAction>;
