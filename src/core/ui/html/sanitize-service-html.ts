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

/**
 * The elements the module's own rich-text renderer draws. Everything else is removed together with its
 * content (an unknown element's text must not show), which is the renderer's rule.
 */
export const RENDERER_TAGS = [
  // inline styles
  'b', 'i', 'address', 'cite', 'var', 'em', 'strong', 'kbd', 'samp', 'tt', 'code', 'ins', 'u', 'small', 'abbr',
  'acronym', 'mark', 'ol', 'ul', 'blockquote', 'del', 's', 'strike', 'ruby', 'rp', 'rt', 'bdi', 'data', 'time',
  'span', 'big', 'sub',
  // special inline
  'a', 'br', 'table', 'tbody', 'caption', 'td', 'tfoot', 'th', 'thead', 'tr', 'q',
  // blocks (images are dropped: the renderer shows none)
  'article', 'aside', 'body', 'center', 'dd', 'dfn', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1',
  'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'p', 'pre', 'section',
] as const;

const RENDERER_CONFIG: Config = {
  // Text nodes are named too: without keep-content, DOMPurify drops every node it is not told to keep.
  ALLOWED_TAGS: [...RENDERER_TAGS, '#text'],
  // The renderer reads only these: a link's address, a cell's span and the class that marks a title.
  ALLOWED_ATTR: ['href', 'colspan', 'class'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: false,
  RETURN_TRUSTED_TYPE: false,
};

/** The service HTML reduced for the rich-text renderer: its elements only, unknown ones with their content. */
export function sanitizeForRenderer(html: string | null | undefined): string {
  if (!html) return '';
  return getPurifier().sanitize(html, RENDERER_CONFIG) as string;
}
