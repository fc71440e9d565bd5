import type { ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { HostChannel } from '@/platform/host-channel';
import { ModuleLifecycle } from '@/platform/lifecycle';

/** Tells the host the member leaves the module, then asks it to close the module one second later. */
export function closeModule(): void {
  sl.get(HostChannel).appClosed();
  sl.get(ModuleLifecycle).closeModuleLater();
}

/** The close control every header carries. */
export function CloseControl({ label, className }: { label: string; className?: string }): ReactNode {
  return (
    <button type="button" className={className ?? 'close-control'} aria-label={label} onClick={closeModule}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
