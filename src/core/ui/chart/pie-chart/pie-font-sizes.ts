// The sizes of the rings' centre texts, apart from the rest of their geometry: the start-up's font
// preparation reads them without bringing the rings' code into the start-up script.

/** The screen metrics the centre text sizes depend on. */
export interface PieMetrics {
  /** Screen width / 100. */
  readonly blockSizeHorizontal: number;
  /** Safe width / 100. */
  readonly safeBlockHorizontal: number;
  /** Screen width of the scaler. */
  readonly screenWidth: number;
}

/** The size of the DEDUCTIONS centre amount by its length and the screen width. */
export function deductionsCentreFontSize(chars: number, m: PieMetrics): number {
  const BH = m.blockSizeHorizontal;
  const SH = m.safeBlockHorizontal;
  const W = m.screenWidth;
  const col = W >= 550 ? 0 : W >= 500 ? 1 : 2;
  const row: readonly [number, number, number] =
    chars >= 14 ? [BH * 2.2, BH * 2.7, BH * 3.0]
    : chars === 13 ? [BH * 2.3, BH * 2.8, BH * 3.2]
    : chars >= 11 ? [BH * 2.4, BH * 2.9, BH * 3.7]
    : chars === 10 ? [BH * 2.5, BH * 3.0, SH * 3.7]
    : [BH * 3.0, BH * 3.0, BH * 3.7];
  return row[col];
}

/** The sizes of the MONTHLY centre amount and currency label by the amount's length. */
export function monthlyCentreFontSizes(chars: number, m: PieMetrics): { amount: number; currency: number } {
  const BH = m.blockSizeHorizontal;
  const SH = m.safeBlockHorizontal;
  const wide = m.screenWidth >= 550;
  if (chars >= 12) return { amount: wide ? BH * 2.3 : BH * 3.0, currency: SH * 2.9 };
  if (chars === 11) return { amount: wide ? BH * 2.4 : BH * 3.2, currency: SH * 2.7 };
  if (chars === 10) return { amount: wide ? BH * 2.5 : BH * 3.2, currency: SH * 2.7 };
  if (chars === 9) return { amount: wide ? BH * 2.6 : SH * 3.5, currency: SH * 2.6 };
  return { amount: BH * 3.7, currency: SH * 2.8 };
}

/** The weight of the rings' centre texts. */
export const PIE_CENTRE_WEIGHT = 600;

/** Every size a centre text of either ring can take on a screen of these metrics, each once. */
export function pieCentreFontSizes(m: PieMetrics): number[] {
  const sizes = new Set<number>([m.safeBlockHorizontal * 2.8]);
  for (let chars = 1; chars <= 14; chars++) {
    sizes.add(deductionsCentreFontSize(chars, m));
    const monthly = monthlyCentreFontSizes(chars, m);
    sizes.add(monthly.amount);
    sizes.add(monthly.currency);
  }
  return [...sizes];
}
