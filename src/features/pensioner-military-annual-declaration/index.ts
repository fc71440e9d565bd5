// What other parts of the module may use of the annual declaration; its page opens by the route name
// "PensionerMilitaryAnnualDeclarationPage" with `{ model, flag }` (the loaded data and back disabled).
export { pensionerMilitaryAnnualDeclarationFeature } from './pensioner-military-annual-declaration-feature';
export {
  AnnualDeclarationFailureResponse,
  DECLARATION_LOOKUPS,
  Entity,
  EntitySector,
  GeneralDataObjectModel,
  GeneralDataRequestModel,
  GetAnnualDeclarationResponse,
  SubmitAnnualDeclaration,
} from './data/annual-declaration-models';
export { IMilitaryAnnualDeclarationToken, type IMilitaryAnnualDeclaration } from './data/military-annual-declaration-repo';
export { DECLARATION_REFUSED_STATUS, loadAnnualDeclarationData } from './presentation/annual-declaration-bloc';
