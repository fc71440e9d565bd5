// What other parts of the module may use of the member profile; its screen opens by the route "profileScreen".
export { memberProfileFeature } from './member-profile-feature';
export { IMemberProfileToken, type IMemberProfile } from './data/member-profile-repo';
export { ProfileData, DemographicInformation, ContactInformation, FamilyInformation } from './data/profile-models';
// The drawn card, which no screen of the module asks for; the component kit opens it through this page.
export { EcardPreviewPage } from './presentation/ecard-dialog';
