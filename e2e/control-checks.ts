import type { Locator } from '@playwright/test';

/**
 * Checks over every control and text of a screen, run in the page: the face each control draws its text
 * in, the area a finger can hit, and whether what a text's glyphs paint lies inside what its boxes let
 * show. Each returns one line per fault, so an empty list is a pass and a failure names what to mend.
 */

/** What a member can tap or type into. */
export const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="slider"]';

/**
 * Controls whose text would not draw in the module's faces: the control itself (an input draws its value
 * and placeholder in its own face) and every element inside it that holds text. A family list passes when
 * it starts with one of the module's families and names the shipped face of the page's script (Roboto in
 * English, Noto Kufi Arabic in Arabic), so a device without the licensed families still draws the
 * module's face, not the browser's.
 */
export async function controlFaceFaults(root: Locator): Promise<string[]> {
  return root.evaluate((rootEl, selector) => {
    const moduleFamilies = ['Circular', 'Roboto', 'NotoKufiArabic', 'Noto Kufi Arabic', 'GEFlow', 'SFProRegular'];
    const arabic = (rootEl.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir) === 'rtl';
    const shipped = arabic ? 'Noto Kufi Arabic' : 'Roboto';
    const families = (e: Element) =>
      getComputedStyle(e)
        .fontFamily.split(',')
        .map((f) => f.trim().replace(/^["']|["']$/g, ''));
    const visible = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility === 'visible';
    };
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('role') ? `[role=${e.getAttribute('role')}]` : ''} "${(e.getAttribute('aria-label') ?? (e as HTMLInputElement).value ?? '') || (e.textContent ?? '').trim().slice(0, 40)}"`;
    const faults: string[] = [];
    for (const control of rootEl.querySelectorAll(selector)) {
      if (!visible(control)) continue;
      const drawers = [control, ...control.querySelectorAll('*')].filter(
        (e) => e === control || [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
      );
      for (const e of drawers) {
        const list = families(e);
        if (!moduleFamilies.includes(list[0]!) || !list.includes(shipped)) {
          faults.push(`${name(control)}${e === control ? '' : ` (its ${e.tagName.toLowerCase()})`}: ${list.join(', ')}`);
          break;
        }
      }
    }
    return faults;
  }, CONTROLS);
}

/**
 * Controls a finger cannot hit on 24 x 24 CSS pixels. The hit area is read from the page as a finger would
 * meet it: from the middle of the control, how far to each side the point still lands on the control (or
 * on what belongs to it: its children, its own ::before and ::after, the label around a radio or box).
 * Covered parts do not count; the room past the screen's edge does (a finger there still lands on it). Disabled controls, inline links inside a sentence, and inputs drawn as a
 * label (a visually hidden radio) are measured through what the member taps. `only` narrows the controls
 * to those matching a selector (the header's icons, held to 44 x 44).
 */
export async function smallTargets(root: Locator, minimum = 24, only?: string): Promise<string[]> {
  return root.evaluate((rootEl, { selector, minimum, only }) => {
    const reach = 64;
    const faults: string[] = [];
    const seen = new Set<Element>();
    const label = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('role') ? `[role=${e.getAttribute('role')}]` : ''}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''} "${e.getAttribute('aria-label') ?? ((e.textContent ?? '').trim().slice(0, 40) || (e as HTMLInputElement).placeholder || e.className)}"`;
    const inSentence = (e: Element) => {
      if (e.tagName !== 'A' || getComputedStyle(e).display !== 'inline') return false;
      const parent = e.parentElement;
      return !!parent && (parent.textContent ?? '').trim().length > (e.textContent ?? '').trim().length + 10;
    };
    for (const found of rootEl.querySelectorAll(selector)) {
      if (only && !found.matches(only)) continue;
      let target: Element = found;
      const r0 = found.getBoundingClientRect();
      const choice = found.matches('input[type="radio"], input[type="checkbox"]');
      if (choice || r0.width <= 1 || r0.height <= 1) {
        // A radio or box in its label, or a visually hidden input: the member taps the label (the row).
        const owner = found.closest('label') ?? (found.id ? rootEl.querySelector(`label[for="${CSS.escape(found.id)}"]`) : null);
        if (owner) target = owner;
        else if (!choice) continue;
      }
      if (seen.has(target)) continue;
      seen.add(target);
      const style = getComputedStyle(target);
      // Hidden for the eye and there for screen readers alone (a list's dismiss button, in its clipped box).
      const clipped = (e: Element | null, depth: number): boolean =>
        !!e && depth >= 0 && (getComputedStyle(e).clipPath !== 'none' || getComputedStyle(e).clip !== 'auto' || clipped(e.parentElement, depth - 1));
      if (clipped(target, 2)) continue;
      if (style.visibility !== 'visible' || style.pointerEvents === 'none') continue;
      if ((found as HTMLButtonElement).disabled || found.getAttribute('aria-disabled') === 'true') continue;
      if (found.closest('[inert], [aria-hidden="true"]')) continue;
      if (inSentence(target)) continue;
      if (target.getBoundingClientRect().width === 0) continue;
      target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const r = target.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const screen = rootEl.getBoundingClientRect();
      const hits = (px: number, py: number) => {
        // Past the edge of the screen there is nothing else to hit: a finger there lands on the control.
        if (px < screen.left || px >= screen.right || py < screen.top || py >= screen.bottom) return true;
        const h = document.elementFromPoint(px, py);
        if (!h) return false;
        if (target.contains(h)) return true;
        const around = h.closest('label');
        return !!around && (around.contains(target) || around.control === target);
      };
      if (!hits(x, y)) {
        const over = document.elementFromPoint(x, y);
        faults.push(`${label(target)}: its middle is covered by ${over ? label(over) : 'nothing'}`);
        continue;
      }
      const extent = (dx: number, dy: number) => {
        let d = 0;
        while (d < reach && hits(x + dx * (d + 1), y + dy * (d + 1))) d++;
        return d;
      };
      const width = extent(-1, 0) + extent(1, 0) + 1;
      const height = extent(0, -1) + extent(0, 1) + 1;
      if (width < minimum || height < minimum) faults.push(`${label(target)}: ${width} x ${height}`);
    }
    return faults;
  }, { selector: CONTROLS, minimum, only });
}

/**
 * Texts whose glyphs are cut: for every text of `root` that holds `letters` (Arabic by default), where the
 * glyphs of each of its lines reach above and below the baseline (the font's own measure of that text)
 * against the box that clips it (every ancestor whose overflow is hidden or clipped, up to the screen).
 * Returns the text, by how many pixels it is cut at the top or bottom, and the box that cuts it.
 */
export async function cutGlyphs(root: Locator, { letters = /[\u0600-\u06ff]/, clamps = false }: { letters?: RegExp; clamps?: boolean } = {}): Promise<string[]> {
  return root.evaluate((rootEl, { source, clamps }) => {
    const wanted = new RegExp(source);
    const canvas = document.createElement('canvas').getContext('2d')!;
    const faults: string[] = [];
    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!wanted.test(text)) continue;
      const holder = node.parentElement!;
      const style = getComputedStyle(holder);
      if (style.visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((l) => l.width > 0);
      if (lines.length === 0) continue;
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      canvas.direction = style.direction as CanvasDirection;
      const m = canvas.measureText(text.trim());
      // The clip: every box between the text and the screen whose overflow is not visible (a scroller
      // cuts text only when scrolled, and is not counted).
      let top = -Infinity;
      let bottom = Infinity;
      let cutter = '';
      for (let e: Element | null = holder; e && e !== rootEl.parentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (!['hidden', 'clip'].includes(s.overflowY)) continue;
        const b = e.getBoundingClientRect();
        // A box of a pixel or less is how a text for screen readers alone is hidden.
        if (b.width <= 2 || b.height <= 2) {
          top = Infinity;
          break;
        }
        // A text clamped to a number of lines is cut below its last line on purpose (the next one).
        if (!clamps && s.getPropertyValue('-webkit-line-clamp') !== 'none') continue;
        const margin = s.overflowY === 'clip' ? parseFloat(s.overflowClipMargin) || 0 : 0;
        const boxTop = b.top + parseFloat(s.borderTopWidth) - margin;
        const boxBottom = b.bottom - parseFloat(s.borderBottomWidth) + margin;
        if (boxTop > top) {
          top = boxTop;
          cutter = `${e.tagName.toLowerCase()}.${e.className}`;
        }
        if (boxBottom < bottom) {
          bottom = boxBottom;
          cutter = `${e.tagName.toLowerCase()}.${e.className}`;
        }
      }
      if (cutter === '' || top === Infinity) continue;
      const lineHeight = parseFloat(style.lineHeight);
      for (const line of lines) {
        // Only a line whose own box the clip shows whole: a line cut by the layout (the end of a screen,
        // a scrolled row) is not a glyph cut.
        const height = Number.isFinite(lineHeight) ? lineHeight : line.height;
        const middle = (line.top + line.bottom) / 2;
        if (middle - height / 2 < top - 1 || middle + height / 2 > bottom + 1) continue;
        // The line's text box runs from the font's ascent above the baseline to its descent below it.
        const baseline = line.top + m.fontBoundingBoxAscent;
        const inkTop = baseline - m.actualBoundingBoxAscent;
        const inkBottom = baseline + m.actualBoundingBoxDescent;
        const cutTop = top - inkTop;
        const cutBottom = inkBottom - bottom;
        if (cutTop > 0.5 || cutBottom > 0.5) {
          faults.push(`"${text.trim().slice(0, 40)}" cut ${cutTop > 0.5 ? `${cutTop.toFixed(1)} px at the top ` : ''}${cutBottom > 0.5 ? `${cutBottom.toFixed(1)} px at the bottom ` : ''}by ${cutter}`);
          break;
        }
      }
    }
    return faults;
  }, { source: letters.source, clamps });
}
