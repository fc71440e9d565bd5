/** The class the content service marks a section title of the about text with (its spelling is the service's). */
export const ABOUT_TITLE_CLASS = 'NewMobilelTitle';

/** The about text shows its lists numbered: every unordered list becomes an ordered one. */
export function convertUnorderedListToOrderedList(html: string): string {
  return html.replace(/<ul(?=[\s>])/gi, '<ol').replace(/<\/ul\s*>/gi, '</ol>');
}

/** The position of the first element child whose class is exactly the title class, or undefined. */
export function getHeaderTextClassIndex(element: Element): number | undefined {
  const index = Array.from(element.children).findIndex((c) => (c.getAttribute('class') ?? '') === ABOUT_TITLE_CLASS);
  return index < 0 ? undefined : index;
}

/** An element with content one of whose element children carries the title class. */
export function isContentTitle(element: Element): boolean {
  return (element.textContent ?? '') !== '' && getHeaderTextClassIndex(element) !== undefined;
}
