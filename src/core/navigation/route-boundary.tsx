import { Component, createContext, type ReactNode } from 'react';

/** Draws a route whose content failed; `retry` draws the content anew (a lazy page loads its code again). */
export type RouteFailureView = (failure: { error: unknown; retry: () => void }) => ReactNode;

/**
 * How the routes of a navigator show what is not drawn yet or failed: the application gives the views of
 * its screen framework, so the lazy loaders need none of that code themselves.
 */
export interface RouteViews {
  /** A route whose content failed. */
  failure: RouteFailureView;
  /** A page whose code is still on its way. */
  loading: () => ReactNode;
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
  attempt: number;
}

/**
 * Keeps a failure of one route's content (its code that did not arrive, or a throw while drawing) to that
 * route: the route shows `failureView` in its place, the stack and every other route stay as they were,
 * and the back key leaves the route as from any page.
 */
export class RouteBoundary extends Component<Props, State> {
  override state: State = { attempt: 0 };

  static getDerivedStateFromError(value: unknown): Partial<State> {
    return { error: { value } };
  }

  private readonly retry = (): void => {
    // A new key mounts the content from scratch, so nothing of the failed attempt is kept.
    this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) return this.props.failureView({ error: error.value, retry: this.retry });
    return <RouteAttempt key={attempt}>{this.props.children}</RouteAttempt>;
  }
}

function RouteAttempt({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** The code of a page or part could not be fetched (no connection, a dropped download). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CodeLoadError';
  }
}
