/*
 * Checks where the focus lands after `fieldFocusChange`, with three inputs attached to focus
 * nodes: two inside a form and one outside it. The rows vary the target and whether the form is
 * passed as context.
 */
import { describe, expect, it } from 'vitest';
import { PensionFormField } from './pension-form-field';
import { FocusNode } from './text-editing-controller';

describe('moving the focus to the next field', () => {
  function fields() {
    const form = document.createElement('form');
    const other = document.createElement('div');
    const [a, b, outside] = [document.createElement('input'), document.createElement('input'), document.createElement('input')];
    form.append(a, b);
    other.append(outside);
    // An element takes the focus only while it is in the document. Replacing the body's children
    // also removes the inputs of the previous row.
    document.body.replaceChildren(form, other);
    const nodes = [a, b, outside].map((el) => {
      const n = new FocusNode();
      n.attach(el);
      return n;
    });
    return { form, a, b, outside, nodes: nodes as [FocusNode, FocusNode, FocusNode] };
  }

  // `nextIndex` points into `nodes`: 1 is `b`, 2 is the input outside the form.
  it.each([
    ['the next field of the form', 1, true, 'b'],
    ['no next field: the focus just leaves', undefined, true, 'body'],
    ['a field outside the form keeps away', 2, true, 'body'],
    ['without a form, any next field', 2, false, 'outside'],
  ] as const)('%s', (_n, nextIndex, inForm, focused) => {
    const f = fields();
    f.a.focus();
    PensionFormField.fieldFocusChange(inForm ? f.form : null, f.nodes[0], nextIndex === undefined ? undefined : f.nodes[nextIndex]);
    const active = document.activeElement;
    expect(active === f.b ? 'b' : active === f.outside ? 'outside' : active === document.body ? 'body' : 'a').toBe(focused);
  });
});
