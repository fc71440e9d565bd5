import type { Services } from '@/core/ui/service-box/pensioner-fund-service-box';
import type { ProfileSliverScreenTiles } from '@/core/base/profile-sliver-screen';
import type { MemberServicesResponseModel } from '@/core/ui/service-box/stored-services';

export { readStoredServices } from '@/core/ui/service-box/stored-services';

/** The services screens whose tiles are the member's stored services (the alimony and guest ones are fixed). */
export type ServicesVariant = 'active' | 'pensioner' | 'militaryPensioner' | 'beneficiary' | 'closing';

type Builder = Exclude<keyof ProfileSliverScreenTiles, 'getServiceBoxWidget'>;

/** Which tile builder serves a service id; id 4 is the pension salary certificate for pensioners. */
function builderOf(id: number, variant: ServicesVariant): Builder | undefined {
  switch (id) {
    case 2: return 'getPreviousService';
    case 4: return variant === 'pensioner' || variant === 'militaryPensioner' ? 'getPensionSalaryCertificateIcon' : 'getCertificateRequestIcon';
    case 6: return 'getChangeBankDetails';
    case 8: return 'getPensionSalaryIcon';
    case 14: return 'getInquiryServiceIcon';
    case 16: return 'getTrackYourRequestIcon';
    case 18: return 'getAnnualDeclarationIcon';
    case 20: return 'getPesServices';
    case 22: return 'getAddPS';
    case 24: return 'getModifyCancelAddPS';
    case 26: return 'getCancelAddPS';
    case 28: return 'getUpdateCustomerInformationService';
    case 30: return 'getPICAnnualDeclarationIcon';
    case 32: return 'getEOSCertificateRequestIcon';
    case 34: return 'getPensionIncreaseCalculatorService';
    case 36: return 'getPensionerInterestsRegistrationService';
    default: return undefined;
  }
}

/** The ids each filtered tab accepts; anything else in the stored list gives no tile. */
export const ACCEPTED_IDS: Readonly<Record<ServicesVariant, readonly number[]>> = {
  active: [2, 4, 8, 14, 16, 22, 24, 26, 28, 32, 34, 36],
  pensioner: [2, 4, 6, 8, 14, 16, 28, 32, 34, 36],
  militaryPensioner: [2, 4, 6, 8, 14, 16, 18, 28, 30, 32, 34, 36],
  beneficiary: [2, 4, 6, 8, 14, 16, 20, 28, 32, 34, 36],
  closing: [2, 4, 8, 14, 16, 28, 32, 34, 36],
};

/** The tiles of a screen, one per stored entry whose id the screen accepts, in the stored order. */
export function servicesFor(variant: ServicesVariant, stored: readonly Pick<MemberServicesResponseModel, 'id' | 'type' | 'url'>[], tiles: ProfileSliverScreenTiles): Services[] {
  const accepted = ACCEPTED_IDS[variant];
  const out: Services[] = [];
  for (const entry of stored) {
    if (entry.id === undefined || !accepted.includes(entry.id)) continue;
    const builder = builderOf(entry.id, variant);
    if (!builder) continue;
    // A missing type is neither 1 (in the module) nor 2 (the host's): the tile then follows the
    // host road, as the tap rules say for any type other than 1.
    out.push(tiles[builder](entry.url, entry.type ?? 0));
  }
  return out;
}
