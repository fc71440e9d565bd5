/*
 * Draws a tinted icon as a button whose 8 of padding is cancelled by a margin of -8, so a 16 icon
 * gets a 32 by 32 button box while the header still lays it out as 16 by 16.
 */
import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/colors-inf';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { closeModule } from '@/core/ui/close-control';

/** The header's control that leaves the module: "appClosed" to the host, the close a second later. */
export function ModuleCloseIcon({ color, size = 16 }: { color: Color; size?: number }): ReactNode {
  // The icon carries no text, so this is the name screen readers announce; the check comes first
  // so that the button can also render before any texts are loaded.
  const label = AppLocalizations.hasCurrent ? AppLocalizations.current.text('acc_close_module') : 'Close';
  return (
    <button
      type="button"
      className="module-close-icon hit-area"
      aria-label={label}
      data-testid="module-close"
      onClick={closeModule}
      style={{ padding: 8, margin: -8, border: 0, background: 'none', display: 'inline-flex', cursor: 'pointer' }}
    >
      <AssetImage path={ImagePathConstants.CLOSE_BRIVO_MODULE_ICON} width={size} height={size} imgColor={color} />
    </button>
  );
}
