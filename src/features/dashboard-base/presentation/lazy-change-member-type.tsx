import type { ReactNode } from 'react';
import { lazyComponent } from '@/core/navigation/lazy-page';

// The switcher's code loads when a member first opens it.
const ChangeMemberTypeScreen = lazyComponent(() => import('./change-member-type').then((m) => m.ChangeMemberTypeScreen));

export function LazyChangeMemberTypeScreen(): ReactNode {
  return <ChangeMemberTypeScreen />;
}
