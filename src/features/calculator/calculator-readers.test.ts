/*
 * Pins down how the calculators' models read and write JSON, and how their repositories turn a
 * service answer into a Success or a Failure. An answer passes through ApiResponse.fromJson into
 * the repository, which checks the status and then builds its model. The model readers throw a
 * TypeError on values of the wrong type, and the repository tests show that such errors come back
 * as a Failure instead of escaping. Fixed examples cover key names, order and defaults; generated
 * values cover answers nobody listed by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { CalculatorPensionRequestModel, CalculatorPensionResponseModel, CalculatorPensionSalaryDataModel, DurationOfServiceResponse, PeriodFromToList } from './calculate-pension-salary/data/calculator-pension-models';
import { ICalculatorPensionSalaryImpl } from './calculate-pension-salary/data/calculator-pension-salary-repo';
import type { RemoteCalculatorPensionSalary } from './calculate-pension-salary/data/remote-calculator-pension-salary';
import { PreviousServiceAmountRequest, PreviousServiceAmountResponse, PreviousServiceResponse } from './previous-service/data/previous-service-models';
import { IPreviousServiceImpl } from './previous-service/data/previous-service-repo-calc';
import type { RemotePreviousServiceCalc } from './previous-service/data/remote-previous-service-calc';
import { ServicePeriod } from './base/period-models';

describe('pension calculator readers and writers', () => {
  // Null and an empty list mean different things here: null says the key was absent, [] says the
  // service sent a list without entries. Merging the two would also change what toJson writes.
  it('absent lists stay null, present ones are read in order, integers read as reals', () => {
    const none = CalculatorPensionSalaryDataModel.fromJson({ monthlyContribution: 1500 });
    expect([none.calculationTypes, none.periodList, none.monthlyContribution]).toEqual([null, null, 1500]);
    const some = CalculatorPensionSalaryDataModel.fromJson({ calculationTypes: [], periodList: [{ fromDate: 'a' }, { fromDate: 'b' }] });
    expect(some.calculationTypes).toEqual([]);
    expect(some.periodList?.map((p) => p.fromDate)).toEqual(['a', 'b']);
  });

  // The period and the salary data spell this key differently: a period reads durationOfService,
  // the enclosing data reads durationofService. Making them alike would lose durations silently,
  // because an unknown key gives null and no error.
  it('the period duration key has a capital O; the lower-case spelling gives no duration', () => {
    expect(PeriodFromToList.fromJson({ durationOfService: { years: 2 } }).durationOfService?.years).toBe(2);
    expect(PeriodFromToList.fromJson({ durationofService: { years: 2 } }).durationOfService).toBeNull();
    const data = CalculatorPensionSalaryDataModel.fromJson({ durationofService: { months: 3 } });
    // Parts left out of a duration count as 0, so months 3 alone is written back as 0 days, 3
    // months, 0 years.
    expect(data.durationofService?.toJson()).toEqual({ days: 0, months: 3, years: 0 });
  });

  it('a duration answer without estimatedCost carries 0; without a duration none', () => {
    const r = DurationOfServiceResponse.fromJson({});
    // The two absent values are treated differently: the duration stays null, while the cost
    // becomes 0.
    expect([r.durationofService, r.estimatedCost]).toEqual([null, 0]);
    expect(DurationOfServiceResponse.fromJson({ estimatedCost: 650, durationofService: { days: 1 } }).toJson()).toEqual({ durationofService: { days: 1, months: 0, years: 0 }, estimatedCost: 650 });
  });

  it('the calculation body always has its nine keys in order and an empty period list', () => {
    const body = new CalculatorPensionRequestModel(2, true, '12/04/1984', 3, 16, 0, 12345, 1).toJson();
    // The keys are compared as a list because toEqual on objects ignores their order. The
    // constructor takes eight values; the ninth key, periodList, is added by the writer.
    expect(Object.keys(body)).toEqual(['gender', 'hasKids', 'dob', 'addedMonths', 'addedYears', 'addedDays', 'totalSalary', 'calculationType', 'periodList']);
    expect(body['periodList']).toEqual([]);
  });

  // An absent list leaves its key out of the written data, whereas an absent termsAndCondition is
  // written as null.
  it('the data written back keeps the lists only when present', () => {
    const json = CalculatorPensionSalaryDataModel.fromJson({ gender: 1 }).toJson();
    expect(Object.keys(json)).not.toContain('calculationTypes');
    expect(Object.keys(json)).not.toContain('periodList');
    expect(json['termsAndCondition']).toBeNull();
  });

  // Each row breaks one value. Numeric text such as '1500' is not converted to a number, and the
  // last row shows that entries inside a list are checked as well, not just the list itself.
  it.each([
    [{ gender: '1' }],
    [{ periodList: {} }],
    [{ hasKids: 'yes' }],
    [{ monthlyContribution: '1500' }],
    [{ calculationTypes: [{ id: 'one' }] }],
  ])('a value of the wrong type fails the read: %j', (data) => {
    expect(() => CalculatorPensionSalaryDataModel.fromJson(data)).toThrow(TypeError);
  });

  // Absent amounts stay null in this model, unlike estimatedCost in the duration answer, so a
  // caller can tell no gratuity amount from an amount of 0.
  it('the result reads integer amounts as reals and leaves absent values null', () => {
    const r = CalculatorPensionResponseModel.fromJson({ pensionSalary: 7000, isGratuity: false });
    expect([r.pensionSalary, r.isGratuity, r.gratuityAmount, r.gratuityMessage]).toEqual([7000, false, null, null]);
  });
});

describe('previous-service calculator readers and writers', () => {
  const start = { installments: [6, 12], dob: '1984-04-12T00:00:00' };
  // An empty object already throws because installments has no default. The other two lists may be
  // absent, and a salaryComponents object that is present but empty yields a pensionable salary of
  // 0.
  it('"installments" is required; absent lists stay null; a salary without its key is 0', () => {
    expect(() => PreviousServiceResponse.fromJson({})).toThrow(TypeError);
    const r = PreviousServiceResponse.fromJson({ ...start, salaryComponents: {} });
    expect([r.paymentTypes, r.periodList, r.salaryComponents?.pensionableSalary]).toEqual([null, null, 0]);
  });

  it('a pricing answer reads 2500 as 2500.0 and an absent duration as null', () => {
    const r = PreviousServiceAmountResponse.fromJson({ previousServiceAmount: 2500 });
    expect([r.previousServiceAmount, r.durationofService]).toEqual([2500, null]);
  });

  // The dates go out as the text they were given, with no conversion, and a null dob keeps its key
  // in the body instead of being left out.
  it('the pricing body: dob, the period in its given form, the salary; dob may be null', () => {
    const body = new PreviousServiceAmountRequest(null, new ServicePeriod('05 Jan 2020', '04 Feb 2020'), 15000.5).toJson();
    expect(body).toEqual({ dob: null, servicePeriod: { fromDate: '05 Jan 2020', toDate: '04 Feb 2020' }, pensionableSalary: 15000.5 });
    expect(Object.keys(body)).toEqual(['dob', 'servicePeriod', 'pensionableSalary']);
  });
});

/** Any JSON value, the kind a broken service could send. */
const anyJson = fc.jsonValue();

