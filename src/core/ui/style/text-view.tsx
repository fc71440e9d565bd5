import { createElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { autoSizeDefaults, type TextViewSpec } from './text-view-props';
import { strutLineHeight, textStyleToCss } from './text-style';
import type { Color } from '@/core/colors/color';
import { readableOn } from '@/core/colors/contrast';
import { watchFit } from './text-fit';

export type { TextViewSpec } from './text-view-props';

export interface TextViewProps {
  readonly view: TextViewSpec;
  readonly className?: string;
  /** Extra CSS for the box (margins, width); text settings come from the view. */
  readonly boxStyle?: CSSProperties;
  readonly id?: string;
}

export type TextViewElement = ReactElement<TextViewProps>;

/** The font sizes an auto view tries, largest first as given. */
export function candidateSizes(view: TextViewSpec): number[] {
  if (view.kind !== 'auto') return view.style.fontSize !== undefined ? [view.style.fontSize] : [];
  if (view.presetFontSizes && view.presetFontSizes.length > 0) return [...view.presetFontSizes];
  const start = Math.max(autoSizeDefaults.minFontSize, view.style.fontSize ?? 14);
  // Below its own size a text steps through the whole sizes down to the smallest: a scaled 13.5 tries
  // 13 and 12, not 12.5 only, which would leave the smallest size untried.
  const out: number[] = [start];
  const step = autoSizeDefaults.stepGranularity;
  for (let s = Number.isInteger(start) ? start - step : Math.floor(start); s >= autoSizeDefaults.minFontSize; s -= step) out.push(s);
  return out;
}

/** The CSS of a view drawn at one font size. */
export function textViewCss(view: TextViewSpec, fontSize: number | undefined): CSSProperties {
  const style = fontSize !== undefined ? { ...view.style, fontSize } : view.style;
  const css: CSSProperties = { ...textStyleToCss(style) };
  if (view.strut) {
    const lh = strutLineHeight(view.strut, style);
    if (lh !== undefined) css.lineHeight = lh;
  }
  if (view.textAlign) css.textAlign = view.textAlign;
  if (view.textScaleFactor === 1) css.textSizeAdjust = 'none';
  const wraps = view.softWrap !== false && view.maxLines !== 1;
  css.whiteSpace = wraps ? 'pre-wrap' : 'pre';
  css.overflowWrap = 'normal';
  css.wordBreak = 'normal';
  if (view.maxLines !== undefined) {
    if (view.maxLines === 1) {
      // One line is cut along its line only. Arabic marks and the dots and tails below the letters reach
      // past a line box of 1.2, and a box that clipped both ways cut them off ("التالي" read "التالى"); the
      // zero minimum width keeps what the clip gave in a flex row: the text shrinks to its box and ends in
      // the ellipsis instead of widening the row.
      css.overflowX = 'clip';
      css.overflowY = 'visible';
      css.minWidth = 0;
      if (view.overflow === 'ellipsis') css.textOverflow = 'ellipsis';
    } else {
      css.overflow = 'hidden';
      css.display = '-webkit-box';
      css.WebkitBoxOrient = 'vertical';
      css.WebkitLineClamp = view.maxLines;
      // The clip is let out around the lines without moving them (see `--clamp-ink-pad` in app-root.css):
      // the Arabic marks over a first line of 1.2 and the tails under a last one reach past its box.
      css.paddingBlock = 'var(--clamp-ink-pad)';
      css.marginBlock = 'var(--clamp-ink-pull)';
      // The lines past the clamp, which the let-out clip would show in part, are drawn without ink.
      css.animation = 'var(--clamp-ink-watch)';
    }
  } else {
    css.display = 'block';
  }
  return css;
}

/** A view that never wraps: one line, or soft wrap switched off. */
function isSingleLine(view: TextViewSpec): boolean {
  return view.maxLines === 1 || view.softWrap === false;
}

/**
 * Draws a text view. An auto view takes the largest candidate size at which the text fits its box, and
 * the smallest when none fits; the size is chosen after layout by the shared text fitter, which measures
 * every text of a frame together and never while the page is being drawn.
 */
export function TextView({ view, className, boxStyle, id }: TextViewProps): ReactElement {
  const sizes = candidateSizes(view);
  const key = `${view.text}|${sizes.join(',')}|${view.maxLines ?? ''}|${view.softWrap ?? ''}`;
  const fits = view.kind === 'auto' && sizes.length > 1;
  const singleLine = isSingleLine(view);
  const [fit, setFit] = useState<{ key: string; index: number }>({ key, index: 0 });
  const index = fit.key === key ? fit.index : 0;
  const ref = useRef<HTMLElement>(null);

  const fontSize = view.kind === 'auto' ? sizes[Math.min(index, sizes.length - 1)] : undefined;
  const css = { ...textViewCss(view, fontSize), ...boxStyle };
  const lineHeight = typeof css.lineHeight === 'number' ? css.lineHeight : 1.2;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !fits) return;
    return watchFit(
      el,
      {
        sizes,
        singleLine,
        lineHeight,
        onFit: (next) => setFit({ key, index: next }),
      },
      index,
    );
  }, [fits, key]); // eslint-disable-line react-hooks/exhaustive-deps -- watched again only for another text or other candidates; the fitter follows the size itself

  return createElement(
    'span',
    {
      ref,
      id,
      className,
      style: css,
      dir: view.textDirection,
      'aria-label': view.semanticsLabel,
      'data-text-kind': view.kind,
      // A text held against the system's text size says so (what the CSS says cannot be read back everywhere).
      'data-text-scale': view.textScaleFactor,
    },
    view.text,
  );
}

/** Wraps a spec into an element; style operations return these so callers can put them in JSX. */
export function textViewElement(view: TextViewSpec): TextViewElement {
  return createElement(TextView, { view });
}

/** The text view description inside an element made by a style operation (tests and the strut extensions read it). */
export function specOf(element: TextViewElement): TextViewSpec {
  return element.props.view;
}

/**
 * The same text view with its colour made readable on `ground` (see `readableOn`): a style's fixed colour
 * that does not read where a screen puts it (the dark set's indigo on its dark grey) is drawn in white or
 * black instead. `minimum` is the contrast the text must reach: 3:1 unless the caller asks for the 4.5:1
 * of small body text.
 */
export function readableTextOn(element: TextViewElement, ground: Color, minimum?: number): TextViewElement {
  const view = specOf(element);
  const color = view.style.color;
  if (!color) return element;
  const readable = readableOn(ground, color, minimum);
  return readable === color ? element : textViewElement({ ...view, style: { ...view.style, color: readable } });
}
