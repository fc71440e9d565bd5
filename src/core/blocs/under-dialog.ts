import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from './authentication-bloc';
import { isFailure, type Result } from '@/core/models/result';
import type { Success } from '@/core/models/success';

/**
 * What a load under the page's loading dialog uses of a bloc. A screen without a bloc of its own gives only
 * its page's `AuthenticationBloc`; it then waits the same short moment a bloc waits for the dialog to go.
 */
export interface DialogLoadBloc {
  readonly authenticationBloc: AuthenticationBloc;
  addDelayForDialogPopAndScreenNavigation?(): Promise<void>;
}

/** How a failed load is put on the page: the flags of the `ErrorApiEvent` it adds. */
export interface DialogLoadFailure {
  /** The error sheet's action leaves the page (a page that cannot show anything without the load). */
  readonly shouldGoBack: boolean;
  /** The sheet opens though no loading dialog is up. */
  readonly showWithoutLoading: boolean;
}

export interface DialogLoadOptions {
  /** Today's default: the error sheet over the page, which stays. */
  readonly failure?: DialogLoadFailure;
  /**
   * Asked once the call has answered: false when whoever started the load is gone (a page closed while it
   * loaded), and then nothing more is reported and nothing is handed back.
   */
  readonly stillWanted?: () => boolean;
}

/** The error sheet over the page, which stays: what a tap's failed load shows unless told otherwise. */
export const SHEET_OVER_PAGE: DialogLoadFailure = { shouldGoBack: false, showWithoutLoading: false };

/** The error sheet whose action leaves the page: for a page that loads its own data as it opens. */
export const SHEET_LEAVING_PAGE: DialogLoadFailure = { shouldGoBack: true, showWithoutLoading: false };

const dialogGone = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A load a tap starts under the page's loading dialog: a failure (an unreadable answer too) goes to the
 * page's error sheet in place of the dialog and yields nothing; a success closes the dialog and waits for
 * it to go before the caller opens the next page or sheet.
 */
export async function loadUnderDialog<T>(bloc: DialogLoadBloc, call: () => Promise<Result<T>>, options: DialogLoadOptions = {}): Promise<Success<T> | undefined> {
  const auth = bloc.authenticationBloc;
  const failure = options.failure ?? SHEET_OVER_PAGE;
  auth.add(new LoadApiEvent());
  const result = await call();
  if (options.stillWanted && !options.stillWanted()) return undefined;
  if (isFailure(result)) {
    auth.objectModel = result;
    auth.add(new ErrorApiEvent(failure.shouldGoBack, failure.showWithoutLoading));
    return undefined;
  }
  auth.add(new LoadedApiEvent());
  await (bloc.addDelayForDialogPopAndScreenNavigation ? bloc.addDelayForDialogPopAndScreenNavigation() : dialogGone());
  return result;
}
