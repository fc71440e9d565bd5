/*
 * Renders the semantics wrappers and looks at them as assistive technology would, by role and
 * accessible name, then checks the spoken announcements. The wrapper tests tell two kinds apart:
 * those whose label replaces the view, which then sits under aria-hidden, and those that leave the
 * view readable. The announcement test works on the live region in the document body, which
 * belongs to no rendered tree and so is not removed with one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Accessibility } from './accessibility';
import { AccessibilityMessages } from './accessibility-messages';

describe('semantics wrappers', () => {
  it('setSemanticsButton is read as one button with its label and nothing of the wrapped view', () => {
    render(<>{Accessibility.setSemanticsButton(<span>Payments 12</span>, 'Payments')}</>);
    const button = screen.getByRole('button', { name: 'Payments' });
    // The view is still drawn for sighted users; it only has to sit under aria-hidden, so the
    // button's name is "Payments" and not "Payments 12".
    expect(button.querySelector('[aria-hidden="true"]')?.textContent).toBe('Payments 12');
  });

  it('setSemanticsLabel reads the label in place of the view', () => {
    render(<>{Accessibility.setSemanticsLabel(<span>05/03</span>, '5 March')}</>);
    expect(screen.getByText('5 March').className).toBe('a11y-only');
    expect(screen.getByText('05/03').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // Passing undefined makes the parameter's default apply, so the first row checks that a switch
  // of unknown value is announced as on.
  it.each([
    [undefined, 'true'],
    [false, 'false'],
  ])('setSemanticsSwitchButton with value %s is a switch checked %s', (value, checked) => {
    render(<>{Accessibility.setSemanticsSwitchButton(<span />, 'Biometrics', value)}</>);
    expect(screen.getByRole('switch', { name: 'Biometrics' }).getAttribute('aria-checked')).toBe(checked);
  });

  it('setSemanticsLabelWithChild keeps the children readable; setDisableSemantics hides them only when asked', () => {
    render(
      <>
        {Accessibility.setSemanticsLabelWithChild(<button type="button">Edit</button>, 'Contact details')}
        {Accessibility.setDisableSemantics(<span>hidden</span>, true)}
        {Accessibility.setDisableSemantics(<span>shown</span>, false)}
      </>,
    );
    expect(screen.getByRole('group', { name: 'Contact details' })).toBeTruthy();
    // Finding the inner button by role proves that the group does not hide it, as role queries
    // skip elements under aria-hidden.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(screen.getByText('hidden').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('shown').closest('[aria-hidden="true"]')).toBeNull();
  });
});

describe('AccessibilityMessages.setSemanticServiceAnnounce', () => {
  it('adds each text to one left-to-right polite region, so two in a row are both read', () => {
    AccessibilityMessages.setSemanticServiceAnnounce('Loading, please wait');
    AccessibilityMessages.setSemanticServiceAnnounce('Loading, please wait');
    const region = screen.getByTestId('announcer');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.getAttribute('dir')).toBe('ltr');
    // The count of two holds because no earlier test here announces anything: the region outlives
    // a test, and its lines add up until more than three are there.
    expect(region.children).toHaveLength(2);
    expect(AccessibilityMessages.lastAnnouncement()).toBe('Loading, please wait');
  });
});
