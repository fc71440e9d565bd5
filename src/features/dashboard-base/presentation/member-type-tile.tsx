import type { ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { hasSeveralMemberships } from '@/core/base/profile-sliver-base';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { isEnglish } from '@/core/ui/style/text-style';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';

/** Opens the membership switcher in the dashboard's sheet. */
export function openMemberSwitcher(screen: Pick<BaseBlocWidgetScreen, 'widget'>): void {
  void screen.widget.changeMemberBottomSheet();
}

/**
 * The member-type tile of a home tab's header: the label of the membership in use and, when the member
 * holds several, an arrow and a tap that opens the switcher in a sheet. With one membership it is a label.
 */
export function MemberTypeTile({ screen, label }: { screen: BaseBlocWidgetScreen; label: string }): ReactNode {
  const { colors, screenUtil: util } = screen;
  const several = hasSeveralMemberships();
  const body = (
    <>
      {VelmoraTextStyle.text70Bold(label, util, colors.themeBlackColor)}
      {several && (
        <span aria-hidden="true" style={{ display: 'inline-flex', transform: isEnglish() ? undefined : 'scaleX(-1)' }}>
          <AssetImage path={ImagePathConstants.ARROW_ICON} width={10} height={10} imgColor={colors.themeBlackColor} />
        </span>
      )}
    </>
  );
  const style = { display: 'inline-flex', alignItems: 'center', gap: 6, paddingInline: 12, paddingBlock: 6, borderRadius: 12, border: `1px solid ${colors.boxBorderColor.css}`, background: 'none', color: 'inherit' } as const;
  if (!several) {
    return (
      <span className="member-type-tile" data-testid="member-type-tile" style={style}>
        {body}
      </span>
    );
  }
  return (
    <button type="button" className="member-type-tile" data-testid="member-type-tile" aria-label={label} style={{ ...style, cursor: 'pointer' }} onClick={() => openMemberSwitcher(screen)}>
      <span aria-hidden="true" style={{ display: 'contents' }}>
        {body}
      </span>
    </button>
  );
}
