import type { ColorsInf } from '@/core/colors/colors-inf';
import type { TextContext } from './date-util';

/** How long the short toast stays on screen, in milliseconds. */
export const SHORT_TOAST_MS = 2000;

/** A short message at the bottom of the screen, announced politely to screen readers. */
export function showToast(message: string, background: string, color: string, doc: Document = document): HTMLElement {
  const toast = doc.createElement('div');
  toast.className = 'toast toast--short';
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '20px',
    background,
    color,
    zIndex: '10000',
    textAlign: 'center',
  });
  doc.body.appendChild(toast);
  setTimeout(() => toast.remove(), SHORT_TOAST_MS);
  return toast;
}

export class CopyTrackingNumber {
  /** Puts a request's tracking number on the clipboard and confirms it with a short toast. */
  static async copyTrackingNumber(colors: ColorsInf, context: TextContext, trackingNumber?: string | null): Promise<void> {
    if (!trackingNumber) return;
    try {
      await navigator.clipboard.writeText(trackingNumber);
    } catch {
      // The clipboard refused (no focus or no permission): say nothing rather than claim a copy.
      return;
    }
    showToast(context.translate('label_tracking_number_copied_msg') ?? '', colors.black.css, colors.white.css);
  }
}
