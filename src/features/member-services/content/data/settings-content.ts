import { Token } from '@/di/service-locator';
import type { Result } from '@/core/models/result';
import type { ContentPageResponseModel } from '@/features/dashboard-base';
import type { ContactResponseModel, FaqFilterDataResponse, FaqResponse, ServiceTypeModel } from './content-models';

/**
 * The content reads behind the rows of the settings list (about us, contact, service catalogue, questions). The
 * member services own the content service and register these reads, so the settings use them through this
 * token and need none of the content code.
 */
export interface SettingsContentLoads {
  /** The about-us page ("GetContentPageItem", page "8"). */
  getAboutUsData(): Promise<Result<ContentPageResponseModel>>;
  getContactUsData(): Promise<Result<ContactResponseModel>>;
  getServiceTypeList(): Promise<Result<ServiceTypeModel>>;
  getFaqFilterData(): Promise<Result<FaqFilterDataResponse>>;
  getFaqData(maintype: number | undefined, subtype: number | undefined): Promise<Result<FaqResponse>>;
}

export const SettingsContentLoadsToken = new Token<SettingsContentLoads>('SettingsContentLoads');
