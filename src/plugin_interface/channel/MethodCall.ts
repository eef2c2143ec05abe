/** One call over a method channel: a method name and one argument (a map with text keys, or nothing). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Handles calls that arrive on a channel from the other side; answers one value (or nothing). */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;
