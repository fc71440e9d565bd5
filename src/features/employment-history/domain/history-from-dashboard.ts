import { MemberTypes } from '@/core/models/member-types';
import { companyIconBytes } from '@/core/ui/details/company-icon-bytes';
import { asObject, optInt, type JsonObject } from '@/features/employment-history/data/json-fields';
import {
  DurationofService,
  EmployeeHistoryItemModel,
  Employers,
  NewEmployeeHistoryItemModel,
  type ServiceDetails,
} from '@/features/employment-history/data/employee-history-models';

/** Which dashboard built the history: each takes its total and flags from its own section. */
export type HistoryDashboard = 'active' | 'pensioner' | 'militaryPensioner' | 'closing';

/** The dashboard of a member-type code, or undefined for the kinds that have no employment history. */
export function historyDashboardOf(code: string): HistoryDashboard | undefined {
  const type = MemberTypes.memberTypeVal(code);
  if (type === MemberTypes.ACTIVE_MEMBER) return 'active';
  if (type === MemberTypes.PENSIONER) return 'pensioner';
  if (type === MemberTypes.MILITARY_PENSIONER_MEMBER || type === MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER) return 'militaryPensioner';
  if (type === MemberTypes.CLOSING) return 'closing';
  return undefined;
}

/** One page row from one dashboard row; the logo is decoded only where the dashboard does so. */
export function employerFromServiceDetails(s: ServiceDetails, decodeLogo: boolean): Employers {
  const f = s.fields;
  return new Employers({
    color: f.color,
    designation: f.designation,
    durationOfService: new DurationofService(f.days, f.months, f.years),
    employmentDetail: f.employmentDetail,
    employmentHistoryId: f.entityId,
    eosReceivedAmount: f.eosReceivedAmount,
    icon: f.icon,
    isAddPSButtonDisplay: false,
    name: f.employerName,
    note: f.statusDesc,
    relievingDate: f.terminationDate,
    rotateIcon: f.rotateIcon,
    salaryBreakupDetails: f.salaryBreakupDetails,
    userActionRequired: f.userActionRequired,
    logoBytes: decodeLogo ? companyIconBytes(undefined, f.icon) : undefined,
    periodStatus: f.status,
  });
}

/** The total the dashboard's own section gives: service days, rounded months, rounded years. */
function sectionTotal(section: JsonObject | undefined, daysKey: string): DurationofService {
  if (!section) return new DurationofService(0, 0, 0);
  return new DurationofService(optInt(section, daysKey) ?? 0, optInt(section, 'roundedMonths') ?? 0, optInt(section, 'roundedYears') ?? 0);
}

function sectionOf(data: JsonObject, key: string): JsonObject | undefined {
  const v = data[key];
  return v === undefined || v === null ? undefined : asObject(v, `"${key}"`);
}

/**
 * The page's history as the given dashboard builds it from its answer's data. A section without
 * "serviceDetails" gives an empty employer list. Throws a `TypeError` on a malformed section.
 */
export function employeeHistoryFromDashboard(dashboard: HistoryDashboard, data: JsonObject): EmployeeHistoryItemModel {
  const raw = sectionOf(data, 'employmentHistory');
  const section = NewEmployeeHistoryItemModel.fromJson(raw ?? {}).fields;
  const employers = (section.serviceDetails ?? []).map((s) => employerFromServiceDetails(s, dashboard === 'active'));
  switch (dashboard) {
    case 'active':
      return new EmployeeHistoryItemModel({
        totalDurationOfService: sectionTotal(sectionOf(data, 'active'), 'totalServiceDays'),
        employers,
        isAddPSButtonDisplay: false,
        showPSDetailsButton: section.showPSDetailsButton,
        toolTipInfo: section.toolTipInfo,
        totalServicePeriodContent: section.totalServicePeriodContent,
      });
    case 'pensioner':
      return new EmployeeHistoryItemModel({
        totalDurationOfService: sectionTotal(sectionOf(data, 'pensioner'), 'totalServiceDays'),
        employers,
        isAddPSButtonDisplay: false,
        showPSDetailsButton: section.showPSDetailsButton,
        isEmploymentHistoryClickable: section.isEmploymentHistoryClickable,
        toolTipInfo: section.toolTipInfo,
        totalServicePeriodContent: section.totalServicePeriodContent,
      });
    case 'militaryPensioner':
      return new EmployeeHistoryItemModel({
        totalDurationOfService: new DurationofService(0, 0, 0),
        employers,
        isAddPSButtonDisplay: false,
        showPSDetailsButton: false,
        toolTipInfo: section.toolTipInfo,
        totalServicePeriodContent: '',
      });
    case 'closing':
      return new EmployeeHistoryItemModel({
        totalDurationOfService: sectionTotal(sectionOf(data, 'closing'), 'serviceDays'),
        employers,
        isAddPSButtonDisplay: false,
        showPSDetailsButton: section.showPSDetailsButton,
        toolTipInfo: section.toolTipInfo,
        totalServicePeriodContent: section.totalServicePeriodContent,
      });
  }
}
