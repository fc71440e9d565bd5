import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';

/** The back chevron; it points the other way in right-to-left text. */
function Chevron(): ReactNode {
  return (
    <svg className="back-icon__chevron" viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The cross the terms screen shows in place of the chevron. */
export function CrossGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The back control of headers: the icon at 23 in a 25 by 25 box, in `iconColor`. A tap runs `onTap`, or
 * pops the current route.
 */
export function BackIcon({ screenUtil, iconColor, icon, onTap, label }: { screenUtil: MyScreenUtil; iconColor: Color; icon?: ReactNode; onTap?: () => void; label?: string }): ReactNode {
  const navigator = useNavigator();
  const box = screenUtil.setWidth(25);
  const size = screenUtil.setWidth(23);
  return (
    <button
      type="button"
      className="back-icon hit-area"
      aria-label={label}
      data-testid="back-icon"
      onClick={() => (onTap ? onTap() : Routes.goBack({ route: 'BackIcon', navigator }))}
      style={{ width: box, height: box, padding: 0, border: 0, background: 'none', color: iconColor.css, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span className="back-icon__glyph" style={{ width: size, height: size, display: 'inline-block' }}>
        {icon ?? <Chevron />}
      </span>
    </button>
  );
}
