/*
 * Pins down two pure text helpers against a small in-memory English map, so no component is
 * rendered: one picks a failure card's message, the other builds a button's spoken label.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { errorWidgetMessage } from './error-widget-with-retry';
import { fontChangeLabel } from './font-change-widget';

/**
 * Each translation differs from its key, so a result equal to the key proves that no lookup took
 * place.
 */
const texts = AppLocalizations.fromMap('en', {
  label_please_check_internet_connection: 'Please check your internet connection',
  label_timeout_error_message: 'The request timed out',
  label_internal_server_error: 'Something went wrong',
});

describe('errorWidgetMessage', () => {
  // Status 0 leaves even a known key untranslated, and the empty message at -1 shows that
  // emptiness is tested before the status.
  it.each([
    ['label_please_check_internet_connection', -1, 'Please check your internet connection'],
    ['label_timeout_error_message', -2, 'The request timed out'],
    ['Your session is not valid', 401, 'Your session is not valid'],
    ['label_timeout_error_message', 0, 'label_timeout_error_message'],
    ['', -1, 'Something went wrong'],
    ['', 401, 'Something went wrong'],
  ])('%j with status %i shows %j', (message, status, shown) => {
    expect(errorWidgetMessage(message, status, texts)).toBe(shown);
  });
});

describe('fontChangeLabel', () => {
  it('puts the selected text right before the name, with no space, only when selected', () => {
    expect(fontChangeLabel('Selected', 'Small font', true)).toBe('SelectedSmall font');
    expect(fontChangeLabel('Selected', 'Small font', false)).toBe('Small font');
  });
});
