import { useEffect } from 'react';
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure, type Result } from '@/core/models/result';

export class LoadContentEvent {}
export abstract class ContentLoadState {}
export class ContentWaiting extends ContentLoadState {}
export class ContentLoaded<T> extends ContentLoadState {
  constructor(readonly model: T) {
    super();
  }
}

/**
 * A content page opened by name, without what its opener would have loaded, loads it itself behind
 * the loading dialog; a failure shows the error sheet, which takes the member back.
 */
export class ContentLoadBloc<T> extends BaseBloc<LoadContentEvent, ContentLoadState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly load: () => Promise<Result<T>>,
  ) {
    super(authenticationBloc, new ContentWaiting());
  }

  protected async mapEvent(_event: LoadContentEvent, emit: Emitter<ContentLoadState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.load();
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      // The load starts with the page, possibly before its loading dialog is up: the sheet shows either way.
      this.authenticationBloc.add(new ErrorApiEvent(true, true));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new ContentLoaded(result.model));
  }
}

/**
 * Starts the load once the screen is up (so its loading dialog and error sheet can show), and only
 * when the opener gave nothing.
 */
export function useLoadWhenMissing(bloc: ContentLoadBloc<unknown>, given: unknown): void {
  useEffect(() => {
    if (given === undefined) bloc.add(new LoadContentEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load starts once per screen, and only when the opener gave nothing
  }, []);
}
