import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { Failure } from '@/core/models/failure';
import type { AnalyticsObserver } from '@/core/analytics/analytics-observer';

/** Hands a failure to the page: the base screen closes its loading dialog and shows the error sheet. */
export function reportFailure(auth: AuthenticationBloc, failure: Failure, shouldGoBack = false, showWithoutLoading = false): void {
  auth.objectModel = failure;
  auth.add(new ErrorApiEvent(shouldGoBack, showWithoutLoading));
}

/** Analytics events are prepared and handed on; the module sends nothing. */
export const silentAnalytics: AnalyticsObserver = { logEvent: () => Promise.resolve() };
