import { StrictMode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import type { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';

/**
 * Draws the navigator under strict mode, as the module's root does in development: every component is
 * mounted, its effects run, are cleaned up and run again, as when a screen is mounted a second time. What
 * a screen makes once and an effect's cleanup finishes (a stream completed, a component closed) is dead
 * by the time the member uses it, so a test of this shape shows a value that must still come through.
 */
export function renderStrict(nav: NavigatorState): RenderResult {
  return render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
}
