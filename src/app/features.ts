import type { Feature } from '@/di/feature';
import type { DIGetter } from './prod-di-getter';
import { splashFeature } from '@/features/splash/splash-feature';
import { uaePassFeature } from '@/features/uae-pass/uae-pass-feature';
import { serviceDownFeature } from '@/features/service-down/service-down-feature';
import { termsFeature } from '@/features/terms/terms-feature';
import { dashboardBaseFeature } from '@/features/dashboard-base/dashboard-base-feature';
import { employmentHistoryFeature } from '@/features/employment-history/employment-history-feature';
import { pensionerMilitaryAnnualDeclarationFeature } from '@/features/pensioner-military-annual-declaration/pensioner-military-annual-declaration-feature';
import { calculatorFeature } from '@/features/calculator/calculator-feature';
import { paymentsDeductionsFeature } from '@/features/payments-deductions/payments-deductions-feature';
import { signInFeature } from '@/features/sign-in/sign-in-feature';
import { activeMemberDashboardFeature } from '@/features/active-member-dashboard/active-member-dashboard-feature';
import { pensionerDashboardFeature } from '@/features/pensioner-dashboard/pensioner-dashboard-feature';
import { notificationsFeature } from '@/features/notifications/notifications-feature';
import { settingsFeature } from '@/features/settings/settings-feature';
import { beneficiaryDashboardFeature } from '@/features/beneficiary-dashboard/beneficiary-dashboard-feature';
import { addPsFeature } from '@/features/add-ps/add-ps-feature';
import { closingMemberDashboardFeature } from '@/features/closing-member-dashboard/closing-member-dashboard-feature';
import { alimonyDashboardFeature } from '@/features/alimony-dashboard/alimony-dashboard-feature';
import { previousServiceYearsFeature } from '@/features/previous-service-years/previous-service-years-feature';
import { memberProfileFeature } from '@/features/member-profile/member-profile-feature';
import { memberServicesFeature } from '@/features/member-services/member-services-feature';
import { requestTrackingFeature } from '@/features/request-tracking/request-tracking-feature';
import { changeBankDetailsFeature } from '@/features/change-bank-details/change-bank-details-feature';
import { certificatesFeature } from '@/features/certificates/certificates-feature';

/** Every feature of the module, once. A new feature adds its line here and nowhere else. */
export const features: readonly Feature<DIGetter>[] = [
  splashFeature,
  uaePassFeature,
  serviceDownFeature,
  termsFeature,
  dashboardBaseFeature,
  employmentHistoryFeature,
  pensionerMilitaryAnnualDeclarationFeature,
  calculatorFeature,
  paymentsDeductionsFeature,
  signInFeature,
  activeMemberDashboardFeature,
  pensionerDashboardFeature,
  notificationsFeature,
  settingsFeature,
  beneficiaryDashboardFeature,
  addPsFeature,
  closingMemberDashboardFeature,
  alimonyDashboardFeature,
  previousServiceYearsFeature,
  memberProfileFeature,
  memberServicesFeature,
  requestTrackingFeature,
  changeBankDetailsFeature,
  certificatesFeature,
];
