import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import type { LocalisationContext } from '../LocalisationContext';
// A cycle the two classes share only at call time.
import { ServerLocalisationsDelegate } from './ServerLocalisationsDelegate';
import type { Translation } from './Translation';

/** What the server texts read of the store. */
export interface StateSource {
  getState(): AppState;
}

/** The label of the org's first process of a type in the loaded catalogue. */
function firstProcessLabel(state: AppState, processType: string): string | undefined {
  const label = state.processesAndServicesState.getFirstProcessDetailsFromType(processType)?.label;
  return label ? label : undefined;
}

/** The server's label texts of one locale. */
export class ServerLocalisations {
  readonly translations: ReadonlyMap<string, Translation>;

  constructor(
    translations: ReadonlyMap<string, Translation>,
    readonly store?: StateSource,
  ) {
    this.translations = translations;
  }

  /** No server texts: every label shows its default. */
  static readonly empty = new ServerLocalisations(new Map());

  /** The server texts of a screen's scope, or the empty set outside any scope. */
  static of(context: LocalisationContext | undefined): ServerLocalisations {
    return context?.serverLocalisations ?? ServerLocalisations.empty;
  }

  /** A new delegate for the store, with its own translations client: the root view makes one on every rebuild. */
  static getDelegate(store: MiddlewareStore<AppState>): ServerLocalisationsDelegate {
    return ServerLocalisationsDelegate.fromStore(store);
  }

  /** The server's text of the key with its placeholders filled; else the default; else the key itself. */
  translate(
    key: string,
    defaultValue?: string,
    { args, namedArgs }: { args?: readonly unknown[]; namedArgs?: Readonly<Record<string, unknown>> } = {},
  ): string {
    const translation = this.translations.get(key);
    if (translation) return translation.translate(args, namedArgs);
    return defaultValue ?? key;
  }

  /**
   * The name of a process: the org's label of its first process of that type
   * (translated when the server has a text under that very label), else the
   * default name.
   */
  getLocalisedProcessName(processType: string, defaultName: string): string {
    const processName = this.store ? firstProcessLabel(this.store.getState(), processType) : undefined;
    return processName === undefined ? defaultName : this.translate(processName, processName);
  }
}
