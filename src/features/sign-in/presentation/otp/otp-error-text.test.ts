/*
 * Fixes how otpErrorText picks its words: a missing message falls back on the status, statuses -1
 * and -2 treat the message as a translation key, and other messages are shown as they came.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { otpErrorText } from './otp-screen';

describe('the text under the code boxes after a failure', () => {
  // The rows expect English wording; without a current localization the function would return bare
  // keys.
  beforeAll(async () => {
    AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  });

  it.each([
    // message, status, shown text
    ['', 0, 'Please check your internet connection.'],
    [undefined, 0, 'Please check your internet connection.'],
    ['label_please_check_internet_connection', -1, 'Please check your internet connection.'],
    ['label_timeout_error_message', -2, 'The request took too long. Please try again.'],
    ['The verification code is not correct. 2 attempts left.', 416, 'The verification code is not correct. 2 attempts left.'],
    ['', 416, 'Something went wrong. Please try again later.'],
    ['', undefined, 'Something went wrong. Please try again later.'],
  ])('message %j with status %j reads %j', (message, status, shown) => {
    expect(otpErrorText(message, status)).toBe(shown);
  });
});
