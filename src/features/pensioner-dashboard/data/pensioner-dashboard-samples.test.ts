/*
 * Runs each listed sample member through the dev host's dashboard operation and the real merge, in
 * English and Arabic. The helper builds the request from the member's first membership and returns
 * the answer as plain JSON, which the test then merges and checks for certificates, names and the
 * figures that suit the member's kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPrefs } from '@/test-support/service-test-kit';
import { sampleMembers } from '../../../../dev-host/sample-members';
import { operations } from '../../../../dev-host/stand-in/operations/index';
import type { OperationResult } from '../../../../dev-host/stand-in/operation';
import { mergePensionerSections } from '../domain/merge-sections';

const dashboardOp = operations.find((op) => op.base === 'memberApi' && op.path === 'GetMemberDashboardDetailsM')!;

function dashboardOf(key: string, language: 'en' | 'ar'): Record<string, unknown> {
  const m = sampleMembers.find((s) => s.key === key)!;
  const ms = m.memberships[0]!;
  // The language goes in as a header, as the operation expects, and must agree with the English
  // flag given to the merge later.
  const r = dashboardOp.handle({ body: { memberDashboardRequest: { memberType: ms.memberType, personId: ms.id } }, headers: { language }, member: m }) as OperationResult;
  // The JSON round trip drops undefined keys and class instances, so the merge reads what a real
  // response body could carry.
  return JSON.parse(JSON.stringify(r.data)) as Record<string, unknown>;
}

// The dev host's sample members must reach a readable dashboard, or the screens have nothing to show.
describe('the sample pensioner dashboards', () => {
  // Reading an answer stores the member's service list it carries.
  beforeEach(() => freshPrefs());
  it.each([
    ['pensioner', 'en'],
    ['pensioner', 'ar'],
    ['military-pensioner', 'en'],
    ['military-pensioner', 'ar'],
    ['person-in-charge', 'en'],
    ['person-in-charge', 'ar'],
  ] as const)('%s in %s reads whole', (key, language) => {
    const d = mergePensionerSections(dashboardOf(key, language), language === 'en').pensionerDashboardDetails;
    expect(d.memberCertificateGetDataResponse.pensionerCertificateDetails!.length).toBeGreaterThan(0);
    expect(d.memberCertificateGetDataResponse.pensionerCertificateDetails!.every((c) => c.name !== '')).toBe(true);
    if (key === 'person-in-charge') expect(d.deceasedPersonName).not.toBe('');
    else expect(d.pensionDetails.bankName).not.toBe('');
    // A sample without any declaration state fails here too, because the optional chain then
    // yields undefined.
    if (key === 'military-pensioner') expect(d.alive?.nextAnnualDeclarationDue).toBeDefined();
  });
});
