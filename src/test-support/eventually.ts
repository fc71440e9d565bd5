import { vi } from 'vitest';

/**
 * `vi.waitFor` with room for a busy machine: its own one second runs out when several suites share the
 * cores, while a condition that holds is seen at once either way.
 */
export function eventually<T>(check: () => T | Promise<T>, options: { timeout?: number; interval?: number } = {}): Promise<T> {
  return vi.waitFor(check, { timeout: 10_000, interval: 20, ...options });
}
