// What other parts of the module may use of the member services; their pages open by route name.
export { memberServicesFeature } from './member-services-feature';
export { YourVoiceDialog } from './your-voice/presentation/your-voice-dialog';
export { createBaseServiceBloc } from './services/presentation/base-service-bloc-factory';
export { ContentReposToken, type ContentRepos } from './content/data/content-repos';
export { ContactRequestModel, ContactResponseModel, FaqFilterDataRequest, FaqRequest, ServiceTypeModel, type FAQData, type FilterTypes } from './content/data/content-models';
