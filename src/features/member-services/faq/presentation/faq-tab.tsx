import { lazy, Suspense, type ReactNode } from 'react';

const FaqHost = lazy(() => import('./faq-page').then((m) => ({ default: m.FaqHost })));

/** The guest dashboard's questions-and-answers tab: it loads its filters and questions itself. */
export function FaqTab(): ReactNode {
  return (
    <Suspense fallback={null}>
      <FaqHost isDashboardTab />
    </Suspense>
  );
}
