/**
 * A pure function of a text that remembers its answers, so that a screen's redraws and a list's rows
 * scrolling back into view do not work out the same text again. Up to `kept` answers are remembered; the
 * next one starts the memory afresh, so it never grows past that.
 */
export function rememberedTexts(write: (text: string) => string, kept: number): (text: string) => string {
  const written = new Map<string, string>();
  return (text) => {
    let out = written.get(text);
    if (out === undefined) {
      out = write(text);
      if (written.size >= kept) written.clear();
      written.set(text, out);
    }
    return out;
  };
}
