import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { Success } from '@/core/models/success';
import { Failure } from '@/core/models/failure';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { PrefHelper } from '@/core/preference/pref-helper';
import { IAddPSRepoToken, GetAddPSResponseModel, GetAddPsDataRequest, GetModifyPSResponseModel, type IAddPSRepo } from '@/features/add-ps';
import { IRequestStatusRepoToken, type IRequestStatusRepo } from '@/features/request-tracking';

const navigateTo = vi.fn(async () => undefined);
const dialog = vi.fn(async () => 'Check request');
vi.mock('@/core/navigation/routes', () => ({ Routes: { navigateTo: (...a: unknown[]) => navigateTo(...(a as [])) } }));
vi.mock('@/core/ui/dialogs/confirmation-dialog', () => ({ ConfirmationDialog: { dialog: (...a: unknown[]) => dialog(...(a as [])) } }));
vi.mock('@/core/localizations/app-localizations', () => ({ AppLocalizations: { current: { text: (k: string) => ({ label_check_request: 'Check request', label_cancel: 'Cancel', note: 'Note', label_okay: 'Okay', label_modify_previous_service_title: 'Modify previous service' })[k] ?? k } } }));

const { openPaymentModification, openReturnedPayment } = await import('./modify-payment-entry');

function modification(fields: Partial<GetModifyPSResponseModel>): GetModifyPSResponseModel {
  return Object.assign(new GetModifyPSResponseModel(), fields);
}

function setUp(answer: Success<GetModifyPSResponseModel> | Failure) {
  const events: unknown[] = [];
  const screen = { authenticationBloc: { add: (e: unknown) => events.push(e), objectModel: undefined as unknown }, navigator: {}, colors: {}, screenUtil: {} };
  const getModifyServicePSData = vi.fn(async () => answer);
  const getRequestStatusData = vi.fn(async () => new Success({ requestId: 'VP-9' }));
  sl.registerSingleton(IAddPSRepoToken, { getModifyServicePSData } as unknown as IAddPSRepo);
  sl.registerSingleton(IRequestStatusRepoToken, { getRequestStatusData } as unknown as IRequestStatusRepo);
  sl.registerSingleton(PrefHelper, { getNationalId: async () => '784', getEmail: () => 'a@b.cd', getMobileNumber: () => '971500000000' } as unknown as PrefHelper);
  return { screen: screen as never, events, getRequestStatusData };
}

describe('the change of the ongoing payment from the installments', () => {
  beforeEach(() => {
    navigateTo.mockClear();
    dialog.mockClear();
  });
  afterEach(() => sl.reset());

  it('loads the modification data first and opens the page with it once the member confirms the modify dialog', async () => {
    dialog.mockResolvedValueOnce('Okay');
    const model = modification({ infoMessage: '', trackingNumber: 'VP-1' });
    const { screen, events } = setUp(new Success(model));
    await openPaymentModification(screen);
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    expect(dialog).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'label_modify_previous_service_sub_title', expect.anything(), expect.objectContaining({ title: 'Modify previous service', option1: 'Okay' }));
    expect(navigateTo).toHaveBeenCalledWith('ModifyPSPhaseTwoPage', { model });
  });

  it('closing the modify dialog without its option opens nothing', async () => {
    dialog.mockResolvedValueOnce('');
    const { screen } = setUp(new Success(modification({ infoMessage: '', trackingNumber: 'VP-1' })));
    await openPaymentModification(screen);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a change already under way shows its message; checking the request opens its status, not the page', async () => {
    const { screen, getRequestStatusData } = setUp(new Success(modification({ infoMessage: 'A change is under review.', trackingNumber: 'VP-9' })));
    await openPaymentModification(screen);
    expect(dialog).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'A change is under review.', expect.anything(), expect.objectContaining({ title: 'Note', option1: 'Check request', option2: 'Cancel' }));
    expect(getRequestStatusData).toHaveBeenCalledWith(expect.objectContaining({ requestId: 'VP-9' }));
    expect(navigateTo).toHaveBeenCalledWith('requestStatus', expect.objectContaining({ requestId: 'VP-9' }));
    expect(navigateTo).not.toHaveBeenCalledWith('ModifyPSPhaseTwoPage', expect.anything());
  });

  it('cancelling the message opens nothing', async () => {
    dialog.mockResolvedValueOnce('Cancel');
    const { screen, getRequestStatusData } = setUp(new Success(modification({ infoMessage: 'Under review', trackingNumber: 'VP-9' })));
    await openPaymentModification(screen);
    expect(getRequestStatusData).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a failed load shows the error sheet and opens nothing', async () => {
    const { screen, events } = setUp(new Failure({ statusCode: 500, message: 'down' }));
    await openPaymentModification(screen);
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, ErrorApiEvent]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('the change of a request run in the module, from the installments', () => {
  beforeEach(() => navigateTo.mockClear());
  afterEach(() => sl.reset());

  function requestData(answer: Success<GetAddPSResponseModel> | Failure) {
    const events: unknown[] = [];
    const screen = { authenticationBloc: { add: (e: unknown) => events.push(e), objectModel: undefined as unknown }, route: { isCurrent: true } };
    const getAddPSData = vi.fn(async (_request: GetAddPsDataRequest) => answer);
    sl.registerSingleton(IAddPSRepoToken, { getAddPSData } as unknown as IAddPSRepo);
    return { screen: screen as never, events, getAddPSData };
  }
  const withScreen = (psScreenId: number) => Object.assign(new GetAddPSResponseModel(), { psScreenId, transactionId: 'TX-4' });

  it('a payment the fund returned (screen id 4) opens its payment page with the data just read', async () => {
    const model = withScreen(4);
    const { screen, events, getAddPSData } = requestData(new Success(model));
    await openReturnedPayment(screen);
    expect(getAddPSData.mock.calls[0]![0].toJson()).toEqual({ modifyPhaseId: 0 });
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    expect(navigateTo).toHaveBeenCalledWith('AddPSPhaseTwoPage', { model });
  });

  it.each([1, 2, 3, 5, 6])('screen id %i closes the dialog and opens nothing, never the first phase form', async (id) => {
    const { screen, events } = requestData(new Success(withScreen(id)));
    await openReturnedPayment(screen);
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a failed read shows the error sheet and opens nothing', async () => {
    const { screen, events } = requestData(new Failure({ statusCode: 0, message: '' }));
    await openReturnedPayment(screen);
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, ErrorApiEvent]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
