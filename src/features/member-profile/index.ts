// What other parts of the module may use of the member profile; its screen opens by the route "profileScreen".
export { memberProfileFeature, ProfilePage } from './member-profile-feature';
export { IMemberProfileToken, type IMemberProfile } from './data/member-profile-repo';
export { ProfileData, DemographicInformation, ContactInformation, FamilyInformation } from './data/profile-models';
// The drawn card, which no screen of the module asks for; the component kit opens it through this page.
export { EcardPreviewPage } from './presentation/ecard-dialog';
// The profile component every member home page provides: its greeting asks it for the profile, and the
// home frame opens the profile page with what it loaded.
export { MemberProfileBloc, LoadMemberProfile, LoadedMemberProfileState } from './presentation/member-profile-bloc';
export { MemberProfileBlocContext } from './presentation/profile-blocs';
