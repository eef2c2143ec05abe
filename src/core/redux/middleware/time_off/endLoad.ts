import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../states/app/AppState';

/**
 * Runs a load of the personal or team time off to its end: a refusal (403)
 * dispatches the feature's unauthorised action, a change of user ends it
 * quietly, anything else is reported with the context text.
 */
export async function endLoad(
  store: MiddlewareStore<AppState>,
  reporter: IErrorReporter,
  failure: { readonly unauthorised: () => AnyAction; readonly context: string },
  work: () => Promise<unknown>,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (error instanceof UnauthorisedException) store.dispatch(failure.unauthorised());
    else if (!(error instanceof UserChangedException)) await reportFailure(reporter, error, failure.context);
  }
}
