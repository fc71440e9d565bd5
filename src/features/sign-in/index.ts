// What other parts of the module may use of the sign-in feature; its pages open by route name.
export { signInFeature } from './sign-in-feature';
export { NationalIdFormatter, formatNationalId } from './domain/national-id-formatter';
export { DropDownModel, OtpRequestModel, OtpResponseModel, ContactModel } from './data/otp-models';
export { Attachment, NotRegisteredInFundRequest } from './data/not-registered-in-fund-repo';
export { UserVerifyReqModel, VerifyUserResponse, UserData, GetHelpRequest, GetHelpResponse, CommunicationChannelApiModel } from './data/sign-in-models';
export { VerifyUserRepoToken, type VerifyUserRepo } from './data/verify-user-repo';
export { OtpRepoToken, type OtpRepo } from './data/otp-repo';
export { DeviceInfoDataSourceToken, type DeviceInfoDataSource } from './data/device-info-data-source';
