/*
 * Checks the rewriting of a page's HTML: hashes of inline scripts and styles added to its content
 * security policy, the looser style rule for the dev server, and style sheet links turned into
 * preloads. Small pages are built as strings, rewritten, and compared as a list of directives or
 * as whole text. The expected hashes are computed here separately, not taken from the module under
 * test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { addInlineScriptHashes, addInlineStyleHashes, allowDevServerStyles, preloadStartStyles } from './start-page.mjs';

/**
 * Splits the policy into its directives; the rewrite joins them with "; ", so the same separator
 * works here.
 */
const policy = (html: string) => /content="([^"]*)"/.exec(html)![1]!.split('; ');
const page = (csp: string, body: string) => `<head><meta http-equiv="Content-Security-Policy" content="${csp}" />${body}</head>`;
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('inline script hashes', () => {
  it("adds each inline script's hash to script-src only, and leaves scripts with an address alone", () => {
    // The line breaks and the non-ASCII letter matter: a browser hashes the exact text between the
    // tags as UTF-8, so trimming or another encoding would give a hash that does not match.
    const first = '\n  (function () { document.title = "é"; })();\n';
    const html = page(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'",
      `<script>${first}</script><script type="module" src="./a.js"></script><script type="module">x()</script>`,
    );
    // Compares the whole list, so a hash landing in another directive or a changed order fails as
    // well.
    expect(policy(addInlineScriptHashes(html))).toEqual(["default-src 'self'", `script-src 'self' 'wasm-unsafe-eval' ${sha(first)} ${sha('x()')}`, "connect-src 'self'"]);
    // A second pass adds nothing.
    expect(addInlineScriptHashes(addInlineScriptHashes(html))).toBe(addInlineScriptHashes(html));
  });

  it('leaves a page without inline scripts or without a policy as it is', () => {
    const external = page("script-src 'self'", '<script src="./a.js"></script>');
    expect(addInlineScriptHashes(external)).toBe(external);
    expect(addInlineScriptHashes('<script>x()</script>')).toBe('<script>x()</script>');
  });

  it('refuses a page whose inline scripts only default-src would govern', () => {
    // Adding a script-src here would stop default-src from governing scripts, so the function
    // throws instead.
    expect(() => addInlineScriptHashes(page("default-src 'self'", '<script>x()</script>'))).toThrow(/no script-src/);
  });
});

describe('inline style hashes', () => {
  const css = '\n  .splash { display: flex; }\n';
  // The linked sheet has no inline text and must add no hash.
  const html = page("default-src 'self'; style-src 'self'; script-src 'self'", `<style>${css}</style><link rel="stylesheet" href="./a.css">`);

  it("adds the style element's hash to style-src only", () => {
    expect(policy(addInlineStyleHashes(html))).toEqual(["default-src 'self'", `style-src 'self' ${sha(css)}`, "script-src 'self'"]);
    expect(addInlineStyleHashes(addInlineStyleHashes(html))).toBe(addInlineStyleHashes(html));
  });

  it('refuses a page whose style element only default-src would govern', () => {
    expect(() => addInlineStyleHashes(page("default-src 'self'", '<style>a{}</style>'))).toThrow(/no style-src/);
  });

  it("lets the dev server's style elements apply, for the dev server alone", () => {
    expect(policy(allowDevServerStyles(html))).toContain("style-src 'self' 'unsafe-inline'");
  });
});

describe('the start page\'s other links', () => {
  it('turns style sheet links into marked preloads and leaves other links alone', () => {
    const html = '<link rel="icon" href="data:," /><link rel="stylesheet" crossorigin href="./assets/a.css"><link rel="modulepreload" crossorigin href="./assets/b.js">';
    expect(preloadStartStyles(html)).toBe('<link rel="icon" href="data:," /><link rel="preload" as="style" data-start-style crossorigin href="./assets/a.css"><link rel="modulepreload" crossorigin href="./assets/b.js">');
  });

});
