import type { Operation } from '../operation';

/** Every operation the stand-in services answer. */
export const operations: Operation[] = [];
