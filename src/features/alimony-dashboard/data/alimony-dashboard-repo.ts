/*
 * Fetches the alimony dashboard answer and spreads it over the local stores that other screens
 * read. The remote class only forwards the request to the REST client, while the implementing
 * repository validates the envelope, builds the typed record, and then writes preferences, member
 * details, cards, tracked requests, the profile and the alimony row. The order is strict: every
 * check and conversion of the answer comes before the first write. The same record is finally
 * returned to the caller as a success.
 */
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { DeviceIdRequestModel } from '@/core/http/models/member-request-models';
import type { CardPreferenceSetter } from '@/core/member/card-preference-setter';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import { AlimonyTable } from '@/core/database/tables/alimony-table';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { trackYourRequestRow, type DbTrackYourRequestRepo, type IbanDecryptor } from '@/features/dashboard-base';
import { AlimonyDashboardResponseModel } from './alimony-dashboard-models';
import type { DbAlimonyRepo } from './db-alimony-repo';

/** "GetAlimonyDashboardDetails" on the e-services client; the answer is not cached. */
export interface RemoteAlimonyDashBoardRepo {
  getAlimonyDashboardData(request: DeviceIdRequestModel): Promise<ApiResponse>;
}


export class RemoteAlimonyDashBoardRepoImpl implements RemoteAlimonyDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  /**
   * The client is awaited anew for each request instead of being kept in a field.
   */
  async getAlimonyDashboardData(request: DeviceIdRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getAlimonyDashboardData(request);
  }
}

export interface IAlimonyDashBoardRepo {
  getAlimonyDashboardData(request: DeviceIdRequestModel): Promise<Result<AlimonyDashboardResponseModel>>;
}


/** Where a dashboard load stores what other screens read later. */
export interface AlimonyDashboardStores {
  nationalId: () => Promise<string | null>;
  memberDetails: () => MemberDetailsRepo;
  cardPreferenceSetter: () => CardPreferenceSetter;
  trackYourRequests: () => DbTrackYourRequestRepo;
  profile: () => DbProfileRepo;
  alimony: () => DbAlimonyRepo;
  decrypt: IbanDecryptor;
}

export class IAlimonyDashBoardImpl extends BaseApiRepo implements IAlimonyDashBoardRepo {
  constructor(
    private readonly remote: RemoteAlimonyDashBoardRepo,
    networkInfo: NetworkInfo,
    private readonly stores: AlimonyDashboardStores,
  ) {
    super(networkInfo);
  }

  /**
   * The work is handed over as a callback, so the base class controls the call. The TypeErrors
   * thrown below are meant to come out as a Failure, not as a rejected promise.
   */
  getAlimonyDashboardData(request: DeviceIdRequestModel): Promise<Result<AlimonyDashboardResponseModel>> {
    return this.baseApiMethod(() => this.getAlimonyDashboardApiCall(request));
  }

  /**
   * Reads and checks the whole answer (the payment block, the profile, every tracked request, the unread
   * counts and the account number) before anything is written, so an answer that is then discarded as a
   * failure leaves the stored member details, cards, tracked requests and rows as they were.
   */
  async getAlimonyDashboardApiCall(request: DeviceIdRequestModel): Promise<Result<AlimonyDashboardResponseModel>> {
    const envelope = await this.remote.getAlimonyDashboardData(request);
    // A refused answer ends here with the service's own message, before its data is parsed. Status
    // 0 marks a failure that carries no HTTP code.
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message ?? '', statusCode: 0 });
    // Throws on malformed fields, on absent card preferences and when decrypting the account
    // number fails.
    const record = AlimonyDashboardResponseModel.fromJson(envelope.dataObject(), this.stores.decrypt);
    const pension = record.pensionDetails;
    const profile = record.profile;
    // The model treats these three blocks as optional, but a load cannot fill the stores without
    // them, so their absence is turned into an error here.
    if (!pension) throw new TypeError('"pensionDetails" is missing');
    if (!profile) throw new TypeError('"profile" is missing');
    if (!record.trackYourRequests) throw new TypeError('"trackYourRequests" is missing');
    // The one id read here keys the tracked requests, the profile update and the alimony row, so
    // all three belong to the same member. A null id becomes an empty string.
    const nationalId = (await this.stores.nationalId()) ?? '';
    // Rows are built ahead of the writes, so a request that cannot be converted stops the load
    // while the stores are still untouched.
    const tracked = record.trackYourRequests.map((t) => trackYourRequestRow(t, nationalId));
    // The assertion holds because fromJson throws when the card preferences are missing.
    const cards = record.cardPreferences!;

    // First write. Any new check on the answer belongs above this line, or a rejected answer could
    // leave some stores changed.
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, false);
    await this.stores.memberDetails().storeMemberDetails(record.memberDetails as Record<string, unknown> | string | null | undefined);
    const n = record.notification;
    // Without an unread block the earlier counters stay: a stored count of 9 remains 9 instead of
    // dropping to 0.
    if (n) {
      await Prefs.setInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, n.unreadMemberCount);
      await Prefs.setInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, n.unreadTransactionCount);
      await Prefs.setString(PrefKeys.KEY_LAST_RECEIVED_NOTIFICATION, n.lastReceivedNotification);
    }
    await this.stores.cardPreferenceSetter().setAlimonyCards(cards.activeCards, cards.archiveCards);
    await this.stores.trackYourRequests().insertTrackYourRequest(tracked);
    // An answer without contact data keeps what the member already has rather than blanking it.
    await this.stores.profile().updateProfileData(
      {
        profilePic: profile.profilePic,
        email: profile.email || Prefs.getString(PrefKeys.KEY_EMAIL, ''),
        mobile: profile.mobile || Prefs.getString(PrefKeys.KEY_MOBILE_NO, ''),
        profilePercentage: profile.profilePercentage,
        isDefaultProfilePic: profile.isDefaultProfilePicture,
      },
      record.userTypeName ?? '',
      nationalId,
      { timeStamp: record.lastReceivedNotification?.createdTimeStamp ?? null },
    );
    // Absent fields are written as null, and an empty account number is stored as null too, so "no
    // number" has one form in the table.
    await this.stores.alimony().updateAlimony(
      new AlimonyTable({
        nationalId,
        alimonyAmount: pension.alimonyAmount ?? null,
        bankName: pension.bankName ?? null,
        // The deciphered number, in the enciphered database; the wire form is not kept.
        iban: pension.iban === '' ? null : pension.iban,
        lastReceivedDate: pension.lastReceivedDate ?? null,
        startDate: pension.startDate ?? null,
        status: pension.status ?? null,
      }),
    );
    return new Success(record);
  }
}

export { RemoteAlimonyDashBoardRepoToken, IAlimonyDashBoardRepoToken } from './tokens';
