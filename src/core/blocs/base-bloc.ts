import { Bloc } from './bloc';
import { AuthenticationBloc, ErrorApiEvent } from './authentication-bloc';
import type { Failure } from '@/core/models/failure';
import { Prefs } from '@/core/preference/prefs';
import { sl } from '@/di/service-locator';
import { MemberDetailsRepoToken, type MemberDetailsRepo } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';

export const LAST_DASHBOARD_API_CALLED_TIME = 'LAST_DASHBOARD_API_CALLED_TIME';

/** Removes a file of the device's folders (the origin-private file system); an absent file is no error. */
export async function removeDeviceFile(path: string | undefined | null): Promise<void> {
  if (!path) return;
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (!storage?.getDirectory) return;
  const parts = path.split('/').filter((p) => p.length > 0 && p !== '.');
  if (parts.length === 0 || parts.includes('..')) return;
  try {
    let dir = await storage.getDirectory();
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    await dir.removeEntry(parts[parts.length - 1]!);
  } catch (e) {
    if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')) return;
    throw e;
  }
}

/**
 * What every feature's business-logic component needs around its service calls, in one place: the page's
 * `AuthenticationBloc` (so failures show the same way everywhere), the stored member details, the
 * response cache and the shared steps before and after a call.
 */
export abstract class BaseBloc<E, S> extends Bloc<E, S> {
  readonly authenticationBloc: AuthenticationBloc;
  readonly homeBaseBloc: Bloc<unknown, unknown> | undefined;
  protected readonly memberDetailsRepo: MemberDetailsRepo;
  protected readonly cacheStore: CacheStore;

  protected constructor(authenticationBloc: AuthenticationBloc, initialState: S, options: { HomeBaseBlocObject?: Bloc<unknown, unknown> } = {}) {
    super(initialState);
    this.authenticationBloc = authenticationBloc;
    this.homeBaseBloc = options.HomeBaseBlocObject;
    this.memberDetailsRepo = sl.get(MemberDetailsRepoToken);
    this.cacheStore = sl.get(CacheStoreToken);
  }

  /** True for a 401 failure, which is then reported on the page even without a loading dialog. */
  isUnAuthorised(failure: Failure): boolean {
    if (failure.statusCode !== 401) return false;
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(false, true));
    return true;
  }

  /** Lets the loading dialog close before the next screen or sheet appears. */
  addDelayForDialogPopAndScreenNavigation(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 20));
  }

  async setDashboardApiCall(): Promise<void> {
    await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, Math.trunc(Date.now()));
  }

  /** After a submission: the next dashboard load reaches the service with fresh member details. */
  async resetDashboardApiCall(): Promise<void> {
    await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, 0);
    await this.memberDetailsRepo.storeMemberDetails('');
    await this.cleanCacheStore();
  }

  cleanCacheStore(): Promise<void> {
    return this.cacheStore.clean();
  }

  removeFile(path?: string | null): Promise<void> {
    return removeDeviceFile(path);
  }
}
