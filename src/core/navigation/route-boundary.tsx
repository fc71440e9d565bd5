import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { LoggerToken } from '@/core/loggers/logger';

/**
 * Draws content that failed in its place: a route, or a lazy part whose code did not come. `retry` draws
 * the content anew (a lazy page or part asks for its code again).
 */
/**
 * The header a page draws first: the plain app bar, or the collapsing title header (its bar holds the
 * back arrow at the row's start). A page's loading and failure views draw the same bar, so the arrow does
 * not move under the member's finger when the page comes.
 */
export type PageFrameKind = 'plain' | 'collapsing';

export type RouteFailureView = (failure: { error: unknown; retry: () => void }) => ReactNode;

/**
 * How the routes of a navigator show what is not drawn yet or failed: the application gives the views of
 * its screen framework, so the lazy loaders need none of that code themselves.
 */
export interface RouteViews {
  /** A route whose content failed. */
  failure: RouteFailureView;
  /** A page whose code is still on its way, in the frame of the header the page draws. */
  loading: (frame: PageFrameKind) => ReactNode;
  /** A part of a page whose code did not come, in the part's place. */
  partFailure: RouteFailureView;
}

export const RouteViewsContext = createContext<RouteViews | undefined>(undefined);

interface Props {
  failureView: RouteFailureView;
  children: ReactNode;
}

interface State {
  error?: { value: unknown };
}

/**
 * Keeps a failure of one route's content (its code that did not arrive, or a throw while drawing) to that
 * route: the route shows `failureView` in its place, the stack and every other route stay as they were,
 * and the back key leaves the route as from any page. What it catches goes to the module's logger. While
 * the failure shows, the content is unmounted, so Retry mounts it from scratch with nothing of the failed
 * attempt kept.
 */
export class RouteBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(value: unknown): Partial<State> {
    return { error: { value } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (sl.isRegistered(LoggerToken)) sl.get(LoggerToken).error(`route content failed${info.componentStack ?? ''}`, error);
  }

  private readonly retry = (): void => {
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    return error ? this.props.failureView({ error: error.value, retry: this.retry }) : this.props.children;
  }
}

/** The code of a page or part could not be fetched (no connection, a dropped download). */
export class CodeLoadError extends Error {
  /** The header of the page whose code this was, for the failure view's frame. */
  readonly frame: PageFrameKind;

  constructor(cause: unknown, frame: PageFrameKind = 'plain') {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CodeLoadError';
    this.frame = frame;
  }
}
