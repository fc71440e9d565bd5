/*
 * Checks in a real browser page that the summary's Submit button follows the acknowledgement
 * checkbox. Before each test the service locator is emptied and filled with a real preference
 * helper and stubs for the rest, then openSummary pushes the summary page and hands back its
 * button. The tests tick and untick the box, or leave its text out, and read the button's disabled
 * flag. No test presses Submit, so the repository can be an empty object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderKit, step } from '@/test-support/kit-harness';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { IAddPSRepoToken } from '../../../data/repository/add-ps-repo';
import { GetAddPSResponseModel } from '../../../data/models/get-add-ps-response-model';
import { AddPsTwoResponse, PhaseTwo, type AddPsTwoRequest } from '../../../data/models/phase-two-models';
import { AddPsPhaseTwoSummaryPage } from './phase-two-pages';

beforeEach(() => {
  // Reset comes first, so no registration or instance from an earlier test survives into the new
  // set.
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(IAddPSRepoToken, () => ({}) as never);
});

afterEach(() => {
  // Unmounting and clearing localStorage keep one test's page and stored values out of the next.
  cleanup();
  localStorage.clear();
});

function model(): GetAddPSResponseModel {
  // Assigning onto real instances keeps their prototypes, so class members work as they do on a
  // parsed answer.
  const phaseTwo = Object.assign(new PhaseTwo(), { totalPsAmount: 12_000, iban: 'AE070331234567890123456', bankName: 'Oasis', paymentCode: 'PS-1' });
  return Object.assign(new GetAddPSResponseModel(), { phaseTwo, transactionId: 'T-1', psScreenId: 3, email: 'a@b.ae', mobileNo: '971500000000' });
}

// A one-time bank transfer needs no form on the summary, so only the acknowledgement stands before Submit.
const preview: AddPsTwoRequest = { paymentType: 3, attachmentSelectionType: 4, downPaymentAmount: 0, isFinalSubmit: false };

async function openSummary(acknowledgementText: string | undefined): Promise<HTMLButtonElement> {
  const kit = await renderKit();
  const response = Object.assign(new AddPsTwoResponse(), { acknowledgementText });
  // The page goes through the navigator like a normal route; the find below then waits until its
  // button is drawn.
  await step(() => kit.nav.push({ settings: { name: 'AddPsPhaseTwoSummaryPage' }, build: () => <AddPsPhaseTwoSummaryPage request={preview} response={response} model={model()} ibanCertificateText={undefined} /> }));
  return (await screen.findByTestId('p2-submit')) as HTMLButtonElement;
}

describe('the payment summary’s Submit', () => {
  it('enables only while the acknowledgement is ticked', async () => {
    const submit = await openSummary('I confirm the payment details.');
    expect(submit.disabled).toBe(true);
    const box = screen.getByTestId('p2-ack').querySelector('input')!;
    await step(() => box.click());
    expect(submit.disabled).toBe(false);
    // The second click proves that the button follows the box both ways and does not stay enabled
    // after the first tick.
    await step(() => box.click());
    expect(submit.disabled).toBe(true);
  });

  it('stays disabled when the answer brings no acknowledgement to tick', async () => {
    const submit = await openSummary(undefined);
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('p2-ack')).toBeNull();
    expect(submit.disabled).toBe(true);
  });
});
