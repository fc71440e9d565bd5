/*
 * Builds the page for a single request from a response the caller already holds. The outer
 * components create two blocs: one feeds the response in and reports a finished cancellation, the
 * other carries the answers of the service actions, which the screen turns into navigation. The
 * screen keeps one long-lived fields object, shared with the action buttons and the tooltip code,
 * and copies each loaded response into it while rendering. Local helper functions then draw the
 * header, documents, summary and timeline from that response, and each section decides for itself
 * whether it has anything to show.
 */
import { createRef, useMemo, useRef, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocState } from '@/core/blocs/bloc';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { VelmoraToolTip } from '@/core/ui/widget/velmora-tool-tip';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { useLifelong } from '@/core/util/use-lifelong';
import { CopyTrackingNumber } from '@/core/util/copy-tracking-number';
import { CreatePDF, DeviceFiles, decodeBase64 } from '@/core/util/file-writers';
import { PrefHelper } from '@/core/preference/pref-helper';
import { YourVoiceDialog } from '@/core/ui/dialogs/your-voice-dialog';
import { sl } from '@/di/service-locator';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import type { AttachedDocuments, RequestStatusResponse, RequestSummary } from '../../data/request-status-models';
import { IRequestStatusRepoToken } from '../../data/request-status-repo';
import { readStoredServices } from '@/core/ui/service-box/stored-services';
import { actionFlags, isFollowUpDue, pageForServiceState, readableStatusColor, spelled, summaryValue } from '../../domain/request-rules';
import { CancelSuccessState, GetRequestStatusData, LoadedRequestStatusData, RequestStatusBloc } from './request-status-bloc';
import { BaseServiceBlocContext, RequestStatusDataState, type BaseServiceState } from '@/core/ui/service-box/base-service-contract';
import { sharedPageComponents } from '@/features/dashboard-base';
import { actionButtons, childRequestLink, resubmitButton, type ActionContext } from './request-actions';
import { closeToolTipOnBack, type RequestStatusScreenFields } from './request-status-screen-fields';
import { AddPsTable } from './period-table';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { DynamicRequestStatusTimeline } from './timeline';
import { shownDate, spokenDate } from './format';
import {
  getDocumentAttachedTitleTextStyle,
  getEntityNameTitleTextStyle,
  getEntityTitleTextStyle,
  getRequestStatusContentTitleTextStyle,
  getRequestStatusCreatedOnBoldTextStyle,
  getRequestStatusCreatedOnDateTextStyle,
  getRequestStatusCreatedOnTextStyle,
  getRequestStatusForCancelledTextStyle,
  getRequestStatusIdTextStyle,
  getRequestStatusTitleTextStyle,
  getRequestSummaryDescriptionTitleDateTextStyle,
  getRequestSummaryDescriptionTitleTextStyle,
  getRequestSummarySubTitleTextStyle,
} from '@/core/ui/style/text-style-named';
import './request-status.css';

export interface RequestStatusPageProps {
  /** The tracking number as the caller knows it; a cancellation sends this one. */
  requestId: string;
  /**
   * Shown as the heading in the page header; the title inside the response is used only when a
   * further status page is opened from this one.
   */
  title: string;
  /** Base64 image of the request type. */
  icon: string;
  /**
   * When absent, no load event is sent and the page shows its app bar above an empty body.
   */
  requestStatusResponse?: RequestStatusResponse;
  /**
   * Image bytes that are already decoded; when given, they win over the base64 icon, which is then
   * not decoded at all.
   */
  iconBytes?: Uint8Array | null;
}

const RequestStatusBlocContext = createBlocContext<RequestStatusBloc>('RequestStatusBloc');

/** One request: who sent it and when, its status, documents, summary, periods, actions and timeline. */
export function RequestStatusPage(props: RequestStatusPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <RequestStatusBlocs {...props} />} />;
}

