import { Token } from '@/di/service-locator';
import type { Result } from '@/core/models/result';
import type { CacheStore } from '@/core/caching/cache-store';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';

/** The body of "UpdateDeviceLanguage". */
export class UpdateDeviceLanguageReqModel {
  constructor(
    readonly deviceToken: string,
    readonly lang: string,
  ) {}
  toJson(): { deviceToken: string; lang: string } {
    return { deviceToken: this.deviceToken, lang: this.lang };
  }
}

/** Reports the member's language to the fund's service. */
export interface LanguageRepo {
  updateDeviceLanguage(model: UpdateDeviceLanguageReqModel): Promise<Result<unknown>>;
}

/** The sign-in area registers its language repository under this token. */
export const LanguageRepoToken = new Token<LanguageRepo>('LanguageRepo');
// The same keys the dashboard and service-access areas register under: a second token for one
// interface would resolve nothing.
export { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
export { CacheStoreToken as ResponseCacheStoreToken } from '@/core/caching/cache-store';

export type { MemberDetailsRepo, CacheStore };
