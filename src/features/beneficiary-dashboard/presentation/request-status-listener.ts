import { useContext, useEffect } from 'react';
import { skip } from 'rxjs';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { BaseServiceBlocContext, RequestStatusDataState } from '@/core/ui/service-box/base-service-contract';

/** The icon of a request as bytes; an icon that is not Base64 text is left out. */
export function iconBytesOf(icon: string | null | undefined): Uint8Array | null {
  if (!icon) return null;
  try {
    return Uint8Array.from(atob(icon), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * Opens a pending request's status page when the page's service component has fetched it. The component
 * comes with the member services; until a page provides one there is nothing to listen to.
 */
export function useRequestStatusListener(): void {
  const holder = useContext(BaseServiceBlocContext);
  useEffect(() => {
    if (!holder) return;
    const sub = holder
      .get()
      .stream.pipe(skip(1))
      .subscribe((s) => {
        if (!(s instanceof RequestStatusDataState)) return;
        const answer = s.model;
        void Routes.navigateTo(ServicePageRoutes.RequestStatusPage, {
          requestId: answer.requestId ?? '',
          title: answer.title ?? '',
          icon: answer.icon ?? '',
          model: answer,
          iconBytes: iconBytesOf(answer.icon),
        });
      });
    return () => sub.unsubscribe();
  }, [holder]);
}
