/*
 * Checks how onInstallmentServiceState reacts to the service component's answers: which dialog it
 * shows, which page it opens and which event it adds to the bloc. Navigation, the dialog and the
 * texts are mocked, and the module under test is imported after those mocks are ready. Each case
 * passes a state through the react helper, then looks at the returned events and the recorded
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import {
  GetAddPSDataState,
  GetAddPSPhaseTwoDataState,
  GetAddPSPhaseTwoReturnDataState,
  GetModifyPSPhaseTwoDataState,
  GetRequestStatusData,
  RequestStatusDataState,
  type BaseServiceState,
} from '@/core/ui/service-box/base-service-contract';

const navigateTo = vi.fn(async () => undefined);
/**
 * The dialog answers with the text of the chosen option, so this default means the first button of
 * the check-request dialog. Cases that need another answer queue it for a single call.
 */
const dialog = vi.fn(async () => 'Check request');
// Vitest lifts vi.mock calls above the rest of the module. The arrow functions read navigateTo and
// dialog when called, by which time the constants exist.
vi.mock('@/core/navigation/routes', () => ({ Routes: { navigateTo: (...a: unknown[]) => navigateTo(...(a as [])) } }));
vi.mock('@/core/ui/dialogs/confirmation-dialog', () => ({ ConfirmationDialog: { dialog: (...a: unknown[]) => dialog(...(a as [])) } }));
// A key outside this small table comes back as itself, which is why a case can expect a raw label
// key as the dialog's message.
vi.mock('@/core/localizations/app-localizations', () => ({ AppLocalizations: { current: { text: (k: string) => ({ label_check_request: 'Check request', label_cancel: 'Cancel', note: 'Note', label_okay: 'Okay', label_modify_previous_service_title: 'Modify previous service' })[k] ?? k } } }));

/**
 * Imported dynamically, after the constants above, so that the module loads with its mocks usable.
 */
const { onInstallmentServiceState } = await import('./modify-payment-entry');

/** The state handed to the installment buttons' reaction, with the page's component and its screen. */
async function react(state: BaseServiceState, isCurrent = true) {
  const added: unknown[] = [];
  // Collects the added events, so an empty result means the reaction sent nothing to the
  // component.
  const bloc = { add: (e: unknown) => added.push(e) } as never;
  const screen = { route: { isCurrent }, navigator: {}, colors: {}, screenUtil: {} } as never;
  // Awaited to the end, so a navigation that follows the dialog's answer has happened before the
  // assertions.
  await onInstallmentServiceState(state, bloc, screen);
  return added;
}

describe('what the installment buttons do with the service component\'s answers', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the default answers.
    navigateTo.mockClear();
    dialog.mockClear();
    sl.registerSingleton(PrefHelper, { getNationalId: async () => '784', getEmail: () => 'a@b.cd', getMobileNumber: () => '971500000000' } as unknown as PrefHelper);
  });
  // Empties the locator, so the helper registered for one case does not reach the next.
  afterEach(() => sl.reset());

  // Each row lacks one of the two values, which shows that either gap alone leads to the modify
  // question.
  it.each([
    ['no info message', { infoMessage: '', trackingNumber: 'VP-1' }],
    ['an info message but no tracking number', { infoMessage: 'Under review', trackingNumber: null }],
  ])('modification data with %s asks first, and only the dialog\'s option opens the modify page with it', async (_name, model) => {
    dialog.mockResolvedValueOnce('Okay');
    expect(await react(new GetModifyPSPhaseTwoDataState(model))).toEqual([]);
    expect(dialog).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'label_modify_previous_service_sub_title', expect.anything(), expect.objectContaining({ title: 'Modify previous service', option1: 'Okay', isCenterContent: true }));
    expect(navigateTo).toHaveBeenCalledWith('ModifyPSPhaseTwoPage', model);

    // The first half has already navigated, so its call must be cleared before checking that an
    // answer other than the option's text opens nothing.
    navigateTo.mockClear();
    dialog.mockResolvedValueOnce('');
    await react(new GetModifyPSPhaseTwoDataState(model));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a change already under way shows its message; checking asks the component for that request\'s status', async () => {
    // Relies on the dialog's default answer, "Check request".
    const added = await react(new GetModifyPSPhaseTwoDataState({ infoMessage: 'A change is under review.', trackingNumber: 'VP-9' }));
    expect(dialog).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'A change is under review.', expect.anything(), expect.objectContaining({ title: 'Note', option1: 'Check request', option2: 'Cancel', isOption1TextLong: true }));
    expect(added).toHaveLength(1);
    expect(added[0]).toBeInstanceOf(GetRequestStatusData);
    expect((added[0] as GetRequestStatusData).request).toEqual({ nationalId: '784', requestId: 'VP-9', email: 'a@b.cd', phone: '971500000000' });
    expect(navigateTo).not.toHaveBeenCalled();

    dialog.mockResolvedValueOnce('Cancel');
    expect(await react(new GetModifyPSPhaseTwoDataState({ infoMessage: 'Under review', trackingNumber: 'VP-9' }))).toEqual([]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a payment the fund returned opens its payment page with the answer; the request status opens its page, an absent icon as empty', async () => {
    const returned = { psScreenId: 4, transactionId: 'TX-4' };
    await react(new GetAddPSPhaseTwoReturnDataState(returned));
    expect(navigateTo).toHaveBeenLastCalledWith('AddPSPhaseTwoPage', returned);
    const status = { requestId: 'VP-9', title: 'Add previous service' };
    await react(new RequestStatusDataState(status));
    // Calls add up within a case, so the last one is compared. The status has no icon, and the
    // page still receives an empty text and an empty byte array.
    expect(navigateTo).toHaveBeenLastCalledWith('RequestStatusPage', { requestId: 'VP-9', title: 'Add previous service', icon: '', model: status, iconBytes: new Uint8Array(0) });
  });

  it('leaves every other answer alone, and acts on none while another route is on top', async () => {
    await react(new GetAddPSDataState({}));
    await react(new GetAddPSPhaseTwoDataState({}));
    // These two kinds of answer do act in the cases above; here the route not being current is
    // what stops them.
    await react(new GetAddPSPhaseTwoReturnDataState({}), false);
    await react(new GetModifyPSPhaseTwoDataState({ infoMessage: 'x', trackingNumber: 'y' }), false);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });
});
