/*
 * Checks that a text is spelled out with one space between its characters, a leading plus
 * included, and that one character or none gains no space.
 */
import { describe, expect, it } from 'vitest';
import { AccessibilityString } from './accessibility';

describe('setMobileNumberAsText', () => {
  it.each([
    ['971', '9 7 1'],
    ['7', '7'],
    ['', ''],
    ['+971501234567', '+ 9 7 1 5 0 1 2 3 4 5 6 7'],
  ])('%j reads %j', (text, spoken) => {
    expect(AccessibilityString.setMobileNumberAsText(text)).toBe(spoken);
  });
});
