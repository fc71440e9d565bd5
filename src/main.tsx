import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { FlavorConfig } from './config/flavor-config';
import { productionValues, stagingValues } from './config/flavor-values';
import { flavour as builtFlavour, settings } from 'virtual:flavour-settings';
import { Prefs } from './core/preference/prefs';
import { PrefKeys } from './core/preference/pref-keys';
import { init as initInjection } from './app/injection-container';
import { captureHostBridge } from './platform/platform-services';
import { MyApp, installAppNavigation } from './app/my-app';
import { sl } from './di/service-locator';
import { AppDb } from './core/database/app-db';
import { prewarmDbWorker } from './core/database/worker-connection';
import { AppLocalizations } from './core/localizations/app-localizations';
import { storedLanguage } from './core/localizations/localization-bloc';
import { provideHostStorageKeys } from './core/encryption/storage-keys';
import { SecureStore, SecureStorageToken } from './core/preference/secure-store';
import { adoptLegacyLocalData } from './core/preference/legacy-local-data';
import { CertificateAssets } from './core/http/certificate-assets';
import { AppVersionToken } from './core/http/session-values';
import { warmUpFonts } from './core/ui/style/font-warm-up';
import { windowSizeMediaData } from './core/util/size-config';
import { getFontFamily } from './core/ui/style/text-style';
import { applyStartStyles } from './core/ui/style/start-styles';
import { nextTask } from './core/util/after-paint';

/** Where the root view is drawn; tests may start the module elsewhere. */
export interface StartOptions {
  container?: HTMLElement;
  storage?: Storage;
}

let root: Root | undefined;

/** The theme flag of a theme argument: "dark" in any letter case is dark, anything else light. */
export function isDarkThemeArgument(theme: string | undefined): boolean {
  return (theme ?? '').toLowerCase() === 'dark';
}

/**
 * Opens the encrypted database in its worker while the module waits for the host, so that the worker, the
 * storage key and the file are ready by the time the hand-over wipes the member tables. A failure here shows again at the first real use.
 */
function warmUpDatabase(): void {
  if (typeof Worker === 'undefined') return;
  try {
    void sl.get(AppDb).open().catch(() => undefined);
  } catch {
    // The database reports its own errors where it is used.
  }
}

/**
 * Asks the host for what every service call's headers carry and never changes while the module runs (the
 * installed build number), so the hand-over's first call does not wait for it.
 */
function warmUpServiceAccess(): void {
  if (typeof Worker === 'undefined') return;
  void sl.get(AppVersionToken)().catch(() => undefined);
}

/**
 * The secure store at the start: its database is opened while the module waits for the host, so that the
 * hand-over's first secure read does not wait for it to be made (a failure shows again at the first real
 * use); then what an earlier version enciphered under its own page-made keys is moved (retried on the next
 * start when it fails).
 */
async function prepareSecureStore(): Promise<void> {
  try {
    const secure = sl.get(SecureStorageToken);
    if (!(secure instanceof SecureStore)) return;
    void secure.prepare().catch(() => undefined);
    await adoptLegacyLocalData(secure);
  } catch {
    // Without the storage key nothing is moved and nothing is deleted.
  }
}

/** The common start-up, each step finished before the next. */
export async function mainDelegate(args: readonly string[], options: StartOptions = {}): Promise<void> {
  const theme = args[0] ?? '';
  // The bridge is captured before anything else can touch the page's globals.
  captureHostBridge();
  // The database's worker loads SQLite while the rest starts; it opens the file once the key is there.
  prewarmDbWorker();
  // The clamped texts' watcher comes with the first screen, not with the start-up script; a watcher
  // that did not come leaves the lines past a clamp drawn under their clip, nothing worse.
  const clampWatch = import('./core/ui/style/clamp-ink').then(
    (m) => m.watchClampedTexts,
    () => undefined,
  );
  if (typeof Worker !== 'undefined') CertificateAssets.prefetch();
  // The storage keys come from the host's keystore. Without them the module keeps no member data: the
  // personal preferences stay unread and the hand-over fails to the host.
  provideHostStorageKeys();
  // The rest in a task of its own, with the worker and the fetches above under way: run with the module's
  // evaluation, the whole start was one task of several hundred milliseconds at 4x slow-down. A hand-over
  // that arrives meanwhile is kept by the page.
  await nextTask();
  await Prefs.init(options.storage);
  await initInjection();
  void prepareSecureStore();
  installAppNavigation();
  warmUpDatabase();
  warmUpServiceAccess();
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, isDarkThemeArgument(theme));
  // Emptied by removing it: the payload is enciphered at rest, and a removal waits for no storage key.
  await Prefs.remove(PrefKeys.KEY_NOTIFICATION_PAYLOAD);
  // The texts of the stored language are read before the first paint; a broken file stops the start here.
  await AppLocalizations.loadCurrent(storedLanguage());
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('the page has no #root element to draw the module in');
  // The view's safe-area insets are read while the page holds next to nothing: their reading has the
  // browser work out the style of the whole page, which in the first dashboard's drawing took about 4 ms
  // at 4x slow-down. Read again only when the view's size changes.
  windowSizeMediaData();
  // The page painted the splash card without the module's style sheets; the first screen needs them.
  await applyStartStyles();
  // Before the first screen: a clamped text is measured when it is first drawn.
  (await clampWatch)?.();
  root ??= createRoot(container);
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // While the splash waits for the host: the dashboards' faces, ready before their first layout.
  warmUpFonts(getFontFamily());
}

/** Starts the production flavour. */
export function mainProd(args: readonly string[], options?: StartOptions): Promise<void> {
  if (builtFlavour !== 'production' && !FlavorConfig.exists) {
    return Promise.reject(new Error('this build carries the staging settings; build the production flavour to run mainProd'));
  }
  FlavorConfig.create(productionValues(settings));
  return mainDelegate(args, options);
}

/** Starts the staging flavour. */
export function mainStaging(args: readonly string[], options?: StartOptions): Promise<void> {
  if (builtFlavour !== 'staging' && !FlavorConfig.exists) {
    return Promise.reject(new Error('this build carries the production settings; build the staging flavour to run mainStaging'));
  }
  FlavorConfig.create(stagingValues(settings));
  return mainDelegate(args, options);
}

/** Starts the staging flavour, as `mainStaging` does. */
export function main(args: readonly string[], options?: StartOptions): Promise<void> {
  return mainStaging(args, options);
}
