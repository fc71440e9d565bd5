import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';

/**
 * An amount and its currency. The figure is isolated left to right, so that inside Arabic text the digits,
 * the grouping commas and the decimals keep their order.
 */
export function Money({
  amount,
  currency,
  currencyFirst = false,
  color,
  weight,
  size,
  amountView,
  currencyView,
}: {
  amount: string;
  currency: string;
  currencyFirst?: boolean;
  color?: Color;
  weight?: number;
  size?: number;
  /** The figure's text style, by the screen's named style (in place of colour, weight and size). */
  amountView?: (text: string) => ReactNode;
  /** The currency label's text style, by the screen's named style. */
  currencyView?: (text: string) => ReactNode;
}): ReactNode {
  const style = { color: color?.css, fontWeight: weight, fontSize: size };
  const figure = <bdi dir="ltr">{amountView ? amountView(amount) : amount}</bdi>;
  const label = <span>{currencyView ? currencyView(currency) : currency}</span>;
  return (
    <span className="pd-amount" style={style}>
      {currencyFirst ? (
        <>
          {label}
          {figure}
        </>
      ) : (
        <>
          {figure}
          {label}
        </>
      )}
    </span>
  );
}

/** A date, number or IBAN isolated left to right. */
export function Ltr({ children }: { children: ReactNode }): ReactNode {
  return (
    <bdi dir="ltr" style={{ whiteSpace: 'nowrap' }}>
      {children}
    </bdi>
  );
}
