import type { ReactNode } from 'react';
import { lazyComponent } from '@/core/navigation/lazy-page';

const FaqHost = lazyComponent(() => import('./faq-page').then((m) => m.FaqHost));

/** The guest dashboard's questions-and-answers tab: it loads its filters and questions itself. */
export function FaqTab(): ReactNode {
  return <FaqHost isDashboardTab />;
}
