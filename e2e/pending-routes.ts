/**
 * Named routes whose screens are still being built on other branches: they show the "not part of this
 * build yet" page for now. The route test skips them, and a journey that reaches one only checks that the
 * tap reached that route. Empty this list as those screens land; every other route must open its screen.
 */
export const pendingRoutes: readonly string[] = [
  'certificateform',
  'memberCertificate',
  'BankDetailInfoPage',
  'AddPSPhaseTwoPage',
  'ModifyPSPhaseTwoPage',
  'ChangeBankDetailPage',
  'MilitaryChangeBankDetailPage',
  'MemberCertificateRequestFormPage',
];
