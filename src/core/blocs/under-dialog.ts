import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from './authentication-bloc';
import { isFailure, type Result } from '@/core/models/result';
import type { Success } from '@/core/models/success';

/** What a load under the page's loading dialog uses of a bloc. */
export interface DialogLoadBloc {
  readonly authenticationBloc: AuthenticationBloc;
  addDelayForDialogPopAndScreenNavigation(): Promise<void>;
}

/**
 * A load a tap starts under the page's loading dialog: a failure (an unreadable answer too) goes to the
 * page's error sheet in place of the dialog and yields nothing; a success closes the dialog and waits for
 * it to go before the caller opens the next page or sheet.
 */
export async function loadUnderDialog<T>(bloc: DialogLoadBloc, call: () => Promise<Result<T>>): Promise<Success<T> | undefined> {
  const auth = bloc.authenticationBloc;
  auth.add(new LoadApiEvent());
  const result = await call();
  if (isFailure(result)) {
    auth.objectModel = result;
    auth.add(new ErrorApiEvent(false, false));
    return undefined;
  }
  auth.add(new LoadedApiEvent());
  await bloc.addDelayForDialogPopAndScreenNavigation();
  return result;
}
