import { Observable, type Subscriber } from 'rxjs';
import { WorkerConnection } from '@/core/database/worker-connection';
import type { SqlConnection } from '@/core/database/sql-connection';
import { CacheObjectProvider } from './cache-object-provider';
import { CACHE_FOLDER, CACHE_KEY, isCacheFileName, opfsCacheFiles, type CacheFiles } from './cache-files';
import { CacheStore } from './cache-store';
import { FileInfo } from './file-info';
import { WebHelper, _defaultHttpGetter, type FileFetcher } from './web-helper';

export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const CAPACITY = 200;

export interface CacheManagerDeps {
  connection?: SqlConnection;
  files?: CacheFiles;
  fileFetcher?: FileFetcher;
  folder?: string;
  now?: () => number;
}

/** The index database's worker; Vite bundles it from this exact form. */
function createIndexWorker(): Worker {
  return new Worker(new URL('./image-index.worker.ts', import.meta.url), { type: 'module', name: 'velmora-image-index' });
}

/** The index's own file; it is plain SQLite, so the connection's password is never used. */
export function defaultIndexConnection(): WorkerConnection {
  return new WorkerConnection(`${CACHE_KEY}.db`, () => '', createIndexWorker);
}

/**
 * The module's disk cache of network images (notification icons): files on the origin-private file
 * system, an index in a small SQLite database, downloads through the host's HTTP channel.
 */
export class BaseCacheManager {
  readonly store: CacheStore;
  readonly _webHelper: WebHelper;
  private readonly files: CacheFiles;
  private readonly now: () => number;

  constructor(deps: CacheManagerDeps = {}) {
    const now = deps.now ?? Date.now;
    this.now = now;
    this.files = deps.files ?? opfsCacheFiles;
    const provider = new CacheObjectProvider(deps.connection ?? defaultIndexConnection(), now);
    // The database opens as soon as the manager exists; every operation waits for it.
    void provider.open().catch(() => undefined);
    this.store = new CacheStore({
      folder: deps.folder ?? DefaultCacheManager.getFilePath(),
      capacity: CAPACITY,
      maxAgeMs: MAX_AGE_MS,
      provider,
      files: this.files,
    });
    this._webHelper = new WebHelper(this.store, this.files, deps.fileFetcher ?? _defaultHttpGetter(), now);
  }

  /**
   * The cached file first (when there is one), then a fresh download when there was none or it has
   * expired; at most two values, then the stream closes. A failed download is reported only when no
   * cached file was delivered.
   */
  getFile(url: string): Observable<FileInfo> {
    return new Observable<FileInfo>((subscriber) => {
      void this._pushFileToStream(subscriber, url);
    });
  }

  private async _pushFileToStream(subscriber: Subscriber<FileInfo>, url: string): Promise<void> {
    let cached: FileInfo | undefined;
    try {
      cached = await this.getFileFromCache(url);
    } catch {
      cached = undefined;
    }
    if (subscriber.closed) return;
    if (cached) subscriber.next(cached);
    if (!cached || cached.validTill === null || cached.validTill.getTime() < this.now()) {
      try {
        subscriber.next(await this._webHelper.downloadFile(url));
      } catch (e) {
        if (!cached) subscriber.error(e);
        else subscriber.complete();
        return;
      }
    }
    subscriber.complete();
  }

  /** The file of a row already in memory; no file-system or database access. */
  getFileFromMemory(url: string): FileInfo | undefined {
    const row = this.store.memoryRow(url);
    if (!row || !isCacheFileName(row.relativePath)) return undefined;
    return new FileInfo(this.store.filePath(row.relativePath), row.validTill, url);
  }

  getFileFromCache(url: string): Promise<FileInfo | undefined> {
    return this.store.getFile(url);
  }

  downloadFile(url: string): Promise<FileInfo> {
    return this._webHelper.downloadFile(url);
  }

  /** The bytes of a cached file. */
  readFile(path: string): Promise<Uint8Array> {
    return this.files.read(path);
  }
}

/** The one cache manager of the process, made on the first image request. */
export class DefaultCacheManager {
  private static current: BaseCacheManager | undefined;

  /**
   * The folder of the cached files: the module's temporary folder joined with the cache key. It is a fixed
   * path on the origin-private file system, so there is nothing to wait for.
   */
  static getFilePath(): string {
    return CACHE_FOLDER;
  }

  static get instance(): BaseCacheManager {
    DefaultCacheManager.current ??= new BaseCacheManager();
    return DefaultCacheManager.current;
  }

  /** Replaces the process-wide manager (tests and the kit page). */
  static set instance(manager: BaseCacheManager) {
    DefaultCacheManager.current = manager;
  }
}
