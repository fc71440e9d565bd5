/**
 * A module loader that imports its module once and hands every later caller the same promise. A second
 * `import()` of a module already evaluated still resolves only in a later task, which can fall behind a
 * frame being drawn: a first call made in the same turn as a tap then waited for that frame before it left.
 * A load that fails (the chunk could not be fetched) is not kept: the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}
