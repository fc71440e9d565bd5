import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';

/**
 * An amount and its currency. The figure is isolated left to right, so that inside Arabic text the digits,
 * the grouping commas and the decimals keep their order.
 */
export function Money({ amount, currency, currencyFirst = false, color, weight, size }: { amount: string; currency: string; currencyFirst?: boolean; color?: Color; weight?: number; size?: number }): ReactNode {
  const style = { color: color?.css, fontWeight: weight, fontSize: size };
  const figure = <bdi dir="ltr">{amount}</bdi>;
  return (
    <span className="pd-amount" style={style}>
      {currencyFirst ? (
        <>
          <span>{currency}</span>
          {figure}
        </>
      ) : (
        <>
          {figure}
          <span>{currency}</span>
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
