import { TEMPORARY_FOLDER, deleteFile, fileExists, readFile, writeFile } from '@/core/util/opfs-files';

/** The cache's key: names its file folder and its index database. */
export const CACHE_KEY = 'libCachedImageData';

/** The folder of the cached files, inside the module's temporary folder. */
export const CACHE_FOLDER = `${TEMPORARY_FOLDER}/${CACHE_KEY}`;

/** Where the cache keeps its files; the origin-private file system in the module, memory in tests. */
export interface CacheFiles {
  exists(path: string): Promise<boolean>;
  /** Writes the whole file, creating its folders and replacing earlier content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Removes a file; a missing one is not an error. */
  delete(path: string): Promise<void>;
}

export const opfsCacheFiles: CacheFiles = {
  exists: fileExists,
  write: writeFile,
  read: readFile,
  delete: deleteFile,
};

/** File names are the cache's own identifiers; anything else in a stored row is never joined into a path. */
export function isCacheFileName(name: string | null | undefined): name is string {
  return typeof name === 'string' && /^[0-9a-f-]{1,64}$/.test(name);
}

export function joinCachePath(folder: string, relativePath: string): string {
  return `${folder}/${relativePath}`;
}
