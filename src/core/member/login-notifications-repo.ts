import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { LoginNotificationDataSource } from './login-notification-data-source';
import type { MemberDetailsRepo } from './member-details-repo';
import { GetMemberDetailsApiModel } from './get-member-details-api-model';

export interface ILoginNotificationsRepo {
  getMemberDetails(model: NationalIdRequestModel): Promise<Result<GetMemberDetailsApiModel>>;
}

export class ILoginNotificationRepoImpl extends BaseApiRepo implements ILoginNotificationsRepo {
  constructor(
    private readonly dataSource: LoginNotificationDataSource,
    private readonly deps: { encryptionRepo: EncryptionRepo; memberDetailsRepo: MemberDetailsRepo },
  ) {
    super();
  }

  getMemberDetails(model: NationalIdRequestModel): Promise<Result<GetMemberDetailsApiModel>> {
    return this.baseApiMethod(async () => {
      const request = new NationalIdRequestModel(this.deps.encryptionRepo.getEncryptedNationalId(model.nationalId));
      const response = await this.dataSource.getMemberDetails(request);
      if (response.requireStatus()) {
        const model = GetMemberDetailsApiModel.fromData(response.data);
        await this.deps.memberDetailsRepo.storeMemberDetails(model.memberDetails);
        return new Success(model);
      }
      return new Failure({ message: response.message, statusCode: response.statusCode ?? 0 });
    });
  }
}
