import type { Middleware } from '@/shared/redux/middleware';
import type { AppState } from '../states/app/AppState';

/** A middleware of the app's store. */
export type AppStateMiddleware = Middleware<AppState>;

/** What every middleware creator returns. */
export type AppMiddlewareList = ReadonlyArray<AppStateMiddleware>;
