import { useEffect, useRef, type ReactNode } from 'react';
import { skip, type Observable } from 'rxjs';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { Routes, type NamedPage } from '@/core/navigation/routes';
import { LazyBlocHolder, type Closable } from './base-page';
import type { BaseBlocWidgetScreen } from './base-bloc-widget';

/** What the screen needs of the deduction-details component, which belongs to the deductions feature. */
export interface DeductionDetailsBlocLike<S> extends Closable {
  readonly stream: Observable<S>;
}

export interface DeductionDetailBaseOptions<S, M, B extends DeductionDetailsBlocLike<S>> {
  screen: BaseBlocWidgetScreen;
  /** Makes the screen's deduction-details component with the page's `AuthenticationBloc`. */
  createDeductionDetailsBloc: (authenticationBloc: AuthenticationBloc) => B;
  /** The deduction-details model when `state` is the component's loaded state, otherwise undefined. */
  loadedModel: (state: S) => M | undefined;
  /** The detail page that shows a loaded model, with the name it is pushed under. */
  detailPage: (model: M) => NamedPage;
}

/**
 * The screens that open the deduction details: the screen owns one deduction-details component, and when
 * it has loaded the details, the screen's loading dialog closes and the detail page opens. The component
 * reports no "loaded" to the page after a success, so this is what closes that dialog; it closes only a
 * dialog this screen opened and still has open. Other states are left to the screen body.
 */
export function useDeductionDetailBase<S, M, B extends DeductionDetailsBlocLike<S>>({ screen, createDeductionDetailsBloc, loadedModel, detailPage }: DeductionDetailBaseOptions<S, M, B>): B {
  const auth = screen.authenticationBloc;
  const holder = useRef<LazyBlocHolder<B> | undefined>(undefined);
  holder.current ??= new LazyBlocHolder(() => createDeductionDetailsBloc(auth));
  const h = holder.current;
  const bloc = h.get();
  const latest = useRef({ screen, loadedModel, detailPage });
  latest.current = { screen, loadedModel, detailPage };
  useEffect(() => {
    h.retain();
    // The state held now is old news; only new states are acted on.
    const sub = bloc.stream.pipe(skip(1)).subscribe((state) => {
      const { screen: s, loadedModel: read, detailPage: page } = latest.current;
      const model = read(state);
      if (model === undefined) return;
      s.widget.hideDialog();
      const detail = page(model);
      void Routes.navigatePush(detail.name, detail.page);
    });
    return () => {
      sub.unsubscribe();
      h.release();
    };
  }, [bloc, h]);
  return bloc;
}

/** The listener of `useDeductionDetailBase` as a view around the screen body. */
export function DeductionDetailBase<S, M, B extends DeductionDetailsBlocLike<S>>({ children, ...options }: DeductionDetailBaseOptions<S, M, B> & { children: (bloc: B) => ReactNode }): ReactNode {
  const bloc = useDeductionDetailBase(options);
  return children(bloc);
}
