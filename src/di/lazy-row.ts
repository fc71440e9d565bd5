import { loadOnce } from './load-once';

/** A row type whose every member is a method returning a promise: only such a row can be loaded lazily. */
export type AsyncRow<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A locator row whose implementation module loads on its first call, so a feature's data layer is not part
 * of the start-up script. Every method of the row forwards to the instance `load` builds once; the row's
 * type must consist of async methods only (a synchronous member could not wait for the code), which the
 * type parameter enforces. A load that fails (the chunk could not be fetched) is not kept: the next call
 * tries again.
 */
export function lazyRow<T extends AsyncRow<T>>(load: () => Promise<NoInfer<T>>): T {
  const get = loadOnce(load);
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, prop) {
      // Not a thenable (an awaited row stays the row), and no symbol lookups forwarded.
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      let method = methods.get(prop);
      if (!method) {
        method = async (...args: unknown[]) => {
          const target = await get();
          const m = (target as Record<string, unknown>)[prop];
          if (typeof m !== 'function') throw new TypeError(`the lazily loaded row has no method ${prop}`);
          return (m as (...a: unknown[]) => unknown).apply(target, args);
        };
        methods.set(prop, method);
      }
      return method;
    },
  });
}
