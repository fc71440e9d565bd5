// What other parts of the module may use of the member services; their pages open by route name.
export { memberServicesFeature, AboutUsPage, ContactUsPage, FaqPage, ServiceCatalogPage } from './member-services-feature';
// The feedback note lives in core: the request status offers it too.
export { YourVoiceDialog } from '@/core/ui/dialogs/your-voice-dialog';
// The guest dashboard's questions tab, which the component kit also shows on its own.
export { FaqTab } from './faq/presentation/faq-tab';
export type { ContactResponseModel, FaqFilterDataResponse, FaqResponse, ServiceTypeModel, FAQData, FilterTypes } from './content/data/content-models';
// The content repositories and their requests, which the settings list loads before it opens these pages.
export { IAboutUsRepositoryToken, IContactUsRepoToken, IFaqRepoToken, IServiceCatalogToken, type IAboutUsRepository, type IContactUsRepo, type IFaqRepo, type IServiceCatalog } from './content/data/content-repos';
export { ContactRequestModel, FaqFilterDataRequest, FaqRequest } from './content/data/content-models';
// The tracking-number answer that the profile update shares with the feedback form.
export { YourVoiceResponseModel } from './your-voice/data/your-voice-data';
