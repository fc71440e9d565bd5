import type { ReactNode } from 'react';
import { RequestStatusResponse } from '../../data/request-status-models';
import type { RequestStatusRouteArgument } from '../../request-tracking-feature';
import { RequestStatusPage, type RequestStatusPageProps } from './request-status-page';

/** The answer a route was opened with; one that cannot be read shows an empty status page, never a broken one. */
export function readRouteResponse(value: unknown): RequestStatusResponse | undefined {
  if (value instanceof RequestStatusResponse) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return RequestStatusResponse.fromJson(value);
  } catch {
    return undefined;
  }
}

export function requestStatusProps(args: unknown): RequestStatusPageProps {
  const a = (typeof args === 'object' && args !== null ? args : {}) as RequestStatusRouteArgument;
  const response = readRouteResponse(a.requestStatusResponse ?? a.model);
  return {
    requestId: a.requestId ?? response?.requestId ?? '',
    title: a.title ?? response?.title ?? '',
    icon: a.icon ?? response?.icon ?? '',
    requestStatusResponse: response,
    iconBytes: a.iconBytes ?? null,
  };
}

/** The status page as a route opens it: the route's argument read into the page's props. */
export function RequestStatusRoutePage({ args }: { args: unknown }): ReactNode {
  return <RequestStatusPage {...requestStatusProps(args)} />;
}
