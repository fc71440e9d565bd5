// What other parts of the module may use of the terms feature; its pages open by route name.
export { termsFeature, TermAndConditionPage } from './terms-feature';
export { ITermsAndConditionsRepoToken, type ITermsAndConditionsRepo } from './data/terms-and-conditions-repo';
export { RemoteTermsAndConditionsRepoToken, type RemoteTermsAndConditionsRepo } from './data/remote-terms-and-conditions-repo';
export { TermsAndPrivacyPolicy, TermsAndPrivacyPolicyResponse } from './data/terms-and-privacy-policy';
export {
  GetTermsAndConditionsEvent,
  TermsAndConditionsBloc,
  TermsAndConditionsFailureState,
  TermsAndConditionsLoadedState,
  TermsAndConditionsState,
} from './presentation/terms-and-conditions-bloc';
export type { TermAndConditionProps } from './presentation/term-and-condition-page';
