// What other parts of the module may use of the member services; their pages open by route name.
export { memberServicesFeature } from './member-services-feature';
// The feedback note lives in core: the request status offers it too.
export { YourVoiceDialog } from '@/core/ui/dialogs/your-voice-dialog';
export { createBaseServiceBloc } from './services/presentation/base-service-bloc-factory';
// The member's services list as the dashboard stored it, for the screens that look up their own entry.
export { readStoredServices, type StoredService } from './services/domain/service-lists';
// The guest dashboard's questions tab, which the component kit also shows on its own.
export { FaqTab } from './faq/presentation/faq-tab';
export type { ContactResponseModel, FaqFilterDataResponse, FaqResponse, ServiceTypeModel, FAQData, FilterTypes } from './content/data/content-models';
// The content reads the settings list makes before it opens these pages.
export { SettingsContentLoadsToken, type SettingsContentLoads } from './content/data/settings-content';
// The tracking-number answer that the profile update shares with the feedback form.
export { YourVoiceResponseModel } from './your-voice/data/your-voice-data';
