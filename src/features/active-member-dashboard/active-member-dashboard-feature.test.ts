/*
 * Checks two parts of the active member feature: what its registration makes the early dashboard
 * call do, and how the installments route turns untyped arguments into records. The first part
 * goes through the shared dashboard slots, which registration fills and which are reset after each
 * case; the second calls installmentArguments directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeductionDetails, PreviousServiceDetails } from '@/features/dashboard-base';
import { ServiceLocator } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { FixedSessionValues } from '@/core/http/session-values';
import type { RestClient } from '@/core/http/rest-client';
import { resetProvidedDashboardTabs, sendEarlyDashboardCall } from '@/features/dashboard-base/presentation/dashboard-slots';
import { activeMemberDashboardFeature, installmentArguments } from './active-member-dashboard-feature';

/**
 * vi.mock is hoisted above the imports, so the flag its factory sets has to be hoisted too. The
 * factory runs when the module is first imported, which makes loaded a record of that import.
 */
const repository = vi.hoisted(() => ({ loaded: false }));
vi.mock('./data/active-member-repo', async (original) => {
  repository.loaded = true;
  return original();
});

describe("the hand-over's early call", () => {
  afterEach(() => resetProvidedDashboardTabs());

  it('also loads the repository that takes its answer, so the first load does not wait for that code', async () => {
    // Nothing here resolves a repository, so no getter is asked (and none loads the repository's code).
    activeMemberDashboardFeature.register?.(new ServiceLocator(), { getMemberDashBoard: () => { throw new Error('not resolved here'); } });
    const restClient = { getNewClientOptimize: vi.fn(() => Promise.reject(new Error('offline'))) } as unknown as RestClient;
    const session = new FixedSessionValues({ language: 'en', memberTypes: '4', empId: '', personId: 100101, huawei: false, memberDetails: '', token: 'token', nationalId: '784198512345671' });
    // Registration alone must not import the repository; without this check the wait at the end
    // could pass for the wrong reason.
    expect(repository.loaded).toBe(false);
    // The request goes out within this call while the import settles later, hence a direct check
    // for the one and a wait for the other.
    sendEarlyDashboardCall(RouteNames.activeMemberDashboard, { restClient, session });
    expect(restClient.getNewClientOptimize).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(repository.loaded).toBe(true));
  });
});

describe('the installments route', () => {
  it('keeps the records a dashboard hands over', () => {
    const d = new DeductionDetails(1500);
    const p = new PreviousServiceDetails('', 4, true, []);
    const out = installmentArguments({ deductionDetails: d, previousServiceDetails: p });
    expect(out.deductionDetails).toBe(d);
    expect(out.previousServiceDetails).toBe(p);
  });

  it('reads the JSON the history page hands over', () => {
    const out = installmentArguments({
      deductionDetails: { currentInstallmentAmount: 1500, currentInstallmentPaidDate: '2024-05-01T00:00:00', totalNumberOfPaidInstallments: '5' },
      previousServiceDetails: { showModifyButton: true, previousServiceInstallmentData: [{ title: 'Installments', subData: [{ title: 'Total', description: '36000', type: 1 }] }] },
    });
    expect(out.deductionDetails?.currentInstallmentAmount).toBe(1500);
    expect(out.deductionDetails?.currentInstallmentPaidDate).toBe('2024-05-01T00:00:00');
    // A count sent as text is not a count.
    expect(out.deductionDetails?.totalNumberOfPaidInstallments).toBeUndefined();
    expect(out.previousServiceDetails?.showModifyButton).toBe(true);
    expect(out.previousServiceDetails?.previousServiceInstallmentData?.[0]?.subData?.[0]?.description).toBe('36000');
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['lists', { deductionDetails: [], previousServiceDetails: [] }],
    ['an unreadable block', { previousServiceDetails: { showModifyButton: 'yes' } }],
  ])('%s opens the page without records', (_name, args) => {
    // None of these arguments may throw: a non-object counts as an empty object, arrays are passed
    // over, and a reader that refuses 'yes' leaves its record undefined.
    const out = installmentArguments(args);
    expect(out.previousServiceDetails).toBeUndefined();
    expect(out.deductionDetails).toBeUndefined();
  });
});
