import type { ReactNode } from 'react';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';

/** The drag handle several sheets show at the top; it has no layout of its own, so each sheet centres and spaces it. */
export function BottomSheetDashWidget(): ReactNode {
  const util = useScreenUtil();
  return (
    <span
      className="sheet-dash"
      aria-hidden="true"
      data-testid="sheet-dash"
      style={{
        display: 'block',
        width: util.setWidth(35),
        height: util.setHeight(7),
        borderRadius: util.setSp(10),
        backgroundColor: 'var(--c-dialogBgColor)',
      }}
    />
  );
}
