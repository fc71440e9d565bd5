// What other parts of the module may use of the certificates; the forms open by route name
// ("MemberCertificateRequestFormPage", "memberCertificate", "certificateform").
export { certificatesFeature } from './certificates-feature';
export { IMemberCertificateRepoToken, type IMemberCertificateRepo } from './data/certificate-repos';
export {
  MemberCertificateGetDataResponse,
  PrevServiceDetails,
  EosDetailsC,
  PensionerSalaryResponse,
  MemberCertificateRequest,
  MemberCertificateRequestObject,
  certificateChoicesOf,
} from './data/certificate-models';
export { MemberCertificateRequestFormBloc, Submit as SubmitMemberCertificate, SubmitSuccess as MemberCertificateSubmitSuccess } from './presentation/certificate-blocs';
export { MemberCertificateRequestFormBlocContext, memberCardSlot, memberCardSubmit, useMemberCardRequest } from './presentation/member-card-request';
