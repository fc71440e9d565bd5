/*
 * Checks both modes of the grouping: filling the mask as far as the digits reach, and leaving
 * incomplete values alone.
 */
import { describe, expect, it } from 'vitest';
import { groupNationalId } from './national-id';

describe('identity-card number grouping', () => {
  it.each([
    ['784195512345672', '784-1955-1234567-2'],
    ['784-1955-1234567-2', '784-1955-1234567-2'],
    ['', ''],
    ['12345', '123-45'],
    ['7841955123456729', '784-1955-1234567-2'],
    ['no digits', ''],
  ])('groups %j as %j, filling the groups it reaches', (stored, shown) => {
    // A sixteenth digit finds no place in the mask and is dropped.
    expect(groupNationalId(stored)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['784198012345671', '784-1980-1234567-1'],
    ['784-1980-1234567-1', '784-1980-1234567-1'],
    ['12345', '12345'],
    ['7841980123456719', '7841980123456719'],
  ])('keeping an incomplete number, %j is shown as %j', (stored, shown) => {
    // Here sixteen digits are not a whole number either, so they come back uncut.
    expect(groupNationalId(stored, { keepIncomplete: true })).toBe(shown);
  });
});
