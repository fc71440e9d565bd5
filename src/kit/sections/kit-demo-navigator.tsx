import { useMemo, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { routeViews } from '@/core/base/route-status-views';
import './kit-demo-navigator.css';

/**
 * A navigator of its own for a kit section, so that the dialogs and sheets the section opens are routes
 * as they are in the module. `children` draws the section's one page and gets the navigator.
 */
export function KitDemoNavigator({ name, children }: { name: string; children: (nav: NavigatorState) => ReactNode }): ReactNode {
  const nav = useMemo(() => {
    const n = new NavigatorState();
    void n.push({ settings: { name }, build: () => children(n) });
    return n;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page is built once per name; the section redraws its contents through its own state, so a new `children` must not rebuild the navigator
  }, [name]);
  return (
    <div className="kit-demo-nav">
      <NavigatorView navigator={nav} views={routeViews} />
    </div>
  );
}
