/*
 * Reserves a remote source and a repository for each of several pages, every one as a type alias,
 * a class and a token that can be exported and looked up before there is behaviour behind it. The
 * repository classes extend BaseApiRepo, while the remote classes extend nothing. Every alias is
 * plain object, so the compiler cannot tell one reserved type from another, and a mix-up between
 * two of them raises no type error. The benefits-transaction pair differs from the rest in
 * declaring constructors.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { RestClient } from '@/core/http/rest-client';

/*
 * Repositories and sources that the locator provides for pages whose content is not defined yet. They
 * have no operation: each exists so that its page and its locator row are in place.
 */

export type RemotePreviousServiceRepo = object;
export class RemotePreviousServiceRepoImpl {}
/**
 * A type alias does not exist at run time, so this token is the value that stands for it; its type
 * argument links the two at compile time.
 */
export const RemotePreviousServiceRepoToken = new Token<RemotePreviousServiceRepo>('RemotePreviousServiceRepo');
export type IPreviousServiceRepo = object;
/**
 * With no constructor of its own, the class takes BaseApiRepo's, so it is built with whatever that
 * base expects.
 */
export class IPreviousServiceRepoImpl extends BaseApiRepo {}
export const IPreviousServiceRepoToken = new Token<IPreviousServiceRepo>('IPreviousServiceRepo');

export type RemotePaymentRepo = object;
export class RemotePaymentRepoImpl {}
export const RemotePaymentRepoToken = new Token<RemotePaymentRepo>('RemotePaymentRepo');
export type IPaymentDetailsRepo = object;
export class IPaymentDetailsRepoImpl extends BaseApiRepo {}
export const IPaymentDetailsRepoToken = new Token<IPaymentDetailsRepo>('IPaymentDetailsRepo');

export type RemoteBenefits = object;
export class RemoteBenefitsImpl {}
export const RemoteBenefitsToken = new Token<RemoteBenefits>('RemoteBenefits');
export type IBenefitsRepo = object;
export class IBenefitsImpl extends BaseApiRepo {}
export const IBenefitsRepoToken = new Token<IBenefitsRepo>('IBenefitsRepo');

export type RemoteBenefitsTransactionRepo = object;
export class RemoteBenefitsTransactionRepoImpl {
  /**
   * The parameter property keeps the client on the instance, so this source cannot be built
   * without one, unlike the argument-free remote classes around it.
   */
  constructor(readonly restClient: RestClient) {}
}
export const RemoteBenefitsTransactionRepoToken = new Token<RemoteBenefitsTransactionRepo>('RemoteBenefitsTransactionRepo');
export type IBenefitsTransaction = object;
export class IBenefitsTransactionImpl extends BaseApiRepo {
  /**
   * The remote comes first and the network info second. As the remote's type is object, the
   * compiler accepts any non-primitive value in that place, even a NetworkInfo, so check the order
   * by hand.
   */
  constructor(readonly remote: RemoteBenefitsTransactionRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }
}
export const IBenefitsTransactionToken = new Token<IBenefitsTransaction>('IBenefitsTransaction');

export type RemotePensionDataDetailSource = object;
export class RemotePensionDataDetailSourceRepoIml {}
export const RemotePensionDataDetailSourceToken = new Token<RemotePensionDataDetailSource>('RemotePensionDataDetailSource');
export type IPensionDataRepo = object;
export class IPensionDataImpl extends BaseApiRepo {}
export const IPensionDataRepoToken = new Token<IPensionDataRepo>('IPensionDataRepo');

export type RemoteClosingMember = object;
export class RemoteClosingMemberImpl {}
export const RemoteClosingMemberToken = new Token<RemoteClosingMember>('RemoteClosingMember');
export type IClosingMemberDetail = object;
export class IClosingMemberDetailImpl extends BaseApiRepo {}
export const IClosingMemberDetailToken = new Token<IClosingMemberDetail>('IClosingMemberDetail');

export type RemoteBeneficiaryPensionDetails = object;
export class RemoteBeneficiaryPensionDetailsImpl {}
export const RemoteBeneficiaryPensionDetailsToken = new Token<RemoteBeneficiaryPensionDetails>('RemoteBeneficiaryPensionDetails');
export type IBeneficiaryDetailsRepo = object;
export class IBeneficiaryPensionDetailsImpl extends BaseApiRepo {}
export const IBeneficiaryDetailsRepoToken = new Token<IBeneficiaryDetailsRepo>('IBeneficiaryDetailsRepo');

