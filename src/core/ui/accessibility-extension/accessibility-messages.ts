/**
 * Spoken announcements. The text goes into one polite live region at the end of the document, outside
 * any route, so it is read even while a modal route makes the rest of the page inert. The region is always
 * left to right, also in Arabic, so that digits and mixed texts are read in their written order.
 */
const regionId = 'velmora-announcer';

function region(doc: Document): HTMLElement {
  let el = doc.getElementById(regionId);
  if (!el) {
    el = doc.createElement('div');
    el.id = regionId;
    el.setAttribute('aria-live', 'polite');
    // Each announcement is a new line; only additions are read, so two in a row are both spoken.
    el.setAttribute('aria-atomic', 'false');
    el.setAttribute('aria-relevant', 'additions');
    el.setAttribute('dir', 'ltr');
    el.setAttribute('data-testid', 'announcer');
    Object.assign(el.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    doc.body.appendChild(el);
  }
  return el;
}

export const AccessibilityMessages = {
  /** Hands the text to the screen reader. The same text twice in a row is read twice. */
  setSemanticServiceAnnounce(text: string): void {
    if (typeof document === 'undefined') return;
    const el = region(document);
    const line = document.createElement('p');
    line.textContent = text;
    el.appendChild(line);
    while (el.childNodes.length > 3) el.firstChild?.remove();
  },

  /** The last announced text (tests and the kit page read it). */
  lastAnnouncement(): string {
    if (typeof document === 'undefined') return '';
    return document.getElementById(regionId)?.lastElementChild?.textContent ?? '';
  },
};
