import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';

/**
 * The identity provider's service client. The module does not call the provider yet: sign-in through it
 * ends on the page with the member's cancel, so the client has no operations.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UaePassClient {}

export class UaePassClientImpl implements UaePassClient {}

/** The identity provider's repository; it has no operations until the provider's sign-in is followed. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UaePassRepo {}

export class UaePassRepoImpl implements UaePassRepo {
  constructor(
    readonly networkInfo: NetworkInfo,
    readonly client: UaePassClient,
  ) {}
}

export const UaePassClientToken = new Token<UaePassClient>('UaePassClient');
export const UaePassRepoToken = new Token<UaePassRepo>('UaePassRepo');
