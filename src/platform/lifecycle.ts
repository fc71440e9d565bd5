import { getBridge, type Bridge } from './bridge';
import { Channels } from './channels';

/** Milliseconds between telling the host that the module ends and asking it to close the module. */
export const CLOSE_DELAY_MS = 1000;

/** The module's life as the host sees it: closing, the system back key, the status bar. */
export class ModuleLifecycle {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  /** Asks the host to close the module (a page cannot close its WebView itself). */
  closeModule(): void {
    this.bridge.send(Channels.lifecycle, 'close', null);
  }

  /** Asks the host to close the module after `CLOSE_DELAY_MS`, whatever it answered before. */
  closeModuleLater(delayMs = CLOSE_DELAY_MS): void {
    setTimeout(() => this.closeModule(), delayMs);
  }

  /** The module is drawn for portrait only, up and down; the host locks its WebView's orientation. */
  lockPortrait(): void {
    this.bridge.send(Channels.lifecycle, 'setOrientation', { orientations: ['portraitUp', 'portraitDown'] });
  }

  /** Status-bar colours as `#RRGGBB` and whether its icons are dark. */
  setStatusBar(color: string, darkIcons: boolean): void {
    if (!/^#[0-9a-fA-F]{6}$/.test(color)) return;
    this.bridge.send(Channels.lifecycle, 'statusBar', { color, darkIcons });
  }

  /**
   * Receives the host's back key. The handler tells whether the module used the key; when it did not,
   * the host does what its own back key does.
   */
  onBackPressed(handler: () => Promise<boolean> | boolean): void {
    this.bridge.setHandler(Channels.lifecycle, async (method) => {
      if (method === 'backPressed') return { handled: await handler() };
      return null;
    });
  }
}
