import type { InternalAxiosRequestConfig } from 'axios';
import { isExcludedPath } from '@/core/http/endpoints';
import type { SessionValues } from '@/core/http/session-values';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import { requestPath } from './interceptor-types';

/** The member-details fetch the interceptor awaits (`ILoginNotificationsRepo.getMemberDetails`). */
export type MemberDetailsFetcher = (model: NationalIdRequestModel) => Promise<unknown>;

/** Fetches the member's details ahead of a call that will carry them and finds none stored, so no screen has to. */
export class MemberDetailsHandlingApiInterceptor {
  constructor(
    private readonly session: SessionValues,
    private readonly fetchMemberDetails: () => MemberDetailsFetcher,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isExcludedPath(requestPath(config)) || this.session.getMemberDetails() !== '') return config;
    const nationalId = await this.session.getNationalId();
    if (nationalId === undefined || nationalId === null) throw new Error('no national identifier is stored for the member-details fetch');
    // The result is not looked at: a failed fetch only means the request goes without member details.
    await this.fetchMemberDetails()(new NationalIdRequestModel(nationalId));
    return config;
  }
}
