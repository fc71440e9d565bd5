import { useEffect, useState, type ReactNode } from 'react';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { Button, Disclosure, DisclosurePanel, Heading } from 'react-aria-components';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { Prefs } from '@/core/preference/prefs';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { CustomHtml } from '@/core/ui/html/custom-html';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { textStyleToCss, w400, w800, type FontWeight } from '@/core/ui/style/text-style';
import './custom-expansion-tile.css';

export interface CustomExpansionTileProps {
  title: string;
  /** The body as HTML from a service; it is sanitised before it is shown. */
  description: string;
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /** This tile's position in its list. */
  index: number;
  /** Open state of every tile, held by the caller: the tiles of one list read and write the same array. */
  expandedFlags: boolean[];
  /** Called after every opening or closing; the owner then rebuilds the list under a new key. */
  onChange: () => void;
  isServiceCatalog?: boolean;
  isOneLineTitle?: boolean;
  titleFontSize?: number;
  titleFontWeight?: FontWeight;
  /** The service catalogue's image while the tile is open. */
  activeLeadingImage?: Uint8Array;
  /** The service catalogue's image while the tile is closed. */
  leadingImage?: Uint8Array;
}

/** The half turn of the arrow while closed; open it is not turned. */
const CLOSED_TURN = 180;

/** The locator's preference access, or a plain one where nothing is registered (the kit page, tests). */
function takePrefHelper(): PrefHelper {
  return sl.isRegistered(PrefHelper) ? sl.get(PrefHelper) : new PrefHelperImpl();
}

/**
 * One row of an accordion: a title with a turning arrow over an HTML description. Only one row of a list
 * is open at a time, so opening a tile clears the others' flags; the owner's rebuild then shows it.
 */
export function CustomExpansionTile({
  title: titleText,
  description,
  screenUtil: util,
  colors,
  index,
  expandedFlags,
  onChange,
  isServiceCatalog = false,
  isOneLineTitle = false,
  titleFontSize = 16,
  titleFontWeight = w400,
  activeLeadingImage,
  leadingImage: leadingImageBytes,
}: CustomExpansionTileProps): ReactNode {
  // The toolkit tile follows the tap at once; what this tile draws around it (title style, margins, the
  // arrow's opening turn) follows the shared flag as the owner's render left it. After a tap the look stays
  // as it was until the owner rebuilds the list under a new key, which makes every tile afresh.
  const [prefHelper] = useState(takePrefHelper);
  const [open, setOpen] = useState(expandedFlags[index] === true);
  const [tapped, setTapped] = useState<{ lookOpen: boolean } | undefined>(undefined);
  const isOpen = tapped ? tapped.lookOpen : expandedFlags[index] === true;
  // Closed, and at the start of every tile, the arrow is turned by half a turn.
  const [turn, setTurn] = useState(CLOSED_TURN);
  // After each render of the owner's: an open tile turns its arrow to the open position after the frame.
  useEffect(function rotateIfExpanded() {
    if (tapped || !isOpen) return;
    const frame = requestAnimationFrame(() => setTurn(0));
    return () => cancelAnimationFrame(frame);
  });

  const onExpansionChanged = (expanded: boolean): void => {
    for (let i = 0; i < expandedFlags.length; i++) expandedFlags[i] = false;
    expandedFlags[index] = expanded;
    setTapped((t) => t ?? { lookOpen: isOpen });
    setOpen(expanded);
    if (!expanded) setTurn(CLOSED_TURN);
    onChange();
  };

  const english = Prefs.isReady ? prefHelper.isEnglish() : true;
  const activeUrl = useBytesUrl(activeLeadingImage);
  const closedUrl = useBytesUrl(leadingImageBytes);
  const inset = isServiceCatalog ? 0 : 16;
  const shift = english ? -15 : 15;

  /** The turning arrow; `hidden` draws its invisible copy, which keeps the description in line with the title. */
  const leadingIcon = (hidden: boolean): ReactNode => (
    <span
      className="expansion-tile__icon"
      aria-hidden="true"
      style={{ transform: `translateX(${shift}px)`, opacity: hidden ? 0 : 1 }}
    >
      <span className="expansion-tile__turn" data-turn={turn} style={{ transform: `rotate(${hidden ? 0 : turn}deg)` }}>
        {ImageExtension.getImage(Prefs.isReady && prefHelper.isDarkTheme() ? ImagePathConstants.EXPANSION_ICON_DARK : ImagePathConstants.EXPANSION_ICON, util, { height: 28, width: 28 })}
      </span>
    </span>
  );

  const leadingImage = (): ReactNode => (
    <span className="expansion-tile__leading" aria-hidden="true" style={{ height: util.setHeight(18), width: util.setWidth(18), marginInlineEnd: util.setWidth(15) }}>
      {(isOpen ? activeUrl : closedUrl) && <img src={isOpen ? activeUrl : closedUrl} alt="" draggable={false} />}
    </span>
  );

  const getTitleWeight = (): FontWeight => (isOpen ? w800 : titleFontWeight);
  const getTitleColor = (): Color => (isOpen ? colors.primaryColor : colors.titleTextColor);
  const getTopMarginForTitle = (): number => util.setHeight(4);
  const getBottomMarginForTitle = (): number => (isOneLineTitle || isOpen ? 0 : util.setHeight(10));
  const getBottomMarginForDescription = (): number => util.setHeight(isOneLineTitle ? 15 : 10);

  const title = (): ReactNode => (
    <span className="expansion-tile__title" data-weight={getTitleWeight()}>
      {myCustomTextExtension.expansionTitleStyle(titleText.trim(), util, getTitleColor(), titleFontSize, getTitleWeight())}
    </span>
  );

  const expansionTitle = (): ReactNode => (
    <span
      className="expansion-tile__title-row"
      style={{
        alignItems: isOneLineTitle ? 'flex-start' : 'center',
        marginBlockStart: getTopMarginForTitle(),
        marginBlockEnd: getBottomMarginForTitle(),
      }}
    >
      {isServiceCatalog ? leadingImage() : leadingIcon(false)}
      {title()}
    </span>
  );

  // Read as one block, links included.
  const getDescription = (): ReactNode =>
    Accessibility.setSemantics(
      <div className="expansion-tile__html">
        <CustomHtml
          html={description}
          alignmentOf={() => 'start'}
          baseStyle={textStyleToCss(TextStyle2.htmlCustomExpansionTileStyle(util, colors))}
          linkTextStyle={textStyleToCss(TextStyle2.aboutContentLinkTextStyle(colors))}
        />
      </div>,
      true,
    );

  const expansionDescription = (): ReactNode => (
    <div
      className="expansion-tile__description"
      style={{
        marginInlineStart: isServiceCatalog ? util.setWidth(2) : 0,
        marginBlockEnd: getBottomMarginForDescription(),
      }}
    >
      {leadingIcon(true)}
      {getDescription()}
    </div>
  );

  return (
    <Disclosure className="expansion-tile" isExpanded={open} onExpandedChange={onExpansionChanged} data-open={isOpen || undefined}>
      <Heading className="expansion-tile__heading" level={3}>
        <Button slot="trigger" className="expansion-tile__trigger" style={{ paddingInline: inset }}>
          {expansionTitle()}
          {isServiceCatalog && <span className="expansion-tile__trailing">{leadingIcon(false)}</span>}
        </Button>
      </Heading>
      <DisclosurePanel className="expansion-tile__panel" style={{ paddingInline: inset }}>
        {expansionDescription()}
      </DisclosurePanel>
    </Disclosure>
  );
}
