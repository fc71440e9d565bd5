/*
 * Shows the about-us and contact pages, each from a model its opener hands over or from an answer
 * it loads itself. A page wraps a host in the base page; the host creates the load bloc and
 * provides it through a context, and the screen below reads the bloc from that context, so a
 * screen needs such a provider above it. The load starts only when no model was given, and the
 * screen then takes its content from the bloc's loaded state. Taps on the contact page go through
 * small openers, which quietly drop a missing address.
 */
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { CustomHtml } from '@/core/ui/html/custom-html';
import { PensionMapWidget } from '@/core/map/pension-map-widget';
import { PensionMarker } from '@/core/map/pension-marker';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { readableTextOn, type TextViewElement } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import {
  getContactUsAddressTextStyle,
  getContactUsBranchTitleTextStyle,
  getContactUsButtonTextStyle,
  getContactUsFollowUsTextStyle,
  getContactUsHeadTitleTextStyle,
  getContactUsViewOnMapTextStyle,
} from '@/core/ui/style/text-style-named';
import { Utilities } from '@/core/util/utilities';
import { checkLaunchAddress } from '@/platform/launcher';
import { sl } from '@/di/service-locator';
import { ABOUT_US_PAGE_ID, ContentPageItemModel, type ContentPageResponseModel } from '@/features/dashboard-base';
import { BranchModel, ContactRequestModel, type ContactResponseModel } from '../data/content-models';
import { IAboutUsRepositoryToken, IContactUsRepoToken } from '../data/content-repos';
import { ContentPagesBaseScreenState } from './content-frame';
import { ContentLoadBloc, ContentLoaded, useLoadWhenMissing } from './content-load-bloc';
import { convertUnorderedListToOrderedList, isContentTitle } from '../domain/about-text';

/**
 * Both pages use the same generic bloc class, so each has a context of its own. The screens cast
 * the loaded model to their own type, and that cast holds only while each context is given the
 * bloc of its own page.
 */
const AboutLoadContext = createBlocContext<ContentLoadBloc<ContentPageResponseModel>>('AboutUsLoadBloc');
const ContactLoadContext = createBlocContext<ContentLoadBloc<ContactResponseModel>>('ContactUsLoadBloc');

/** The about-us text of the content service, its lists numbered. */
export function AboutUsScreen({ model }: { model?: ContentPageResponseModel }): ReactNode {
  const screen = useBaseBlocWidget('AboutUsScreen');
  const texts = useAppLocalizations();
  const bloc = useBloc(AboutLoadContext);
  const state = useBlocState(bloc);
  // Runs on every render, but its effect fires once, on mount: a model that becomes undefined
  // later starts no load.
  useLoadWhenMissing(bloc, model);
  // A given model wins over a loaded one. While the load waits, and after it has failed, there is
  // neither, so only the frame and its title are drawn.
  const shown = model ?? (state instanceof ContentLoaded ? (state.model as ContentPageResponseModel) : undefined);
  const { colors, screenUtil: util } = screen;
  // Only the first entry of genericContent is shown. Before an answer both values are undefined
  // and nothing is drawn; an answer without a first entry or without its content leaves html
  // undefined but source set, and that pair brings up the no-data text. Empty content still counts
  // as content, so it gives an empty body and no notice.
  const [html, source] = (() => {
    const content = shown?.genericContent?.[0]?.content;
    return [content === undefined ? undefined : convertUnorderedListToOrderedList(content), shown];
  })();
  // Spread after the renderer's own style for title elements, so where both set a property this
  // one wins. Other elements get undefined from the same callback.
  const titleStyle = textStyleToCss(TextStyle2.aboutContentTextStyle(util, colors));
  return (
    <ContentPagesBaseScreenState screen={screen} title={texts.text('label_about')} testId="about-us">
      {source && html === undefined ? (
        <p data-testid="about-us-empty" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_no_data_found')}
        </p>
      ) : null}
      {html !== undefined ? (
        <div style={{ paddingInline: util.setWidth(20), paddingBottom: util.setHeight(20) }} data-testid="about-us-text">
          <CustomHtml
            html={html}
            alignmentOf={() => 'justify'}
            // The about grey reads too faint on white (4.2:1); the body takes the theme's text colour.
            baseStyle={{ ...textStyleToCss(TextStyle2.aboutDefaultTextStyle(util, colors)), color: colors.themeBlackColor.css }}
            linkTextStyle={textStyleToCss(TextStyle2.aboutContentLinkTextStyle(colors))}
            customTextStyle={(el, style: CSSProperties) => (isContentTitle(el) ? { ...style, ...titleStyle } : undefined)}
            customEdgeInsets={(el) => (isContentTitle(el) ? { top: util.setHeight(25), bottom: util.setHeight(8), start: 0, end: 0 } : undefined)}
          />
        </div>
      ) : null}
    </ContentPagesBaseScreenState>
  );
}