function RequestStatusBlocs(props: RequestStatusPageProps): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={RequestStatusBlocContext}
      create={() => {
        const bloc = new RequestStatusBloc(auth, sl.get(IRequestStatusRepoToken));
        // Queues the response for the new bloc, whose first state carries no data. The screen
        // doesn't wait for it: initState also takes the response from the props, so the content is
        // there on the first render.
        if (props.requestStatusResponse) bloc.add(new GetRequestStatusData(props.requestStatusResponse));
        return bloc;
      }}
    >
      <BlocProvider context={BaseServiceBlocContext} create={() => sharedPageComponents().createBaseServiceBloc(auth)}>
        <RequestStatusScreen {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Picks the bytes to draw, in order: ready bytes, then the decoded base64 text, then null. An
 * empty string or text that fails to decode gives null, so a bad image leaves a gap in the layout
 * and doesn't break the render.
 */
function iconOf(iconBytes: Uint8Array | null | undefined, icon: string): Uint8Array | null {
  if (iconBytes) return iconBytes;
  if (!icon) return null;
  try {
    return decodeBase64(icon);
  } catch {
    return null;
  }
}

/** A document's thumbnail, drawn from its own object address while it is shown. */
function Thumb({ base64, size, label, onTap }: { base64: string | undefined; size: number; label: string; onTap: () => void }): ReactNode {
  // Decoding is tied to the base64 text, so a re-render with the same text hands useBytesUrl the
  // same array. Decoding on each render would produce a new array every time and make the image
  // look changed.
  const bytes = useMemo(() => iconOf(null, base64 ?? ''), [base64]);
  const url = useBytesUrl(bytes ?? undefined);
  return (
    <button type="button" className="rs-doc" aria-label={label} onClick={onTap} data-testid="attachment">
      {url ? <img src={url} alt="" width={size} height={size} /> : <span style={{ width: size, height: size, display: 'inline-block' }} />}
    </button>
  );
}

/** Writes a document to the device folders and hands it to the host's viewer; nothing happens for other types. */
export async function openFile(doc: AttachedDocuments): Promise<void> {
  // A document without content is skipped before any file is written.
  if (!doc.attachment) return;
  try {
    // An empty path means that nothing was written. The type 'application/pdf' is matched whole,
    // while an image is matched by the part before the slash: 'image/png' splits into 'image' and
    // 'png' and takes the second branch. A type such as 'text/plain' matches neither, so the path
    // stays empty and the viewer isn't opened.
    let path = '';
    if (doc.attchmentType === 'application/pdf') path = await CreatePDF.convertToPdfFromBase64(doc.attachment, 'Request Attachment');
    else if (doc.attchmentType?.split('/')[0] === 'image') path = await CreatePDF.convertToImageFromBase64(doc.attachment, 'Request Attachment', { extension: '.jpeg' });
    if (path) await DeviceFiles.open(path);
  } catch (e) {
    // Callers start this without awaiting it, so a failed write or open is logged here; rethrown,
    // it would end as an unhandled rejection.
    console.error('error : ', e);
  }
}

/** Reads the stored member-services entries; entries 11 and 12 of type 2 hide the previous-service actions. */
export function getMemberServicesResponseModel(fields: RequestStatusScreenFields): void {
  // Writes its results into the object passed in and returns nothing. Both flags come from the
  // same freshly read list, so they must be set together with it.
  fields.memberServices = readStoredServices(sl.get(PrefHelper).getUserServiceData());
  const flags = actionFlags(fields.memberServices);
  fields.showAddPsActions = flags.showAddPsActions;
  fields.showModifyPsActions = flags.showModifyPsActions;
}

/** The screen's fields, made once: the icon, the response, the reason fields and their errors, the services. */
export function initState(props: RequestStatusPageProps): RequestStatusScreenFields {
  // The object is mutable on purpose of use: the render stores responses and tooltips in it, and
  // the action buttons receive it through their context. A change to it doesn't cause a render by
  // itself; the two error subjects are there for values that have to be observed.
  const fields: RequestStatusScreenFields = {
    iconBytes: iconOf(props.iconBytes, props.icon),
    requestStatusResponse: props.requestStatusResponse,
    cancelReasonTextErrorStreamController: new BehaviorSubject<string | undefined>(undefined),
    modifyReasonTextErrorStreamController: new BehaviorSubject<string | undefined>(undefined),
    cancelReasonController: new TextEditingController(),
    cancelReasonFocusNode: new FocusNode(),
    modifyReasonController: new TextEditingController(),
    modifyReasonFocusNode: new FocusNode(),
    statusTooltip: undefined,
    statusTooltipContext: createRef<HTMLSpanElement>(),
    previousServiceTooltip: undefined,
    previousServiceTooltipContext: createRef<HTMLSpanElement>(),
    memberServices: [],
    showAddPsActions: true,
    showModifyPsActions: true,
  };
  // Runs last because it needs the finished object; the empty list and the two true flags above
  // are only starting values that it overwrites.
  getMemberServicesResponseModel(fields);
  return fields;
}

export function RequestStatusScreen(props: RequestStatusPageProps): ReactNode {
  const screen = useBaseBlocWidget('_RequestStatusScreenState');
  const bloc = useBloc(RequestStatusBlocContext);
  const baseServiceBloc = useBloc(BaseServiceBlocContext);
  const state = useBlocState(bloc);
  // Built from the props of the first render, so what the member types in the reason fields
  // survives later renders. The icon is fixed at that point too.
  const fields = useLifelong(() => initState(props));
  const iconUrl = useBytesUrl(fields.iconBytes ?? undefined);
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, dark } = screen;
  // After a successful cancellation the bloc's state no longer carries a response. Keeping the
  // last one in the fields leaves the request visible behind the success message, where reading it
  // from the state alone would empty the page.
  if (state instanceof LoadedRequestStatusData) fields.requestStatusResponse = state.response;
  const response = fields.requestStatusResponse;
  // Refreshed on each render so that the listeners below, which run later, reach the current
  // dialogs, colors and route and not those of the render in which they were created.
  const screenRef = useRef(screen);
  screenRef.current = screen;

  // The end of a cancellation: the loading dialog it left open closes, the fund's message ends on the dashboard.
  useBlocListener(bloc, (s) => {
    // Loaded states pass through this listener as well and need no reaction, since the render
    // already handles them.
    if (!(s instanceof CancelSuccessState)) return;
    const current = screenRef.current;
    // The order matters: hiding first closes the loading dialog, whereas hiding after the message
    // was shown could close the message instead.
    current.widget.hideDialog();
    // showError serves as a general message sheet here, turned into a success by its title and
    // button color. The text comes from the server's answer, so it is shown as it is and not
    // looked up as a localization key; a missing one becomes an empty string. The dashboard opens
    // only when the button is pressed.
    void current.widget.showError(s.message ?? '', {
      shouldLocalize: false,
      title: texts.text('label_success'),
      buttonColor: current.colors.primaryColor,
      onPressed: () => void current.goToDashboard(),
    });
  });

  // The navigation listener of the actions: part of the screen only with buttons and for a member.
  const listens = !!response && response.requestButtonIds.length > 0 && !screen.isGuestMember();
  useBlocListener(baseServiceBloc, (s: BaseServiceState) => {
    // Ignores service answers while another route lies on top of this page, so that a covered page
    // doesn't navigate on behalf of the one above it.
    if (!listens || !screenRef.current.route.isCurrent) return;
    // The mapped pages are tried first. Only a state without a page of its own is checked for
    // being another request's status, which needs its arguments assembled by hand.
    const page = pageForServiceState(s);
    // Each of these states carries the answer its page opens with.
    if (page) void Routes.navigateTo(page, (s as BaseServiceState & { model?: unknown }).model);
    else if (s instanceof RequestStatusDataState) {
      // Opens a second status page, for the request in the answer. Missing texts become empty
      // strings because the page's props require them, and the icon is decoded here; if that gives
      // null, the new page tries its icon text again and also ends up without an image.
      const r = s.model as RequestStatusResponse;
      void Routes.navigateTo(RouteNames.requestStatus, { requestId: r.requestId ?? '', title: r.title ?? '', icon: r.icon ?? '', requestStatusResponse: r, iconBytes: iconOf(null, r.icon ?? '') });
    }
  });

  // Copies the number held in the response, the same one the header displays, and not the
  // requestId prop that the actions work with.
  const copyTrackingNumber = (r: RequestStatusResponse): void => void CopyTrackingNumber.copyTrackingNumber(colors, texts, r.requestId);

  // With a spoken text the row becomes one labelled group and its visible parts are hidden from
  // screen readers, so a date is read once and in its spoken form. Without one, the attributes are
  // left out and the visible label and value are read as they stand.
  const requestHeaderRow = (label: ReactNode, value: ReactNode, spoken?: string): ReactNode => (
    <div className="rs-header__row" aria-label={spoken} role={spoken !== undefined ? 'group' : undefined}>
      <span className="rs-header__label" aria-hidden={spoken !== undefined ? true : undefined}>
        {label}
      </span>
      <span className="rs-header__value" aria-hidden={spoken !== undefined ? true : undefined}>
        {value}
      </span>
    </div>
  );

  const toggleStatusTooltip = (r: RequestStatusResponse): void => {
    // A second tap on the status closes the open tooltip and must stop there, or the code below
    // would open a new one at once.
    if (fields.statusTooltip?.isOpen) {
      fields.statusTooltip.close();
      return;
    }
    const text = r.status?.statusTooltipText;
    // The tooltip needs an element to point at. That is the info icon, which is rendered only when
    // the status has a tooltip text.
    if (!text || !fields.statusTooltipContext.current) return;
    // A new tooltip is made for each opening, so it takes the current text and colors. It is kept
    // in the fields so that the next tap and the back handler can both find it.
    fields.statusTooltip = VelmoraToolTip(colors, text, screen.navigator, util, { arrowTipDistance: util.setWidth(10), onBack: () => closeToolTipOnBack(fields) });
    fields.statusTooltip.show(fields.statusTooltipContext.current);
  };

  const contentHeader = (r: RequestStatusResponse): ReactNode => {
    const status = r.status;
    // A status without a color gives undefined here, and a color text that can't be used falls
    // back to the default status color. The next step receives the default as well, along with the
    // background of the header band that the result is shown on.
    const given = status?.color ? Color.fromHex(status.color, colors.transactionStatusColor) : undefined;
    const statusColor = new Color(readableStatusColor(given?.value, colors.transactionStatusColor.value, colors.themeContainerDarkGreyBgColor.value));
    const submitted = r.submittedDate;
    return (
      <header className="rs-header" style={{ background: colors.themeContainerDarkGreyBgColor.css, color: colors.themeBlackColor.css }}>
        <span className="rs-header__icon" aria-hidden="true" style={{ width: util.setWidth(43), height: util.setWidth(43) }}>
          {iconUrl && <img src={iconUrl} alt="" width={util.setWidth(43)} height={util.setWidth(43)} />}
        </span>
        <div className="rs-header__column">
          <h2 className="rs-header__title" data-testid="request-title">
            {getRequestStatusContentTitleTextStyle(props.title, colors, util)}
          </h2>
          <button type="button" className="rs-header__row rs-header__copy" data-testid="copy-tracking" aria-label={texts.id(spelled(r.requestId))} onClick={() => copyTrackingNumber(r)}>
            <span className="rs-header__label">{getRequestStatusCreatedOnBoldTextStyle(texts.text('label_tracking_number_with_colon'), colors, util)}</span>
            <span className="rs-header__value">
              <LtrRun data-testid="tracking-number">{getRequestStatusIdTextStyle(r.requestId ?? '', colors, util)}</LtrRun>
              <AssetImage path={dark ? ImagePathConstants.COPY_DARK_ICON : ImagePathConstants.COPY_ICON} width={14} height={14} />
            </span>
          </button>
          {requestHeaderRow(
            getRequestStatusCreatedOnBoldTextStyle(texts.text('label_created_on'), colors, util),
            <span className="rs-header__date">{getRequestStatusCreatedOnDateTextStyle(shownDate(submitted), colors, util)}</span>,
            `${texts.text('label_created_on')}. ${spokenDate(submitted)}`,
          )}
          {requestHeaderRow(getRequestStatusCreatedOnBoldTextStyle(texts.text('label_submitted_by'), colors, util), getRequestStatusCreatedOnTextStyle(r.username ?? '', colors, util))}
          {requestHeaderRow(
            getRequestStatusTitleTextStyle(texts.text('label_request_status_with_colon'), colors, util),
            <button type="button" className="rs-status" data-testid="request-status" onClick={() => toggleStatusTooltip(r)} disabled={!status?.statusTooltipText}>
              {/* Every status shows in its own colour or the default status colour, made readable on the band. */}
              {getRequestStatusForCancelledTextStyle(status?.title ?? '', statusColor, util)}
              {status?.statusTooltipText && (
                <span ref={fields.statusTooltipContext} className="rs-status__info" aria-hidden="true">
                  <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={14} height={14} />
                </span>
              )}
            </button>,
          )}
        </div>
      </header>
    );
  };

  // Draws one button per document from its small icon, while a tap opens the full attachment. The
  // caller leaves the section out when the list is empty.
  const attachment = (docs: readonly AttachedDocuments[]): ReactNode => (
    <section className="rs-card" data-testid="documents" style={{ borderColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
      <div className="rs-card__title">
        {getDocumentAttachedTitleTextStyle(texts.text('label_document_attached'), colors, util)}
        <span aria-hidden="true">
          <AssetImage path={ImagePathConstants.REQUEST_STATUS_ATTACHMENT} width={18} height={18} />
        </span>
      </div>
      <div className="rs-docs">
        {docs.map((d, i) => (
          <Thumb key={i} base64={d.attachmentIcon} size={util.setWidth(37)} label={texts.text('acc_open_attachment')} onTap={() => void openFile(d)} />
        ))}
      </div>
    </section>
  );

  // The caller asks for a divider under an item that isn't the last and has a description. With
  // three items of which the second has no description, only the first gets a line: the second
  // fails on its description, the third on its position.
  const requestSummaryItem = (item: RequestSummary, divider: boolean, key: number): ReactNode => {
    const v = summaryValue(item.type, item.description);
    // No value at all drops the row, title included. That differs from the kind 'none' below,
    // which keeps the row with its title and an empty value.
    if (!v) return null;
    const title = item.title ?? '';
    let shown: ReactNode = null;
    let spoken = '';
    switch (v.kind) {
      case 'text':
        shown = getRequestSummaryDescriptionTitleTextStyle(v.value, colors, util);
        spoken = v.value;
        break;
      case 'amount':
        // The figure is isolated so that the currency after it keeps its place in Arabic.
        shown = getRequestSummaryDescriptionTitleTextStyle(`\u2066${NumberFormatters.getVLNumberFormatter(v.value)}\u2069 ${texts.text('currency_AED')}`, colors, util);
        // Speaks the value without the digit formatting and without the invisible direction marks,
        // which are there for the visual layout only.
        spoken = `${v.value} ${texts.text('currency_AED')}`;
        break;
      case 'date':
        // The date is aligned to the start in English and to the end in the other language
        // setting.
        shown = getRequestSummaryDescriptionTitleDateTextStyle(shownDate(v.value), colors, util, sl.get(PrefHelper).isEnglish() ? 'start' : 'end');
        spoken = spokenDate(v.value);
        break;
      case 'spelled':
        // Kept left to right in both languages, so that its characters don't change order inside
        // Arabic text; screen readers get the spelled form instead.
        shown = <LtrRun>{getRequestSummaryDescriptionTitleTextStyle(v.value, colors, util)}</LtrRun>;
        spoken = spelled(v.value);
        break;
      case 'none':
        break;
    }
    // The group's label reads title and value as one phrase, so both visible parts are hidden from
    // screen readers to avoid hearing them twice.
    return (
      <div key={key} className="rs-summary__item" role="group" aria-label={`${title}. ${spoken}`} data-testid="summary-item" style={{ borderBottom: divider ? `1px solid ${colors.requestSummaryDividerColor.css}` : 'none' }}>
        <span className="rs-summary__title" aria-hidden="true">
          {getRequestSummarySubTitleTextStyle(title, colors, util)}
        </span>
        <span className="rs-summary__value" aria-hidden="true">
          {shown}
        </span>
      </div>
    );
  };

  const requestSummary = (r: RequestStatusResponse): ReactNode => {
    const items = r.requestSummary ?? [];
    // The card is left out only when it would have neither an entity name nor items; either one
    // alone is enough to show it.
    if (r.entityName === '' && items.length === 0) return null;
    return (
      <section className="rs-card" data-testid="request-summary" style={{ borderColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
        <div className="rs-card__title">{MyCustomTextStyles.getRequestSummaryTitleTextStyle(texts.text('label_request_summary'), colors, util)}</div>
        {r.entityName !== '' && (
          <div className="rs-entity" role="group" aria-label={`${texts.text('label_entity_name')} ${r.entityName}`} style={{ borderBottom: items.length > 0 ? `1px solid ${colors.requestSummaryDividerColor.css}` : 'none' }}>
            <span aria-hidden="true">{getEntityTitleTextStyle(texts.text('label_entity_name'), colors, util)}</span>
            <span aria-hidden="true">{getEntityNameTitleTextStyle(r.entityName, colors, util)}</span>
          </div>
        )}
        <div className="rs-summary">{items.map((item, i) => requestSummaryItem(item, i < items.length - 1 && !!item.description, i))}</div>
      </section>
    );
  };

  // Gives null until the expected date makes a follow-up due. The result is used in two places:
  // the timeline always receives it, and the end of the page shows it for any status id except 62,
  // a missing id included.
  const followUpButton = (r: RequestStatusResponse): ReactNode => {
    if (!isFollowUpDue(r.expectedDate)) return null;
    return (
      <div className="rs-follow-up">
        <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.orangePrimaryButtonColor} label={texts.text('label_Follow_up')} testId="follow-up" onPressed={() => YourVoiceDialog.yourVoiceDialog(colors, screen.navigator, util)} />
      </div>
    );
  };

  // The timeline gets the status id along with the button, so it can decide where the button
  // belongs. Without a timeline the card is still drawn, but empty.
  const completion = (r: RequestStatusResponse): ReactNode => (
    <section className="rs-card" data-testid="completion" style={{ borderColor: colors.containerBorderColor.css }}>
      {r.timeline && <DynamicRequestStatusTimeline screenUtil={util} colors={colors} statusId={r.status?.id} followUpButton={followUpButton(r)} timeline={r.timeline} />}
    </section>
  );

  const createMainContent = (): ReactNode => {
    if (!response) return null;
    // Everything the action buttons need travels in this one object. It carries the live fields
    // object, not a copy, so reason texts and errors are shared with the screen, and its requestId
    // is the caller's and not the response's.
    const ctx: ActionContext = { screen, fields, response, requestId: props.requestId, bloc, baseServiceBloc };
    return (
      <>
        {contentHeader(response)}
        <div className="rs-sections">
          {response.attachedDocuments.length > 0 && attachment(response.attachedDocuments)}
          {requestSummary(response)}
          <AddPsTable response={response} colors={colors} util={util} />
          {response.requestButtonIds.includes(6) && response.childRequests && childRequestLink(ctx)}
          {actionButtons(ctx)}
          {listens && resubmitButton(ctx)}
          {completion(response)}
          {response.status?.id !== 62 && followUpButton(response)}
        </div>
      </>
    );
  };

  // The frame doesn't depend on the response: the app bar, and with it the way back, is present
  // even when the content is null.
  const getCustomBloc = (): ReactNode => (
    <div className="rs-screen" data-testid="request-status-screen" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_request_status" />
      <main className="rs-scroll">{createMainContent()}</main>
    </div>
  );

  return getCustomBloc();
}
