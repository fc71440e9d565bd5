/** Marks the module's own style sheets in index.html, fetched as the page starts but not yet applied. */
export const START_STYLE_ATTRIBUTE = 'data-start-style';

/**
 * Applies the module's start-up style sheets and resolves once each has loaded (or failed to). The page
 * only preloads them: the splash card carries its own styles, so its first paint waits for none of the
 * module's sheets (their font faces alone took the page's thread over 100 ms to read at 4x slow-down);
 * they are applied before the first screen is drawn.
 */
export function applyStartStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(`link[${START_STYLE_ATTRIBUTE}]`)];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.removeAttribute(START_STYLE_ATTRIBUTE);
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          // A preload without its `as` is a warning on the console: the link becomes a style sheet first.
          link.rel = 'stylesheet';
          link.removeAttribute('as');
        }),
    ),
  ).then(() => undefined);
}
