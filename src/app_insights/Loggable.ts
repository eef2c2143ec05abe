import { isLoggable, logMessageOf, type AnyAction } from '@/shared/redux/action';

/** The words of the home screen's tabs in their page-view texts. */
export const tabWords = Object.freeze({
  home: 'Home',
  timeOff: 'Time Off',
  actions: 'Actions',
  people: 'People',
} as const);
export type TabWord = (typeof tabWords)[keyof typeof tabWords];

/** The word of a tab, for the tab's "… Page View" text. */
export function tabWord(tab: keyof typeof tabWords): TabWord {
  return tabWords[tab];
}

/**
 * Every text of the "action" parameter of the "redux_action" event. An
 * action's `log` returns a `LogText`, so a misspelt text fails to compile:
 *
 *   defineAction('ViewWorkDetailsAction', undefined, { log: (): LogText => 'Work Details Page View' })
 */
export type LogText =
  | `${TabWord} Page View`
  | `People ${'Organisation' | 'Groups'} Page View`
  | 'People Cross Relations Page View'
  | 'People Contact Page View'
  | 'People Contact Page View (Groups)'
  | 'People Search Open'
  | 'Time Off Personal Page View'
  | 'Time Off Team Page View'
  | `Time Off ${'Schedule View' | 'Calendar View'}`
  | 'Time Off Create Begin'
  | 'Time Off Create Saved'
  | 'Time Off Edit Begin'
  | 'Time Off Edit Saved'
  | 'Work Details Page View'
  | 'Work Details Edit Page View'
  | 'Work Details Edit Saved';

/** The event that carries a Loggable action's text. */
export const REDUX_ACTION_EVENT = 'redux_action';

/**
 * The actions reported to analytics: those whose definition declares a log
 * text (`defineAction(name, payload, { log })`). Their text is the only
 * thing of them that leaves the app.
 */
export type Loggable = AnyAction;

export const Loggable = Object.freeze({
  match(action: AnyAction): action is Loggable {
    return isLoggable(action);
  },
  /** The text of the "action" parameter; undefined for an action that is not Loggable. */
  toLogMessage(action: AnyAction): string | undefined {
    return logMessageOf(action);
  },
});
