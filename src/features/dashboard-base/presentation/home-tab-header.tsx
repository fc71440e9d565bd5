import type { ReactNode } from 'react';
import { Colors } from '@/core/colors/color';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn, specOf, textViewElement, type TextViewElement } from '@/core/ui/style/text-view';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { isEnglish } from '@/core/ui/style/text-style';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { HomeFrame } from './new-home-base-widget';
import { useLoadMemberProfile } from './member-profile-opener';
import { openMemberSwitcher } from './member-type-tile';

/**
 * The small arrow of a row that leads somewhere, mirrored in Arabic. On the deep blue of a card it is
 * drawn white (`onCard`), like the row's text; elsewhere in its own colour.
 */
export function CardArrow({ onCard = false }: { onCard?: boolean }): ReactNode {
  return (
    <span style={{ display: 'inline-block', transform: isEnglish() ? undefined : 'scaleX(-1)' }} aria-hidden="true">
      <AssetImage path={ImagePathConstants.CARD_CLICK_ARROW_ICON} width={16} height={16} imgColor={onCard ? Colors.white : undefined} />
    </span>
  );
}

/**
 * The greeting with the member's name in the user-name style. That style is white, for a header drawn on a
 * picture; the dashboards draw their header on the page itself, so the text takes whichever of black and
 * white reads there. A long name stops at two lines.
 */
export function userNameGreeting(text: string, util: MyScreenUtil, colors: ColorsInf): TextViewElement {
  const view = specOf(MyCustomTextStyles.getUserNameTitle(text, util, colors));
  return readableTextOn(textViewElement({ ...view, maxLines: 2, overflow: 'ellipsis' }), colors.newThemeWhiteColor);
}

export interface HomeTabHeaderProps {
  frame: Pick<HomeFrame, 'memberName' | 'screen'>;
  /** Begins the header's test ids: `<prefix>-greeting`, `<prefix>-member-tile`. */
  testIdPrefix: string;
  /** The dated line under the greeting (start date, inactive since); without it the header is a labelled group. */
  since?: { label: string; date: string; testId: string };
  /** What the greeting reads out when it has a dated line (the order of its parts differs by member type). */
  greetingLabel?: string;
  /** The membership in use. */
  tileLabel: string;
  /** What the tile reads out, when that differs from what it shows. */
  tileSpokenLabel?: string;
  /** An icon before the tile's label. */
  tileIcon?: string;
  /** The greeting in the user-name style (the pensioners' headers); otherwise in the bold heading style. */
  userNameStyle?: boolean;
  /** Class names kept for the pensioner's stylesheet. */
  greetingClassName?: string;
  tileClassName?: string;
}

/**
 * The greeting, which opens the profile, with its dated line, and the membership tile. The tile is read
 * as a button whatever the number of memberships; with several it opens the switcher and shows its
 * arrow, with one its tap does nothing.
 */
export function HomeTabHeader({ frame, testIdPrefix, since, greetingLabel, tileLabel, tileSpokenLabel, tileIcon, userNameStyle = false, greetingClassName, tileClassName }: HomeTabHeaderProps): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  const greeting = `${texts.text('user_hi_title')} ${frame.memberName}`;
  const loadProfile = useLoadMemberProfile();
  const several = Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST, ['']).length > 1;
  const tileStyle = {
    // One row whatever it holds: the label's text view is a block, which put the switcher's arrow under it.
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    border: `1px solid ${colors.grayDividerColor.css}`,
    borderRadius: 16,
    padding: '4px 10px',
    whiteSpace: 'nowrap',
    background: 'none',
    color: 'inherit',
  } as const;
  const tileBody = (
    <>
      {tileIcon && <AssetImage path={tileIcon} width={16} height={16} imgColor={colors.themeBlackColor} />}
      {VelmoraTextStyle.text60Bold(tileLabel, util, colors.themeBlackColor)}
      {several && <CardArrow />}
    </>
  );
  const tileTestId = `${testIdPrefix}-member-tile`;
  const tile = (
    <button
      type="button"
      className={tileClassName}
      data-testid={tileTestId}
      aria-label={tileSpokenLabel ?? tileLabel}
      style={{ ...tileStyle, cursor: several ? 'pointer' : 'default' }}
      onClick={() => {
        if (several) openMemberSwitcher(frame.screen);
      }}
    >
      {tileBody}
    </button>
  );
  const group = since ? {} : { role: 'group', 'aria-label': `${frame.memberName}. ${tileLabel}` };
  return (
    <div className="pensioner-header" {...group} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, paddingBlock: 8, borderBottom: `1px solid ${colors.grayDividerColor.css}` }}>
      <button
        type="button"
        className={greetingClassName}
        onClick={loadProfile}
        aria-label={since ? greetingLabel : undefined}
        style={{ background: 'none', border: 0, padding: 0, textAlign: 'start', color: 'inherit', cursor: 'pointer' }}
        data-testid={`${testIdPrefix}-greeting`}
      >
        {userNameStyle ? userNameGreeting(greeting, util, colors) : VelmoraTextStyle.text85Bold(greeting, util, colors.themeBlackColor, { maxLines: 2 })}
        {since && (
          <span style={{ display: 'block' }}>
            {VelmoraTextStyle.text70Bold(since.label, util, colors.textColor)} <LtrRun data-testid={since.testId}>{since.date}</LtrRun>
          </span>
        )}
      </button>
      {tile}
    </div>
  );
}
