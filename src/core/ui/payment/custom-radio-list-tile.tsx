import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import './payment.css';

export interface CustomRadioListTileProps<T> {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /** The value of this row. */
  value: T;
  /** The value chosen in the list. */
  groupValue: T;
  title: string;
  hasCustomTitle: boolean;
  /** Called with `value` at every tap, also when the row is already chosen. */
  onChanged: (value: T) => void;
  /** Replaces the plain title when `hasCustomTitle` is set. */
  customTitle?: ReactNode;
}

/** One row of a single-choice list, with the module's own radio mark. */
export function CustomRadioListTile<T>({ screenUtil: util, colors, value, groupValue, title, hasCustomTitle, onChanged, customTitle }: CustomRadioListTileProps<T>): ReactNode {
  const selected = value === groupValue;
  const grey = colors.themeContainerDarkGreyBgColor;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={hasCustomTitle ? undefined : title}
      className="radio-tile"
      data-selected={selected || undefined}
      onClick={() => onChanged(value)}
      style={{
        paddingInline: util.setWidth(16),
        paddingBlock: util.setHeight(8),
        background: (selected ? grey : colors.themeWhiteColor).css,
      }}
    >
      <span
        className="radio-tile__mark"
        aria-hidden="true"
        style={{ width: util.setWidth(24), height: util.setHeight(24), background: (selected ? colors.cyanPrimaryColor : grey).css }}
      >
        <span className="radio-tile__dot" style={{ width: 12, height: 12, background: (selected ? colors.themeWhiteColor : grey).css }} />
      </span>
      <span style={{ width: util.setWidth(16), flex: 'none' }} />
      <span className="radio-tile__title">{hasCustomTitle ? customTitle : myCustomTextExtension.getTransactionFilterItemTextStyle(title, util, colors)}</span>
    </button>
  );
}
