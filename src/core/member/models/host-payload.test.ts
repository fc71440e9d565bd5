/*
 * Checks how the host's hand-over payload is read and written, how the stored member list survives
 * a round trip, and how memberships are ordered for display of a chosen type. Fixed examples pin
 * the defaults and the exact error texts, and generated input covers the two general promises:
 * well-formed payloads are read in full, and malformed ones fail only with a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { NuvriVerifyUserResponse } from './nuvri-verify-user-response';
import { MemberDetailDataModel, MemberTypesData } from './member-types-data';
import { orderMemberships } from '@/features/splash/domain/order-memberships';

/**
 * The reader asks only for a whole number as `memberType`, so codes such as 0 and 99 must pass
 * through unchanged too.
 */
const membership = fc.record({
  id: fc.integer({ min: 0, max: 1e9 }),
  memberType: fc.constantFrom(1, 2, 3, 4, 5, 6, 7, 20, 22, 0, 99),
  employeeNumber: fc.string(),
  nameEn: fc.string(),
  nameAr: fc.string(),
});
/**
 * Each key is present with the right JSON type, so reading a generated payload must never throw.
 */
const payload = fc.record({
  nationalId: fc.string(),
  language: fc.constantFrom('ar', 'en', ''),
  theme: fc.constantFrom('dark', 'DARK', 'light', 'darkish', ''),
  userName: fc.string(),
  personId: fc.integer({ min: 0, max: 1e9 }),
  widgetMemberType: fc.integer({ min: 0, max: 30 }),
  userVerifyResponse: fc.record({ authorizationToken: fc.string(), refreshToken: fc.string(), memberTypes: fc.array(membership, { maxLength: 5 }) }),
});

describe('NuvriVerifyUserResponse', () => {
  it('reads {} with every default and no inner record', () => {
    const p = NuvriVerifyUserResponse.fromJson({});
    // An absent `widgetMemberType` becomes 1, while `personId` falls back to 0.
    expect(p).toMatchObject({ nationalId: '', language: '', theme: '', personId: 0, widgetMemberType: 1, userName: '', userVerifyResponse: undefined });
  });

  it('reads a membership with only a code, with defaults for the rest', () => {
    expect(MemberTypesData.fromJson({ memberType: 20 })).toEqual(new MemberTypesData(0, 20, '', '', ''));
  });

  it.each([
    ['personId as text', { personId: '12' }, '"personId" must be a whole number'],
    ['fractional widgetMemberType', { widgetMemberType: 1.5 }, '"widgetMemberType" must be a whole number'],
    ['nationalId as number', { nationalId: 784 }, '"nationalId" must be a text'],
    ['inner record as text', { userVerifyResponse: 'x' }, '"userVerifyResponse" is not a JSON object'],
    ['memberTypes as object', { userVerifyResponse: { memberTypes: {} } }, '"memberTypes" must be a list'],
    ['membership as number', { userVerifyResponse: { memberTypes: [3] } }, 'a membership is not a JSON object'],
    ['payload as array', [], 'the host payload is not a JSON object'],
  ])('refuses %s', (_name, input, message) => {
    // Given an error instance, `toThrow` compares the message too, so each row also pins which key
    // or record is named. The array row needs its own check in the reader, since `typeof []` is
    // "object".
    expect(() => NuvriVerifyUserResponse.fromJson(input)).toThrow(new TypeError(message));
  });

  it('tells the dark theme only for "dark" in any letter case', () => {
    // The whole word is compared after lowercasing, so "DaRk" matches while "darkish", which only
    // starts with it, does not.
    expect(['dark', 'DaRk', 'darkish', 'light', ''].map((theme) => NuvriVerifyUserResponse.fromJson({ theme }).isDarkTheme)).toEqual([true, true, false, false, false]);
  });

  it('writes the inner record without its memberships', () => {
    const p = NuvriVerifyUserResponse.fromJson({ userVerifyResponse: { authorizationToken: 't', memberTypes: [{ memberType: 4 }] } });
    // The membership was read but is left out of the output, and the `refreshToken` missing from
    // the input comes out as an empty text.
    expect(p.toJson()).toEqual({
      nationalId: '',
      language: '',
      theme: '',
      userName: '',
      personId: 0,
      widgetMemberType: 1,
      userVerifyResponse: { authorizationToken: 't', refreshToken: '' },
    });
  });

  it('reads every well-formed payload, keeping the memberships in order', () => {
    fc.assert(
      fc.property(payload, (input) => {
        // The trip through JSON text hands the reader freshly parsed data, as it would get from a
        // serialized payload.
        const p = NuvriVerifyUserResponse.fromJson(JSON.parse(JSON.stringify(input)));
        expect(p.userVerifyResponse?.memberTypes.map((m) => m.toJson())).toEqual(input.userVerifyResponse.memberTypes);
      }),
    );
  });

  it('fails on malformed input only with a TypeError, never another error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Not every generated value has to fail: an object with unrelated keys, such as {"a": 1},
        // reads as all defaults. The property therefore accepts a normal return and checks only
        // the type of an error.
        try {
          NuvriVerifyUserResponse.fromJson(value);
        } catch (e) {
          expect(e).toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the stored member list', () => {
  it('reads back what the hand-over writes, and an absent list as none', () => {
    // The second membership relies on the constructor's defaults; `toJson` writes them out as
    // empty texts, so it still reads back equal.
    const list = [new MemberTypesData(7, 2, 'E1', 'A', 'ب'), new MemberTypesData(8, 4)];
    // The stored text is a bare array; `fromStoredText` wraps it under `memberTypes` before
    // reading.
    const text = JSON.stringify(list.map((m) => m.toJson()));
    expect(MemberDetailDataModel.fromStoredText(text).memberTypes).toEqual(list);
    expect(MemberDetailDataModel.fromJson({}).memberTypes).toBeUndefined();
    expect(MemberDetailDataModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('orderMemberships', () => {
  // Takes the type first and the identifier second, the reverse of the constructor, so `m(4, 1)`
  // is type 4 with id 1.
  const m = (memberType: number, id: number) => new MemberTypesData(id, memberType);
  it.each([
    ['chosen type first', [m(4, 1), m(1, 2), m(2, 3)], 2, [3, 1, 2]],
    ['several of the chosen type keep their order', [m(1, 1), m(2, 2), m(1, 3)], 1, [1, 3, 2]],
    ['no membership of the chosen type', [m(4, 1), m(3, 2)], 7, [1, 2]],
    ['closing chosen', [m(4, 1), m(3, 2)], 3, [2, 1]],
  ])('%s', (_name, list, widget, ids) => {
    // Comparing identifiers shows the order even among equal types: for chosen type 1, the types
    // 1, 2, 1 with ids 1, 2, 3 give 1, 3, 2.
    expect(orderMemberships(list, widget).map((x) => x.id)).toEqual(ids);
  });
});
