import type { ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { CodeLoadError, type PageFrameKind, type RouteFailureView, type RouteViews } from '@/core/navigation/route-boundary';
import { lazyComponent } from '@/core/navigation/lazy-page';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import './base.css';

/*
 * The spinner and the error view with Retry are the screen framework's own; their code (and the text
 * styles they draw with) comes with the dashboards' frame, which the module loads as it starts, so the
 * start-up script does not carry them. `preloadRouteViews` has them ready before any page needs them.
 * Until they are there, or when their code did not come either, the frame shows a plain message and
 * Retry, so a failure is never left without a way on.
 */
const parts = () => import('./route-status-parts');

function PlainFailure({ message, onRetry }: { message: string; statusCode: number; onRetry: () => void }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="route-failure-plain">
      <p>{texts.text(message === '' ? 'label_internal_server_error' : message)}</p>
      <button type="button" className="route-failure-plain__retry" onClick={onRetry}>
        {texts.text('label_retry')}
      </button>
    </div>
  );
}

const FailureContent = lazyComponent(
  () => parts().then((m) => m.FailureContent),
  () => null,
  () => null,
);
const LoadingContent = lazyComponent(
  () => parts().then((m) => m.LoadingContent),
  () => null,
  () => null,
);

/** Loads the framework's spinner and error view ahead of the first page that needs them; never fails. */
export function preloadRouteViews(): Promise<void> {
  return Promise.all([FailureContent.preload(), LoadingContent.preload()]).then(
    () => undefined,
    () => undefined,
  );
}

/** The framework's error view once its code is there, the plain one until then. */
function Failure(props: { message: string; statusCode: number; onRetry: () => void }): ReactNode {
  return FailureContent.isLoaded() ? <FailureContent {...props} /> : <PlainFailure {...props} />;
}

/**
 * The frame a page stands in until it can draw itself: the theme's background and the bar of the header
 * the page draws, with the back arrow where that header puts it, which does what the back key does. The
 * first route of the stack has nothing to go back to and shows no control.
 */
function PageFrame({ children, state, frame }: { children: ReactNode; state: 'loading' | 'failed'; frame: PageFrameKind }): ReactNode {
  const colors = useColors();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.routes.indexOf(route) > 0;
  const back = canGoBack && <BackButtonWidget onTap={() => void (route.isCurrent && navigator.maybePop())} />;
  return (
    <div className="page-frame" data-page-state={state} data-frame={frame} style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      {/* The bar's look and its back arrow, where the page's own bar puts them, so that the bar does not
          change under the member's finger when the page comes. */}
      {frame === 'collapsing' ? (
        <header className="sliver-header__bar sliver-header__bar--title page-frame__bar page-frame__bar--collapsing" style={{ background: colors.themeWhiteColor.css, boxShadow: '0 1px 6px rgba(158, 158, 158, 0.5)' }}>
          {back}
        </header>
      ) : (
        <header className="container-appbar page-frame__bar" style={{ background: colors.themeWhiteColor.css, boxShadow: `0 1px 2px ${colors.containerBorderColor.css}` }}>
          {back && <span style={{ paddingInline: 16, display: 'inline-flex' }}>{back}</span>}
        </header>
      )}
      {children}
    </div>
  );
}

/** A page whose code is on its way: its frame, and the loading dialog's spinner and text. */
export function PageLoadingView({ frame = 'plain' }: { frame?: PageFrameKind }): ReactNode {
  return (
    <PageFrame state="loading" frame={frame}>
      <div className="page-frame__body route-loading" aria-busy="true" data-testid="page-loading">
        <LoadingContent />
      </div>
    </PageFrame>
  );
}

/** The message key for a failure: a download that did not come is the connection's, anything else ours. */
function failureMessage(error: unknown): { message: string; statusCode: number } {
  return error instanceof CodeLoadError ? { message: 'label_please_check_internet_connection', statusCode: -1 } : { message: '', statusCode: 0 };
}

/** A route whose content failed: the page's frame with the message and Retry. */
export const RouteFailurePage: RouteFailureView = ({ error, retry }) => (
  <PageFrame state="failed" frame={error instanceof CodeLoadError ? error.frame : 'plain'}>
    <div className="page-frame__failure" data-testid="route-failure">
      <Failure {...failureMessage(error)} onRetry={retry} />
    </div>
  </PageFrame>
);

/** A part of a page whose code did not come: the message and Retry in its place. */
const PartFailureView: RouteFailureView = ({ error, retry }) => (
  <div className="part-failure" data-testid="part-failure">
    <Failure {...failureMessage(error)} onRetry={retry} />
  </div>
);

/** The screen framework's views for every route of a navigator. */
export const routeViews: RouteViews = { failure: RouteFailurePage, loading: (frame) => <PageLoadingView frame={frame} />, partFailure: PartFailureView };