/**
 * Stands apart from the screen because a component cannot read a context from a provider that it
 * renders itself.
 */
function AboutHost({ model }: { model?: ContentPageResponseModel }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={AboutLoadContext}
      create={() => {
        // The repository is looked up inside the load function, so it is resolved when the load
        // runs and not when the bloc is created. A page that was given its model starts no load
        // and so never gets this far.
        return new ContentLoadBloc(auth, () => sl.get(IAboutUsRepositoryToken).getAboutUsData(new ContentPageItemModel(ABOUT_US_PAGE_ID)));
      }}
    >
      <AboutUsScreen model={model} />
    </BlocProvider>
  );
}

export function AboutUsPage({ model }: { model?: ContentPageResponseModel }): ReactNode {
  return <BasePage getChildBlocWidget={() => <AboutHost model={model} />} />;
}

/**
 * Opens an address when it passes the launcher's check; one the host cannot open shows nothing more. The
 * number goes as the service wrote it: the launcher's check takes the blanks and hyphens out, and a
 * percent-encoded "+" or blank would fail that check.
 */
function open(address: string | undefined): void {
  // An answer without a phone number or e-mail arrives here as undefined: the button stays visible
  // and its tap does nothing.
  if (!address) return;
  // The click handlers do not wait for this promise, so a rejection has to end here; without the
  // catch it would surface as an unhandled rejection.
  Utilities.launchURL(address).catch(() => undefined);
}

/** A social link goes to its app only when it is a checked web address. */
function openSocial(address: string | undefined): void {
  // The prefix is tested on what the launcher's check returns. An address for which the check
  // returns nothing stops here, and so does one whose checked form starts with "tel:" or "http:",
  // although the check itself may accept it for other uses.
  if (!address || !checkLaunchAddress(address)?.startsWith('https:')) return;
  Utilities.gotToAPP(address).catch(() => undefined);
}

function openMap(latitude: number, longitude: number): void {
  void Utilities.launchMAPURL(latitude, longitude);
}

/**
 * Latitude comes first, the order openMap takes, so the pair can be spread straight into it.
 * Without a branch both values reach BranchModel.coordinate as undefined, and that method settles
 * which number stands for a missing one.
 */
const coordinatesOf = (branch: BranchModel | undefined): [number, number] => [BranchModel.coordinate(branch?.latitude), BranchModel.coordinate(branch?.longitude)];