/**
 * All three remote calls give the same answer. The envelope is parsed inside the async function,
 * so a parse error becomes a rejected promise, as a failed request would, and the repository has
 * to handle it.
 */
function pensionRepo(answer: unknown): ICalculatorPensionSalaryImpl {
  const envelope = async () => ApiResponse.fromJson(answer);
  const remote: RemoteCalculatorPensionSalary = { loadCalculatorPensionSalary: envelope, getDurationOfService: envelope, submitCalculatorPensionSalaryData: envelope };
  return new ICalculatorPensionSalaryImpl(remote, online);
}

function previousServiceRepo(answer: unknown): IPreviousServiceImpl {
  const envelope = async () => ApiResponse.fromJson(answer);
  const remote: RemotePreviousServiceCalc = { loadPreviousServiceData: envelope, submitPreviousServiceData: envelope };
  return new IPreviousServiceImpl(remote, online);
}

describe('repositories of the calculators', () => {
  it('an unsuccessful envelope is a failure with its message and status code (0 without one)', async () => {
    const r = await pensionRepo({ status: false, message: 'Not now', statusCode: 512 }).submitCalculatorPensionSalaryData(new CalculatorPensionRequestModel(1, false, '', 0, 0, 0, 0, 1));
    expect(r).toBeInstanceOf(Failure);
    expect([(r as Failure).message, (r as Failure).statusCode]).toEqual(['Not now', 512]);
    // The envelope has no statusCode, so the failure falls back to 0.
    const p = await previousServiceRepo({ status: false, message: 'No' }).loadCalculatorPreviousService();
    expect((p as Failure).statusCode).toBe(0);
  });

  it('a success carries the model and, for the duration and the calculation, the message', async () => {
    // The repository accepts a plain object with these members, so no request class is needed
    // here.
    const r = await pensionRepo({ status: true, message: 'Done', data: { durationofService: { years: 1 } } }).getDurationOfService({ fromDate: '', toDate: '', toJson: () => ({}) });
    expect(r).toBeInstanceOf(Success);
    expect((r as Success<DurationOfServiceResponse>).message).toBe('Done');
    // Loading drops the envelope's message even when there is one; only the duration and the
    // calculation pass it on.
    const load = await pensionRepo({ status: true, message: 'ignored', data: {} }).loadCalculatorPensionSalaryData();
    expect((load as Success<unknown>).message).toBeUndefined();
  });

  it('a thrown call becomes a failure', async () => {
    // The submit mock is there to complete the interface; only the load is called, and its promise
    // rejects.
    const remote: RemotePreviousServiceCalc = { loadPreviousServiceData: vi.fn(() => Promise.reject(new Error('gone'))), submitPreviousServiceData: vi.fn() };
    expect(await new IPreviousServiceImpl(remote, online).loadCalculatorPreviousService()).toBeInstanceOf(Failure);
  });

  it('whatever a service answers, each operation ends in a Failure or a Success of its own model, never an exception', async () => {
    // Purely random JSON seldom looks like an envelope, so the second generator builds one. With
    // requiredKeys empty, any of its keys may be left out, and data can be anything, which lets
    // some answers get past the status check.
    const answers = fc.oneof(anyJson, fc.record({ status: fc.boolean(), message: fc.string(), statusCode: fc.integer(), data: anyJson }, { requiredKeys: [] }));
    // Each of the 300 runs puts one answer through all five operations. When a run fails,
    // fast-check shrinks the answer to a smaller one that still fails.
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        const p = pensionRepo(answer);
        const s = previousServiceRepo(answer);
        const results = [
          [await p.loadCalculatorPensionSalaryData(), CalculatorPensionSalaryDataModel],
          [await p.getDurationOfService({ fromDate: '', toDate: '', toJson: () => ({}) }), DurationOfServiceResponse],
          [await p.submitCalculatorPensionSalaryData(new CalculatorPensionRequestModel(1, false, '', 0, 0, 0, 0, 1)), CalculatorPensionResponseModel],
          [await s.loadCalculatorPreviousService(), PreviousServiceResponse],
          [await s.submitCalculatorPreviousService(new PreviousServiceAmountRequest(null, new ServicePeriod('', ''), 0)), PreviousServiceAmountResponse],
        ] as const;
        // Pairing every result with its model also catches a Success that carries the model of
        // another operation.
        for (const [r, model] of results) {
          if (r instanceof Success) expect(r.model).toBeInstanceOf(model);
          else expect(r).toBeInstanceOf(Failure);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('malformed data under a true status is a failure, not a half-read model', async () => {
    // The array needs at least one entry, because an empty periodList is valid and would rightly
    // succeed. Its entries are text or numbers, never objects, so none can be read as a period.
    const data = fc.record({ periodList: fc.oneof(fc.string(), fc.integer(), fc.array(fc.oneof(fc.string(), fc.integer()), { minLength: 1 })) });
    await fc.assert(
      fc.asyncProperty(data, async (d) => {
        expect(await pensionRepo({ status: true, data: d }).loadCalculatorPensionSalaryData()).toBeInstanceOf(Failure);
        // A list of installments is supplied because that key is required. Without it the read
        // would fail for that reason and prove nothing about periodList.
        expect(await previousServiceRepo({ status: true, data: { installments: [6], ...d } }).loadCalculatorPreviousService()).toBeInstanceOf(Failure);
      }),
    );
  });
});
