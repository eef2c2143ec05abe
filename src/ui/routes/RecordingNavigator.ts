/*
 * Implements the navigator on a plain array, so that flows can be tested without rendering. Each
 * operation that changes routes or adds an overlay first writes a line to the log, then changes
 * the stack or the overlays. Operations that can remove routes then call _settle, which completes
 * the waiting pushes whose route is gone. Unnamed pages are recorded under their screen name in
 * angle brackets.
 */
import type { ReactElement } from 'react';
import type { AppNavigator, OverlayEntry, UnnamedScreen } from './AppNavigator';

export interface RecordedRoute {
  readonly name: string;
  readonly argument?: unknown;
  /** A route that refuses `maybePop`. */
  readonly refusesPop?: boolean;
}

/** A navigator for tests: keeps a stack of routes and a log of operations. */
export class RecordingNavigator implements AppNavigator {
  readonly stack: RecordedRoute[];
  readonly log: string[] = [];
  readonly overlays: ReactElement[] = [];
  /** Routes pushed by `pushNamedUntilRemoved`, with what completes their push. */
  private readonly waiting = new Map<RecordedRoute, () => void>();

  constructor(initial: RecordedRoute[] = [{ name: '/' }]) {
    // Copied so that later pushes and pops leave the caller's array unchanged.
    this.stack = [...initial];
  }

  get names(): string[] {
    return this.stack.map((r) => r.name);
  }

  pushNamed(name: string, argument?: unknown): void {
    this.log.push(`push ${name}`);
    this.stack.push({ name, argument });
  }
  pushNamedUntilRemoved(name: string, argument?: unknown): Promise<void> {
    this.log.push(`push ${name}`);
    const route: RecordedRoute = { name, argument };
    this.stack.push(route);
    // The route object itself is the key, so two waiting pushes of the same name stay separate.
    return new Promise((resolve) => this.waiting.set(route, resolve));
  }
  pushReplacementNamed(name: string, argument?: unknown): void {
    this.log.push(`replace ${name}`);
    this.stack.pop();
    this.stack.push({ name, argument });
    this._settle();
  }
  pushNamedAndRemoveAll(name: string, argument?: unknown): void {
    this.log.push(`pushAndRemoveAll ${name}`);
    this.stack.splice(0, this.stack.length, { name, argument });
    this._settle();
  }
  popUntilNamed(name: string): void {
    this.log.push(`popUntil ${name}`);
    const index = this.stack.map((r) => r.name).lastIndexOf(name);
    // For '/', 'a', 'b' and the name 'a', index is 1 and everything from position 2 is cut. An
    // unknown name gives -1 and leaves the stack alone.
    if (index >= 0) this.stack.splice(index + 1);
    this._settle();
  }
  pop(): void {
    this.log.push('pop');
    this.stack.pop();
    this._settle();
  }
  maybePop(): boolean {
    this.log.push('maybePop');
    const top = this.stack[this.stack.length - 1];
    // The attempt is already in the log at this point, so a refused pop is recorded too.
    if (this.stack.length <= 1 || top?.refusesPop) return false;
    this.stack.pop();
    this._settle();
    return true;
  }
  pushUnnamed(screen: UnnamedScreen, argument?: unknown): void {
    this.log.push(`push <${screen}>`);
    this.stack.push({ name: `<${screen}>`, argument });
  }
  pushUnnamedUntilRemoved(screen: UnnamedScreen, argument?: unknown): Promise<void> {
    return this.pushNamedUntilRemoved(`<${screen}>`, argument);
  }
  insertOverlay(element: ReactElement): OverlayEntry {
    this.log.push('insertOverlay');
    this.overlays.push(element);
    return {
      remove: () => {
        const i = this.overlays.indexOf(element);
        // Without this check a second remove could call splice(-1, 1) and take away the last
        // overlay instead.
        if (i >= 0) this.overlays.splice(i, 1);
      },
    };
  }
  currentRouteName(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }
  /** Completes the pushes whose routes have left the stack. */
  private _settle(): void {
    // Loops over a copy because entries are deleted on the way. Routes are compared by identity,
    // so an equal-looking route in the stack does not keep a removed one waiting.
    for (const [route, resolve] of [...this.waiting]) {
      if (!this.stack.includes(route)) {
        this.waiting.delete(route);
        resolve();
      }
    }
  }
}
