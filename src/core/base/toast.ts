import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { lookAndFeelRootSelector } from '@/core/ui/style/look-and-feel-root';

export type ToastGravity = 'top' | 'bottom';

const SHORT_MS = 2000;
const LONG_MS = 3500;

/**
 * The module's root the toast belongs to: the one holding the focus, else the first one. Inside it the
 * toast takes the module's font and theme.
 */
function toastParent(): HTMLElement {
  const focused = document.activeElement?.closest<HTMLElement>(lookAndFeelRootSelector);
  return focused ?? document.querySelector<HTMLElement>(lookAndFeelRootSelector) ?? document.body;
}

/**
 * A short message over the screen, black with white text, that goes away by itself. It lies inside the
 * module's root but outside every route, so no navigation closes it early, and it is read to screen readers.
 */
export function showToast(message: string, { gravity = 'bottom', long = gravity === 'top' }: { gravity?: ToastGravity; long?: boolean } = {}): void {
  if (typeof document === 'undefined' || !document.body) return;
  const el = document.createElement('div');
  el.className = 'velmora-toast';
  el.dataset.testid = 'toast';
  el.dataset.gravity = gravity;
  el.textContent = message;
  Object.assign(el.style, {
    position: 'fixed',
    insetInline: '24px',
    [gravity === 'top' ? 'top' : 'bottom']: '48px',
    margin: '0 auto',
    width: 'fit-content',
    maxWidth: 'calc(100% - 48px)',
    padding: '8px 16px',
    borderRadius: '20px',
    background: '#000000',
    color: '#ffffff',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '2147483000',
    pointerEvents: 'none',
  });
  el.setAttribute('aria-hidden', 'true');
  toastParent().appendChild(el);
  AccessibilityMessages.setSemanticServiceAnnounce(message);
  setTimeout(() => el.remove(), long ? LONG_MS : SHORT_MS);
}
