/**
 * Actions are plain, serialisable objects `{ type, ...fields }`, made by a
 * creator that carries the action's own name:
 *
 *   export const LogoutAction = defineAction('LogoutAction', payload<{ reason: LogoutReason }>());
 *   export type LogoutAction = ActionOf<typeof LogoutAction>;
 *   store.dispatch(LogoutAction({ reason: 'userInitiated' }));
 *   if (LogoutAction.match(action)) action.reason;
 *
 * An action can be declared a kind of another (`kindOf`): it then matches the
 * other's `match` too, so typed reducers and middlewares of the base see it.
 * An action that is reported to analytics declares its log text (`log`).
 */

export interface Action<T extends string = string> {
  readonly type: T;
}

/** Any action travelling through the store. */
export type AnyAction = Action & { readonly [field: string]: unknown };

declare const payloadMarker: unique symbol;
/** Phantom carrier of an action's field types. */
export interface PayloadOf<P> {
  readonly [payloadMarker]?: P;
}
export function payload<P extends object>(): PayloadOf<P> {
  return {} as PayloadOf<P>;
}

type Created<T extends string, P> = Readonly<{ type: T } & P>;

export interface ActionCreator<T extends string = string, P extends object = object> {
  (...args: keyof P extends never ? [] : [fields: P]): Created<T, P>;
  readonly type: T;
  /** True for this action and every action declared a kind of it. */
  match(action: unknown): action is Created<T, P>;
}

/** Anything that recognises one action type (and its kinds): creators satisfy it. */
export interface ActionMatcher<A> {
  readonly type: string;
  match(action: unknown): action is A;
}

/** The action type a creator makes. */
export type ActionOf<C> = C extends ActionCreator<infer T, infer P> ? Created<T, P> : never;

export interface ActionOptions<T extends string, P extends object> {
  /** Creators whose `match` this action also satisfies. */
  readonly kindOf?: ReadonlyArray<{ readonly type: string }>;
  /** The analytics log text of the action. */
  readonly log?: (action: Created<T, P>) => string;
  /** The action's text form. */
  readonly describe?: (action: Created<T, P>) => string;
}

const matchingTypes = new Map<string, Set<string>>();
let kindsVersion = 0;

/** Changes whenever an action is declared a kind of another, so caches by type can tell. */
export function actionKindsVersion(): number {
  return kindsVersion;
}
const logTexts = new Map<string, (action: AnyAction) => string>();
const descriptions = new Map<string, (action: AnyAction) => string>();

export function defineAction<T extends string, P extends object = Record<never, never>>(
  type: T,
  _fields?: PayloadOf<P>,
  options: ActionOptions<T, P> = {},
): ActionCreator<T, P> {
  if (matchingTypes.has(type)) throw new Error(`Action ${type} is defined twice`);
  const types = new Set<string>([type]);
  matchingTypes.set(type, types);
  if (options.kindOf?.length) kindsVersion++;
  for (const base of options.kindOf ?? []) {
    // A kind of a kind is a kind of the base too.
    for (const [, set] of matchingTypes) {
      if (set.has(base.type)) set.add(type);
    }
  }
  if (options.log) logTexts.set(type, options.log as (action: AnyAction) => string);
  if (options.describe) descriptions.set(type, options.describe as (action: AnyAction) => string);

  const creator = ((fields?: P) => Object.freeze({ ...(fields ?? {}), type })) as unknown as ActionCreator<T, P>;
  Object.defineProperty(creator, 'type', { value: type });
  Object.defineProperty(creator, 'name', { value: type });
  (creator as { match: unknown }).match = (action: unknown): boolean =>
    typeof action === 'object' && action !== null && types.has((action as Action).type);
  return creator;
}

/** The log text of a Loggable action, or undefined for any other. */
export function logMessageOf(action: AnyAction): string | undefined {
  const log = logTexts.get(action.type);
  return log ? log(action) : undefined;
}

/** Whether the action is reported to analytics. */
export function isLoggable(action: AnyAction): boolean {
  return logTexts.has(action.type);
}

/** The action's text form: its own where it declares one, else its type. */
export function describeAction(action: AnyAction): string {
  const describe = descriptions.get(action.type);
  return describe ? describe(action) : action.type;
}
