import type { AnyAction } from '@/shared/redux/action';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import type { DeepLinkLoginAction, DeepLinkReLoginAction } from '../../actions/deep_link/deepLinkActions';

/** What the confirmation asks: to sign in, or to log out first and then sign in. */
export type DeepLinkInteractionType = 'login' | 'logoutLogin';

export const DeepLinkInteractionType = Object.freeze({
  login: 'login',
  logoutLogin: 'logoutLogin',
} as const satisfies Record<DeepLinkInteractionType, DeepLinkInteractionType>);

/** How the user can answer the confirmation. */
export type DeepLinkUserResponseType = 'confirmLogin' | 'cancel';

export const DeepLinkUserResponseType = Object.freeze({
  confirmLogin: 'confirmLogin',
  cancel: 'cancel',
} as const satisfies Record<DeepLinkUserResponseType, DeepLinkUserResponseType>);

/** The text form of a response type, as element keys name it ("DeepLinkUserResponseType.cancel"). */
export function responseTypeText(type: DeepLinkUserResponseType): string {
  return `DeepLinkUserResponseType.${type}`;
}

/** Actions compare by their type and fields (our actions are plain frozen values). */
function actionEquals(a: AnyAction | undefined, b: AnyAction | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.type !== b.type) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEquals(a[key], b[key]));
}

function actionHash(action: AnyAction | undefined): number {
  if (action === undefined) return hashValues(undefined, undefined);
  const keys = Object.keys(action).sort();
  return hashValues(action.type, hashList(keys.map((key) => action[key])));
}

/** One answer of the confirmation: its kind and the action dispatched when the user chooses it. */
export class DeepLinkUserResponse {
  constructor(
    readonly type: DeepLinkUserResponseType,
    readonly action?: AnyAction,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DeepLinkUserResponse && other.type === this.type && actionEquals(other.action, this.action);
  }

  get hashCode(): number {
    return hashValues(this.type, actionHash(this.action));
  }
}

/** A question put to the user about a link, with the answers it offers. */
export class DeepLinkInteraction {
  readonly type: DeepLinkInteractionType;
  readonly responses: ReadonlyArray<DeepLinkUserResponse>;

  constructor(type: DeepLinkInteractionType, responses: Iterable<DeepLinkUserResponse>) {
    this.type = type;
    this.responses = frozenList(responses);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLinkInteraction &&
      other.constructor === this.constructor &&
      other.type === this.type &&
      listEquals(other.responses, this.responses)
    );
  }

  get hashCode(): number {
    return hashValues(this.type, hashList(this.responses));
  }
}

/** The sign-in question of a login link; `loginUrl` is the link's "url" value as it came. */
export class DeepLinkLoginInteraction extends DeepLinkInteraction {
  private constructor(
    type: DeepLinkInteractionType,
    readonly loginUrl: string,
    confirm: AnyAction,
  ) {
    super(type, [new DeepLinkUserResponse('confirmLogin', confirm)]);
  }

  /** "Log in to this org?", confirmed by `DeepLinkLoginAction`. */
  static login(loginUrl: string, action: DeepLinkLoginAction): DeepLinkLoginInteraction {
    return new DeepLinkLoginInteraction('login', loginUrl, action);
  }

  /** "Log out and log in to this org?" (a user is signed in), confirmed by `DeepLinkReLoginAction`. */
  static logoutLogin(loginUrl: string, action: DeepLinkReLoginAction): DeepLinkLoginInteraction {
    return new DeepLinkLoginInteraction('logoutLogin', loginUrl, action);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as DeepLinkLoginInteraction).loginUrl === this.loginUrl;
  }

  override get hashCode(): number {
    return hashValues(super.hashCode, this.loginUrl);
  }
}
