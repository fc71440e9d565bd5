import { createHash } from 'node:crypto';

/** Every inline script of a page: a `<script>` element without `src`, with its exact text. */
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
/** Every style element of a page, with its exact text. */
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Adds `sources` to the policy's directive `name`; a page with a policy but without the directive is refused. */
function addToDirective(html, name, sources, what) {
  if (sources.length === 0 || !POLICY.test(html)) return html;
  return html.replace(POLICY, (_all, open, policy, close) => {
    const directives = policy.split(';').map((d) => d.trim());
    const at = directives.findIndex((d) => new RegExp(`^${name}(\\s|$)`).test(d));
    if (at < 0) throw new Error(`inline ${what} hashes: the page has inline ${what}s but its policy has no ${name}`);
    directives[at] = [directives[at], ...sources.filter((h) => !directives[at].split(/\s+/).includes(h))].join(' ');
    return open + directives.join('; ') + close;
  });
}

/**
 * Lets a page's own inline scripts run under its content security policy, and no other: each one's
 * SHA-256 is added to the policy's `script-src`. A page with inline scripts whose policy has no
 * `script-src` is refused, since its scripts would be blocked by `default-src`.
 */
export function addInlineScriptHashes(html) {
  return addToDirective(html, 'script-src', [...html.matchAll(INLINE_SCRIPT)].map((m) => sha256(m[1])), 'script');
}

/**
 * The same for the page's own style elements (the splash card's), in `style-src`: no other style element
 * applies. Styles the module sets from script go through the element's style object, which a policy does
 * not govern, so neither 'unsafe-inline' nor a hash is needed for them.
 */
export function addInlineStyleHashes(html) {
  return addToDirective(html, 'style-src', [...html.matchAll(INLINE_STYLE)].map((m) => sha256(m[1])), 'style');
}

/**
 * The live dev server puts every style sheet into the page as a style element of its own, which only
 * 'unsafe-inline' lets apply (a hash in the same directive would switch it off): for the dev server alone.
 */
export function allowDevServerStyles(html) {
  return addToDirective(html, 'style-src', ["'unsafe-inline'"], 'style');
}

/** The build plugin: applied to every page after the bundler has written its own tags. */
export function inlineScriptHashes() {
  return {
    name: 'velmora-inline-script-hashes',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.server ? allowDevServerStyles(addInlineScriptHashes(html)) : addInlineStyleHashes(addInlineScriptHashes(html))),
    },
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

