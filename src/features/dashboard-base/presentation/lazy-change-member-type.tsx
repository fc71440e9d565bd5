import { Suspense, lazy, type ReactNode } from 'react';

// The switcher's code loads when a member first opens it.
const ChangeMemberTypeScreen = lazy(() => import('./change-member-type').then((m) => ({ default: m.ChangeMemberTypeScreen })));

export function LazyChangeMemberTypeScreen(): ReactNode {
  return (
    <Suspense fallback={null}>
      <ChangeMemberTypeScreen />
    </Suspense>
  );
}
