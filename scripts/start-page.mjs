import { createHash } from 'node:crypto';

/** Every inline script of a page: a `<script>` element without `src`, with its exact text. */
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/**
 * Lets a page's own inline scripts run under its content security policy, and no other: each one's
 * SHA-256 is added to the policy's `script-src`. A page with inline scripts whose policy has no
 * `script-src` is refused, since its scripts would be blocked by `default-src`.
 */
export function addInlineScriptHashes(html) {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map((m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`);
  if (hashes.length === 0 || !POLICY.test(html)) return html;
  return html.replace(POLICY, (_all, open, policy, close) => {
    const directives = policy.split(';').map((d) => d.trim());
    const at = directives.findIndex((d) => /^script-src(\s|$)/.test(d));
    if (at < 0) throw new Error('inline script hashes: the page has inline scripts but its policy has no script-src');
    directives[at] = [directives[at], ...hashes.filter((h) => !directives[at].includes(h))].join(' ');
    return open + directives.join('; ') + close;
  });
}

/** The build plugin: applied to every page after the bundler has written its own tags. */
export function inlineScriptHashes() {
  return {
    name: 'velmora-inline-script-hashes',
    transformIndexHtml: { order: 'post', handler: (html) => addInlineScriptHashes(html) },
  };
}

/** The module's style sheets as the bundler links them into a page. */
const STYLE_LINK = /<link rel="stylesheet"((?:(?!>)[\s\S])*?)>/g;

/**
 * Turns a page's style sheet links into preloads marked `data-start-style`: fetched at once, applied by
 * the module's start (`applyStartStyles`) instead of holding the page's first paint.
 */
export function preloadStartStyles(html) {
  return html.replace(STYLE_LINK, (_all, rest) => `<link rel="preload" as="style" data-start-style${rest}>`);
}

/** The build plugin for index.html: its first paint is the splash card, which has its own styles. */
export function startStylesAfterPaint(page = 'index.html') {
  return {
    name: 'velmora-start-styles-after-paint',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html, ctx) => (ctx.filename.endsWith(`/${page}`) ? preloadStartStyles(html) : html) },
  };
}

