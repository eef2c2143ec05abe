import { typedMiddleware } from '@/shared/redux/middleware';
import { LogoutAction } from '../../redux/actions/app/LogoutAction';
import type { AppMiddlewareList } from '../../redux/middleware/AppMiddlewareList';
import type { AppState } from '../../redux/states/app/AppState';
import { ServerLocalisationsDelegate } from './ServerLocalisationsDelegate';

/**
 * Empties the server-label cache on `LogoutAction`, after the action has gone
 * on: the labels belong to the org and user that fetched them, and the next
 * sign-in fetches its own.
 */
export function createServerTranslationsCacheMiddleware(
  clearCache: () => void = () => ServerLocalisationsDelegate.clearCache(),
): AppMiddlewareList {
  return [
    typedMiddleware<AppState, LogoutAction>(LogoutAction, (_store, action, next) => {
      const result = next(action);
      clearCache();
      return result;
    }),
  ];
}
