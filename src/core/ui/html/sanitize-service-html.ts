import DOMPurify, { type Config } from 'dompurify';
import { checkLaunchAddress } from '@/platform/launcher';

/** The elements a service text may use: structure and emphasis, lists, tables and links. */
export const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'li',
  'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'th', 'thead',
  'tr', 'u', 'ul',
] as const;

/** Attributes kept: a link's address and the direction and language of a passage. No styles, no handlers. */
export const ALLOWED_ATTR = ['href', 'dir', 'lang', 'colspan', 'rowspan'] as const;

const CONFIG: Config = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTR],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  RETURN_TRUSTED_TYPE: false,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  // Links keep their address only when it is one the module may open: https:, mailto: or tel:.
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const href = node.getAttribute('href');
    const checked = href === null ? undefined : checkLaunchAddress(href);
    if (checked === undefined) node.removeAttribute('href');
    else node.setAttribute('href', checked);
  });
  purifier = p;
  return p;
}

/**
 * Reduces an HTML text from a service to the allow-list above: scripts, styles, frames, forms, images,
 * event handlers and every other attribute are dropped (their text content stays), and a link whose
 * address is not https:, mailto: or tel: loses its address. The result is safe to parse into the page.
 */
export function sanitizeServiceHtml(html: string | null | undefined): string {
  if (!html) return '';
  return getPurifier().sanitize(html, CONFIG) as string;
}
