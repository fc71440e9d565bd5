import { afterAll, beforeAll } from 'vitest';

/**
 * Lets React run outside any act() for the tests of the calling file, as it runs in the page: its work is
 * scheduled from the page's own events, observers and promises, not flushed by the test. The flag is put
 * back as it was afterwards.
 */
export function runReactOutsideAct(): void {
  const flag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let before: boolean | undefined;
  beforeAll(() => {
    before = flag.IS_REACT_ACT_ENVIRONMENT;
    flag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    flag.IS_REACT_ACT_ENVIRONMENT = before;
  });
}