/** The contact page: call and e-mail, the social links, and the branches with their map links. */
export function ContactUsScreen({ model }: { model?: ContactResponseModel }): ReactNode {
  const screen = useBaseBlocWidget('ContactUsScreen');
  const texts = useAppLocalizations();
  const bloc = useBloc(ContactLoadContext);
  const state = useBlocState(bloc);
  // Keeps the model of the first render, so a later change of the prop does not replace what is
  // shown. This matches the load hook, which also looks at the model just once; the about screen,
  // in contrast, follows its prop.
  const [given] = useState(model);
  useLoadWhenMissing(bloc, model);
  // Undefined while the load waits and after a failure, which leaves out everything below the
  // title, the call and e-mail buttons included.
  const answer = given ?? (state instanceof ContentLoaded ? (state.model as ContactResponseModel) : undefined);
  const { colors, screenUtil: util } = screen;
  const primary = colors.primaryColor.css;
  // The page's ground, on which the dark set's indigo labels and links are made to read.
  const ground = colors.themeWhiteColor;
  // Applied to the labels of the call, e-mail and view-on-map buttons. The headings, branch titles
  // and addresses keep the colours of their named styles.
  const readable = (view: TextViewElement): TextViewElement => readableTextOn(view, ground, NORMAL_TEXT_CONTRAST);
  const main = answer?.mainBranch;
  // Worked out even when there is no main branch, but used only by a tap on the main map, which is
  // drawn only when there is one.
  const [mainBranchLatitude, mainBranchLongitude] = coordinatesOf(main);
  // The markers by branch id, holding the main branch's; the map area draws no map, so it takes none.
  const markers = useRef(new Map<string, PensionMarker>());
  // The memo depends on the main branch object, so other renders keep the same marker instance.
  // Without a main branch the map is empty.
  markers.current = useMemo(() => new Map<string, PensionMarker>(main ? [[main.id ?? '', new PensionMarker()]] : []), [main]);
  // A plain function called during render, shared by the main map and the smaller branch maps. The
  // main branch is recognised by object identity and not by id, so another branch with an equal id
  // still opens at its own coordinates. The label names the place for screen readers: the title
  // "North" gives "North. " followed by the location text.
  const mapArea = (branch: BranchModel, className: string, testId: string, label: string): ReactNode => (
    <button
      type="button"
      className={className}
      data-testid={testId}
      aria-label={label}
      style={{ background: colors.themeDarkGreyBgColor.css, padding: 0, overflow: 'hidden' }}
      onClick={() => (branch === main ? openMap(mainBranchLatitude, mainBranchLongitude) : openMap(...coordinatesOf(branch)))}
    >
      <PensionMapWidget />
    </button>
  );
  // Width and height both come from setWidth, which keeps the icon square where the two screen
  // scales differ. A missing link still draws its icon, and openSocial ignores the tap.
  const social = (icon: string, key: string, link: string | undefined, testId: string): ReactNode => (
    <button type="button" aria-label={texts.text(key)} data-testid={testId} onClick={() => openSocial(link)}>
      <AssetImage path={icon} width={util.setWidth(35)} height={util.setWidth(35)} />
    </button>
  );
  // The "tel:" and "mailto:" prefixes are added only to a value that is present, so open gets
  // undefined and not a bare prefix. Absent otherBranches count as an empty list. A branch without
  // an id is keyed by its position, which fits only a list that is not reordered; the test ids use
  // the position too, so the first map is "contact-branch-map-0".
  return (
    <ContentPagesBaseScreenState screen={screen} title={texts.text('label_contact_us')} testId="contact-us">
      {answer ? (
        <div data-testid="contact-us-content">
          <div className="contact-actions">
            <button type="button" className="contact-action" data-testid="contact-call" style={{ borderColor: primary }} onClick={() => open(answer.phone ? `tel:${answer.phone}` : undefined)}>
              <AssetImage path={ImagePathConstants.CONTACT_CALL_ICON} width={util.setWidth(18)} height={util.setWidth(18)} />
              {readable(getContactUsButtonTextStyle(texts.text('label_call_us'), colors, util))}
            </button>
            <button type="button" className="contact-action" data-testid="contact-email" style={{ borderColor: primary }} onClick={() => open(answer.email ? `mailto:${answer.email}` : undefined)}>
              <AssetImage path={ImagePathConstants.INBOX_ICON} width={util.setWidth(18)} height={util.setWidth(18)} />
              {readable(getContactUsButtonTextStyle(texts.text('label_email_us'), colors, util))}
            </button>
          </div>
          <h2 className="contact-follow">{getContactUsFollowUsTextStyle(texts.text('label_follow_us'), colors, util)}</h2>
          <div className="contact-social">
            {social(ImagePathConstants.CONTACT_TWITTER_ICON, 'acc_twitter', answer.lnkTwitter, 'contact-twitter')}
            {social(ImagePathConstants.CONTACT_INSTAGRAM_ICON, 'acc_instagram', answer.lnkInstagram, 'contact-instagram')}
            {social(ImagePathConstants.CONTACT_YOUTUBE_ICON, 'acc_youtube', answer.lnkYouTube, 'contact-youtube')}
          </div>
          <hr className="contact-divider" style={{ background: colors.boxBorderColor.css }} />
          {main ? (
            <>
              <div className="contact-row">
                <span>{getContactUsHeadTitleTextStyle(texts.text('label_main_branch'), colors, util)}</span>
                <span data-testid="contact-main-title">{getContactUsBranchTitleTextStyle(main.title ?? '', colors, util)}</span>
              </div>
              {mapArea(main, 'contact-map', 'contact-main-map', `${main.title ?? ''}. ${texts.text('acc_location')}`)}
            </>
          ) : null}
          {(answer.otherBranches ?? []).map((b, i) => (
            <div key={b.id ?? i} className="contact-branch" data-testid="contact-branch">
              {mapArea(b, 'contact-branch__map', `contact-branch-map-${i}`, `${b.title ?? ''}. ${texts.text('acc_location')}`)}
              <div className="contact-branch__text">
                {getContactUsBranchTitleTextStyle(b.title ?? '', colors, util)}
                {getContactUsAddressTextStyle(b.address ?? '', colors, util)}
                <button type="button" className="contact-branch__button" style={{ borderColor: primary }} onClick={() => openMap(...coordinatesOf(b))}>
                  {readable(getContactUsViewOnMapTextStyle(texts.text('label_view_on_map'), colors, util))}
                </button>
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </ContentPagesBaseScreenState>
  );
}

/**
 * Provides the contact load bloc in the same way as the about host. The two must not swap
 * contexts, as the contact screen reads phone, links and branches from whatever model its own
 * context delivers.
 */
function ContactHost({ model }: { model?: ContactResponseModel }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={ContactLoadContext}
      create={() => {
        // The request is built anew, with no arguments, when the load runs.
        return new ContentLoadBloc(auth, () => sl.get(IContactUsRepoToken).getContactUsData(new ContactRequestModel()));
      }}
    >
      <ContactUsScreen model={model} />
    </BlocProvider>
  );
}

export function ContactUsPage({ model }: { model?: ContactResponseModel }): ReactNode {
  return <BasePage getChildBlocWidget={() => <ContactHost model={model} />} />;
}
