/*
 * Drives the contact fields through a rendered page, the way a summary screen holds them, and
 * checks their starting text, their messages and the result of the common check. The show helper
 * puts a small host component on the navigator and hands back its two inputs; the tests then type
 * or click and read the page's text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { renderKit } from '@/test-support/kit-harness';
import { ContactFieldInputs, useContactFields } from './contact-fields';

afterEach(cleanup);

/**
 * The check's result leaves the component through this variable; show clears it, so a value from
 * an earlier test cannot pass for a new one.
 */
let lastCheck: boolean | undefined;

function Summary({ mobile, email }: { mobile?: string; email?: string }): ReactNode {
  const s = useBaseBlocWidget('ContactsScreen');
  const contacts = useContactFields({ mobile, email });
  return (
    <div data-testid="contacts">
      <ContactFieldInputs screen={s} contacts={contacts} />
      <button type="button" onClick={() => (lastCheck = contacts.checkAll())}>
        check
      </button>
      <output data-testid="sent">{`${contacts.mobile.text}|${contacts.email.text}`}</output>
    </div>
  );
}

async function show(given: { mobile?: string; email?: string }) {
  lastCheck = undefined;
  const { nav } = await renderKit();
  await act(async () => void nav.push({ settings: { name: 'summary' }, build: () => <BasePage>{<Summary {...given} />}</BasePage> }));
  // Taken by position, so this also relies on the mobile input being rendered first.
  const [mobile, email] = (await screen.findByTestId('contacts')).querySelectorAll('input');
  return { mobile: mobile!, email: email! };
}

/**
 * An input's value is not part of textContent, so typed text cannot be mistaken for a message
 * here.
 */
const shown = () => screen.getByTestId('contacts').textContent ?? '';

describe('the contact fields of a summary', () => {
  it('start with what the member gave, mobile first, and pass the check untouched', async () => {
    const { mobile, email } = await show({ mobile: '971501234567', email: 'layla@example.ae' });
    expect([mobile.value, email.value]).toEqual(['971501234567', 'layla@example.ae']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'check' })));
    expect(lastCheck).toBe(true);
    expect(screen.getByTestId('sent').textContent).toBe('971501234567|layla@example.ae');
    expect(shown()).not.toContain('Please enter');
  });

  it.each<[string, { mobile?: string; email?: string }, string[]]>([
    ['both empty', {}, ['Please enter your mobile number', 'Please enter your email address']],
    ['a short mobile and a broken address', { mobile: '0501', email: 'layla@' }, ['Please enter a valid mobile number of 12 digits', 'Please enter a valid email address']],
    ['only the address wrong', { mobile: '971501234567', email: 'layla' }, ['Please enter a valid email address']],
  ])('on the check show the message of each field that fails: %s', async (_name, given, messages) => {
    await show(given);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'check' })));
    expect(lastCheck).toBe(false);
    // The page's text runs together without breaks, so the pattern cuts out each message by its
    // ending; the matches come in page order, mobile before address.
    expect(shown().match(/Please enter[^.]*?(?:number|address)(?: of 12 digits)?/g)).toEqual(messages);
  });

  it('check a field again as it is typed in: the message goes once it is right, and the mobile takes only digits', async () => {
    const { mobile } = await show({ email: 'layla@example.ae' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'check' })));
    expect(shown()).toContain('Please enter your mobile number');
    // The three letters are dropped, and 97150 followed by 1234567 leaves exactly the 12 digits
    // the rule asks for, so the message clears without another click.
    await act(async () => fireEvent.change(mobile, { target: { value: '97150abc1234567' } }));
    expect(mobile.value).toBe('971501234567');
    expect(shown()).not.toContain('Please enter');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'check' })));
    expect(lastCheck).toBe(true);
  });
});
