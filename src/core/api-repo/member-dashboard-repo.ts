import { sl } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { MemberDetailsRepoToken, type MemberDetailsRepo } from '@/core/member/member-details-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { BaseApiRepo } from './base-api-repo';

/** The member-details store and the preference access a member dashboard's repository works with. */
export interface MemberDashboardShared {
  memberDetailsRepo: MemberDetailsRepo;
  prefHelper: PrefHelper;
}

/** Both taken from the service locator, as the repositories are built. */
export function memberDashboardShared(): MemberDashboardShared {
  return { memberDetailsRepo: sl.get(MemberDetailsRepoToken), prefHelper: sl.get(PrefHelper) };
}

/**
 * What the repositories of the active member, pensioner, closing member and beneficiary dashboards share:
 * each is given its remote data source and resolves the member-details store and the preference access
 * when it is made (tests hand their own).
 */
export abstract class MemberDashboardRepo<R> extends BaseApiRepo {
  protected readonly memberDetailsRepo: MemberDetailsRepo;
  protected readonly prefHelper: PrefHelper;

  constructor(
    protected readonly remote: R,
    networkInfo: NetworkInfo,
    shared: MemberDashboardShared = memberDashboardShared(),
  ) {
    super(networkInfo);
    this.memberDetailsRepo = shared.memberDetailsRepo;
    this.prefHelper = shared.prefHelper;
  }
}
