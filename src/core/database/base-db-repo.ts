import type { AppDb } from './app-db';

/** The repositories over the encrypted database hold it and nothing else. */
export abstract class BaseDBRepo {
  constructor(protected readonly appDb: AppDb) {}
}
