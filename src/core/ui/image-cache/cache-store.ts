import { CacheObject } from './cache-object';
import type { CacheObjectProvider } from './cache-object-provider';
import { isCacheFileName, joinCachePath, type CacheFiles } from './cache-files';
import { FileInfo } from './file-info';

/** The clean-up runs this long after a database lookup. */
export const CLEANUP_DELAY_MS = 10_000;

export interface CacheStoreOptions {
  folder: string;
  capacity: number;
  maxAgeMs: number;
  provider: CacheObjectProvider;
  files: CacheFiles;
}

/**
 * The index of cached images: a memory map of the rows seen in this run over the index database. Lookups
 * of one address share one database read; writes that nothing waits for run in the background.
 */
export class CacheStore {
  readonly folder: string;
  readonly capacity: number;
  readonly maxAgeMs: number;
  private readonly provider: CacheObjectProvider;
  private readonly files: CacheFiles;
  private readonly memCache = new Map<string, CacheObject>();
  private readonly futureCache = new Map<string, Promise<CacheObject | undefined>>();
  private readonly writes = new Map<string, Promise<void>>();
  private cleanupTimer: ReturnType<typeof setTimeout> | undefined;
  /** The clean-up in progress, for callers (tests) that want to wait for it. */
  lastCleanup: Promise<void> | undefined;

  constructor(options: CacheStoreOptions) {
    this.folder = options.folder;
    this.capacity = options.capacity;
    this.maxAgeMs = options.maxAgeMs;
    this.provider = options.provider;
    this.files = options.files;
  }

  filePath(relativePath: string): string {
    return joinCachePath(this.folder, relativePath);
  }

  /** The row of an address from the memory map only; no disk access. */
  memoryRow(url: string): CacheObject | undefined {
    return this.memCache.get(url);
  }

  async getFile(url: string): Promise<FileInfo | undefined> {
    const row = await this.retrieveCacheData(url);
    if (!row || !isCacheFileName(row.relativePath)) return undefined;
    return new FileInfo(this.filePath(row.relativePath), row.validTill, url);
  }

  /** Keeps the row in memory and writes it to the index (insert when new, else update by its id). */
  async putFile(row: CacheObject): Promise<void> {
    this.memCache.set(row.url, row);
    // Writes of one address run in turn, so a second write sees the id of the first insert and updates
    // that row instead of inserting a twin.
    const previous = this.writes.get(row.url) ?? Promise.resolve();
    const write = previous.catch(() => undefined).then(() => this.provider.updateOrInsert(row));
    const settled = write.then(
      () => undefined,
      () => undefined,
    );
    this.writes.set(row.url, settled);
    void settled.then(() => {
      if (this.writes.get(row.url) === settled) this.writes.delete(row.url);
    });
    await write;
  }

  retrieveCacheData(url: string): Promise<CacheObject | undefined> {
    const known = this.memCache.get(url);
    if (known) return Promise.resolve(known);
    let pending = this.futureCache.get(url);
    if (!pending) {
      pending = this.lookUp(url);
      this.futureCache.set(url, pending);
    }
    return pending;
  }

  private async lookUp(url: string): Promise<CacheObject | undefined> {
    try {
      const found = await this._getCacheDataFromDatabase(url);
      let row = found?.row;
      if (found && !found.fileExists) {
        // The file has gone: forget the row, so that the image is downloaded again.
        if (found.row._id !== null) void this.provider.delete(found.row._id).catch(() => undefined);
        row = undefined;
      }
      if (row) this.memCache.set(url, row);
      else this.memCache.delete(url);
      return row;
    } finally {
      this.futureCache.delete(url);
    }
  }

  private async _getCacheDataFromDatabase(url: string): Promise<{ row: CacheObject; fileExists: boolean } | undefined> {
    const row = await this.provider.get(url);
    const fileExists = row !== undefined && (await this.fileExists(row));
    if (row && fileExists) {
      // Touching the row keeps a shown image from aging out; nothing waits for it.
      void this.provider.update(row).catch(() => undefined);
    }
    this._scheduleCleanup();
    return row ? { row, fileExists } : undefined;
  }

  private async fileExists(row: CacheObject): Promise<boolean> {
    if (!isCacheFileName(row.relativePath)) return false;
    try {
      return await this.files.exists(this.filePath(row.relativePath));
    } catch {
      return false;
    }
  }

  private _scheduleCleanup(): void {
    if (this.cleanupTimer !== undefined) return;
    this.cleanupTimer = setTimeout(() => {
      this.cleanupTimer = undefined;
      this.lastCleanup = this._cleanupCache().catch(() => undefined);
    }, CLEANUP_DELAY_MS);
  }

  /** Whether a clean-up is waiting to run. */
  get cleanupScheduled(): boolean {
    return this.cleanupTimer !== undefined;
  }

  /** Removes rows over capacity and rows older than the maximum age, with their files. */
  async _cleanupCache(): Promise<void> {
    const toRemove: number[] = [];
    const overCapacity = await this.provider.getObjectsOverCapacity(this.capacity);
    const old = await this.provider.getOldObjects(this.maxAgeMs);
    for (const row of [...overCapacity, ...old]) this._removeCachedFile(row, toRemove);
    await this.provider.deleteAll(toRemove);
  }

  private _removeCachedFile(row: CacheObject, toRemove: number[]): void {
    if (row._id === null || toRemove.includes(row._id)) return;
    toRemove.push(row._id);
    this.memCache.delete(row.url);
    this.futureCache.delete(row.url);
    if (isCacheFileName(row.relativePath)) void this.files.delete(this.filePath(row.relativePath)).catch(() => undefined);
  }

  /** Stops the pending clean-up timer (when the store is thrown away). */
  dispose(): void {
    if (this.cleanupTimer !== undefined) clearTimeout(this.cleanupTimer);
    this.cleanupTimer = undefined;
  }
}
