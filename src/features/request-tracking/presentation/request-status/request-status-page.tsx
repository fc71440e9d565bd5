import { useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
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
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { CopyTrackingNumber } from '@/core/util/copy-tracking-number';
import { CreatePDF, DeviceFiles, decodeBase64 } from '@/core/util/file-writers';
import { PrefHelper } from '@/core/preference/pref-helper';
import { YourVoiceDialog } from '@/core/ui/dialogs/your-voice-dialog';
import { sl } from '@/di/service-locator';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { BaseServiceBlocContext, RequestStatusDataState, type BaseServiceState } from '@/core/ui/service-box/base-service-contract';
import { sharedPageComponents } from '@/features/dashboard-base';
import type { AttachedDocuments, RequestStatusResponse, RequestSummary } from '../../data/request-status-models';
import { IRequestStatusRepoToken } from '../../data/request-status-repo';
import { actionFlags, isFollowUpDue, pageForServiceState, readMemberServices, readableStatusColor, spelled, summaryValue } from '../../domain/request-rules';
import { CancelSuccessState, GetRequestStatusData, LoadedRequestStatusData, RequestStatusBloc } from './request-status-bloc';
import { ActionButtons, ChildRequestLink, ResubmitButton, useReasonFields, type ActionContext } from './request-actions';
import { AddPsTable } from './period-table';
import { DynamicRequestStatusTimeline, NoteDetailsSheet } from './timeline';
import { shownDate, spokenDate } from './format';
import './request-status.css';

export interface RequestStatusPageProps {
  /** The tracking number as the caller knows it; a cancellation sends this one. */
  requestId: string;
  title: string;
  /** Base64 image of the request type. */
  icon: string;
  requestStatusResponse?: RequestStatusResponse;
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

function iconOf(iconBytes: Uint8Array | null | undefined, icon: string): Uint8Array | null {
  if (iconBytes) return iconBytes;
  if (!icon) return null;
  try {
    return decodeBase64(icon);
  } catch {
    return null;
  }
}

function Thumb({ base64, size, label, onTap }: { base64: string | undefined; size: number; label?: string; onTap?: () => void }): ReactNode {
  const bytes = useMemo(() => iconOf(null, base64 ?? ''), [base64]);
  const url = useBytesUrl(bytes ?? undefined);
  const img = url ? <img src={url} alt="" width={size} height={size} /> : <span style={{ width: size, height: size, display: 'inline-block' }} />;
  if (!onTap) return img;
  return (
    <button type="button" className="rs-doc" aria-label={label} onClick={onTap} data-testid="attachment">
      {img}
    </button>
  );
}

/** Writes a document to the device folders and hands it to the host's viewer; nothing happens for other types. */
async function openFile(doc: AttachedDocuments): Promise<void> {
  if (!doc.attachment) return;
  try {
    let path = '';
    if (doc.attchmentType === 'application/pdf') path = await CreatePDF.convertToPdfFromBase64(doc.attachment, 'Request Attachment');
    else if (doc.attchmentType?.split('/')[0] === 'image') path = await CreatePDF.convertToImageFromBase64(doc.attachment, 'Request Attachment', { extension: '.jpeg' });
    if (path) await DeviceFiles.open(path);
  } catch (e) {
    console.error('error : ', e);
  }
}

function HeaderRow({ label, children, ariaLabel }: { label: string; children: ReactNode; ariaLabel?: string }): ReactNode {
  return (
    <div className="rs-header__row" aria-label={ariaLabel} role={ariaLabel ? 'group' : undefined}>
      <span className="rs-header__label" aria-hidden={ariaLabel ? true : undefined}>
        {label}
      </span>
      <span className="rs-header__value" aria-hidden={ariaLabel ? true : undefined}>
        {children}
      </span>
    </div>
  );
}

function ContentHeader({ screen, response, title, iconUrl }: { screen: BaseBlocWidgetScreen; response: RequestStatusResponse; title: string; iconUrl: string | undefined }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, dark, navigator } = screen;
  const anchor = useRef<HTMLSpanElement>(null);
  const tooltip = useRef<ToolTipBalloon | undefined>(undefined);
  const status = response.status;
  const given = status?.color ? Color.fromHex(status.color, colors.transactionStatusColor) : undefined;
  const statusColor = new Color(readableStatusColor(given?.value, colors.transactionStatusColor.value, colors.themeContainerDarkGreyBgColor.value));
  const toggleTooltip = (): void => {
    if (tooltip.current?.isOpen) {
      tooltip.current.close();
      return;
    }
    if (!status?.statusTooltipText || !anchor.current) return;
    tooltip.current = VelmoraToolTip(colors, status.statusTooltipText, navigator, util, { arrowTipDistance: util.setWidth(10) });
    tooltip.current.show(anchor.current);
  };
  const submitted = response.submittedDate;
  return (
    <header className="rs-header" style={{ background: colors.themeContainerDarkGreyBgColor.css, color: colors.themeBlackColor.css }}>
      <span className="rs-header__icon" aria-hidden="true" style={{ width: util.setWidth(43), height: util.setWidth(43) }}>
        {iconUrl && <img src={iconUrl} alt="" width={util.setWidth(43)} height={util.setWidth(43)} />}
      </span>
      <div className="rs-header__column">
        <h2 className="rs-header__title" data-testid="request-title">
          {title}
        </h2>
        <button
          type="button"
          className="rs-header__row rs-header__copy"
          data-testid="copy-tracking"
          aria-label={texts.id(spelled(response.requestId))}
          onClick={() => void CopyTrackingNumber.copyTrackingNumber(colors, texts, response.requestId)}
        >
          <span className="rs-header__label">{texts.text('label_tracking_number_with_colon')}</span>
          <span className="rs-header__value">
            <LtrRun data-testid="tracking-number">{response.requestId ?? ''}</LtrRun>{' '}
            <AssetImage path={dark ? ImagePathConstants.COPY_DARK_ICON : ImagePathConstants.COPY_ICON} width={14} height={14} />
          </span>
        </button>
        <HeaderRow label={texts.text('label_created_on')} ariaLabel={`${texts.text('label_created_on')}. ${spokenDate(submitted)}`}>
          <LtrRun>{shownDate(submitted)}</LtrRun>
        </HeaderRow>
        <HeaderRow label={texts.text('label_submitted_by')}>{response.username ?? ''}</HeaderRow>
        <HeaderRow label={texts.text('label_request_status_with_colon')}>
          <button type="button" className="rs-status" data-testid="request-status" onClick={toggleTooltip} style={{ color: statusColor.css }} disabled={!status?.statusTooltipText}>
            <strong>{status?.title ?? ''}</strong>
            {status?.statusTooltipText && (
              <span ref={anchor} className="rs-status__info" aria-hidden="true">
                <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={14} height={14} />
              </span>
            )}
          </button>
        </HeaderRow>
      </div>
    </header>
  );
}

function Documents({ screen, docs }: { screen: BaseBlocWidgetScreen; docs: readonly AttachedDocuments[] }): ReactNode {
  const texts = useAppLocalizations();
  const { colors } = screen;
  return (
    <section className="rs-card" data-testid="documents" style={{ borderColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
      <div className="rs-card__title">
        <span>{texts.text('label_document_attached')}</span>
        <span aria-hidden="true">
          <AssetImage path={ImagePathConstants.REQUEST_STATUS_ATTACHMENT} width={18} height={18} />
        </span>
      </div>
      <div className="rs-docs">
        {docs.map((d, i) => (
          <Thumb key={i} base64={d.attachmentIcon} size={screen.screenUtil.setWidth(37)} label={texts.text('acc_open_attachment')} onTap={() => void openFile(d)} />
        ))}
      </div>
    </section>
  );
}

function SummaryItem({ item, divider, screen }: { item: RequestSummary; divider: boolean; screen: BaseBlocWidgetScreen }): ReactNode {
  const texts = useAppLocalizations();
  const { colors } = screen;
  const v = summaryValue(item.type, item.description);
  if (!v) return null;
  const title = item.title ?? '';
  let shown: ReactNode = null;
  let spoken = '';
  switch (v.kind) {
    case 'text':
      shown = <span className="rs-summary__text">{v.value}</span>;
      spoken = v.value;
      break;
    case 'amount':
      shown = (
        <span>
          <LtrRun>{NumberFormatters.getVLNumberFormatter(v.value)}</LtrRun> {texts.text('currency_AED')}
        </span>
      );
      spoken = `${v.value} ${texts.text('currency_AED')}`;
      break;
    case 'date':
      shown = <LtrRun className="rs-summary__date">{shownDate(v.value)}</LtrRun>;
      spoken = spokenDate(v.value);
      break;
    case 'spelled':
      shown = <LtrRun>{v.value}</LtrRun>;
      spoken = spelled(v.value);
      break;
    case 'none':
      break;
  }
  return (
    <div className="rs-summary__item" role="group" aria-label={`${title}. ${spoken}`} data-testid="summary-item" style={{ borderBottom: divider ? `1px solid ${colors.requestSummaryDividerColor.css}` : 'none' }}>
      <span className="rs-summary__title" aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>
        {title}
      </span>
      <span className="rs-summary__value" aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
        {shown}
      </span>
    </div>
  );
}

function Summary({ screen, response }: { screen: BaseBlocWidgetScreen; response: RequestStatusResponse }): ReactNode {
  const texts = useAppLocalizations();
  const { colors } = screen;
  const items = response.requestSummary ?? [];
  if (response.entityName === '' && items.length === 0) return null;
  return (
    <section className="rs-card" data-testid="request-summary" style={{ borderColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
      <div className="rs-card__title">{texts.text('label_request_summary')}</div>
      {response.entityName !== '' && (
        <div className="rs-entity" role="group" aria-label={`${texts.text('label_entity_name')} ${response.entityName}`} style={{ borderBottom: items.length > 0 ? `1px solid ${colors.requestSummaryDividerColor.css}` : 'none' }}>
          <span aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>
            {texts.text('label_entity_name')}
          </span>
          <strong aria-hidden="true">{response.entityName}</strong>
        </div>
      )}
      <div className="rs-summary">
        {items.map((item, i) => (
          <SummaryItem key={i} item={item} screen={screen} divider={i < items.length - 1 && !!item.description} />
        ))}
      </div>
    </section>
  );
}

function FollowUpButton({ screen, expectedDate }: { screen: BaseBlocWidgetScreen; expectedDate: string | undefined }): ReactNode {
  const texts = useAppLocalizations();
  if (!isFollowUpDue(expectedDate)) return null;
  return (
    <div className="rs-follow-up">
      <PrimaryButton colors={screen.colors} screenUtil={screen.screenUtil} buttonColor={screen.colors.orangePrimaryButtonColor} label={texts.text('label_Follow_up')} testId="follow-up" onPressed={() => YourVoiceDialog.yourVoiceDialog(screen.colors, screen.navigator, screen.screenUtil)} />
    </div>
  );
}

export function RequestStatusScreen({ requestId, title, icon, iconBytes: givenIconBytes }: RequestStatusPageProps): ReactNode {
  const screen = useBaseBlocWidget('_RequestStatusScreenState');
  const bloc = useBloc(RequestStatusBlocContext);
  const serviceBloc = useBloc(BaseServiceBlocContext);
  const state = useBlocState(bloc);
  const [iconBytes] = useState(() => iconOf(givenIconBytes, icon));
  const iconUrl = useBytesUrl(iconBytes ?? undefined);
  const fields = useReasonFields();
  const [memberServices] = useState(() => readMemberServices(sl.get(PrefHelper).getUserServiceData()));
  const [flags] = useState(() => actionFlags(memberServices));
  const latest = useRef<RequestStatusResponse | undefined>(undefined);
  if (state instanceof LoadedRequestStatusData) latest.current = state.response;
  const response = latest.current;

  const texts = useAppLocalizations();
  const screenRef = useRef(screen);
  screenRef.current = screen;

  useBlocListener(bloc, (s) => {
    if (!(s instanceof CancelSuccessState)) return;
    const current = screenRef.current;
    current.widget.hideDialog();
    void current.widget.showError(s.message ?? '', {
      shouldLocalize: false,
      title: texts.text('label_success'),
      buttonColor: current.colors.primaryColor,
      onPressed: () => void current.goToDashboard(),
    });
  });

  const listens = !!response && response.requestButtonIds.length > 0 && !screen.isGuestMember();
  useBlocListener(serviceBloc, (s: BaseServiceState) => {
    if (!listens || !screenRef.current.route.isCurrent) return;
    const page = pageForServiceState(s);
    // Each of these states carries the answer its page opens with.
    if (page) void Routes.navigateTo(page, (s as BaseServiceState & { model?: unknown }).model);
    else if (s instanceof RequestStatusDataState) {
      const r = s.model as RequestStatusResponse;
      void Routes.navigateTo(RouteNames.requestStatus, { requestId: r.requestId ?? '', title: r.title ?? '', icon: r.icon ?? '', requestStatusResponse: r, iconBytes: iconOf(null, r.icon ?? '') });
    }
  });

  const followUp = response ? <FollowUpButton screen={screen} expectedDate={response.expectedDate} /> : null;
  const openDetails = (date: string, text: string): void => {
    void screen.widget.showBottomSheetWidget(<NoteDetailsSheet date={date} text={text} colors={screen.colors} followUp={followUp} />, { enableDrag: true, isDismissible: false });
  };
  const ctx: ActionContext | undefined = response ? { screen, response, requestId, memberServices, bloc, serviceBloc, fields } : undefined;

  return (
    <div className="rs-screen" data-testid="request-status-screen" style={{ background: screen.colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_request_status" />
      <main className="rs-scroll">
        {response && ctx && (
          <>
            <ContentHeader screen={screen} response={response} title={title} iconUrl={iconUrl} />
            <div className="rs-sections">
              {response.attachedDocuments.length > 0 && <Documents screen={screen} docs={response.attachedDocuments} />}
              <Summary screen={screen} response={response} />
              <AddPsTable response={response} colors={screen.colors} util={screen.screenUtil} />
              {response.requestButtonIds.includes(6) && response.childRequests && <ChildRequestLink ctx={ctx} />}
              <ActionButtons ctx={ctx} flags={flags} />
              {listens && <ResubmitButton ctx={ctx} />}
              <section className="rs-card" data-testid="completion" style={{ borderColor: screen.colors.containerBorderColor.css }}>
                {response.timeline && (
                  <DynamicRequestStatusTimeline screenUtil={screen.screenUtil} colors={screen.colors} statusId={response.status?.id} followUpButton={followUp} timeline={response.timeline} openDetails={openDetails} />
                )}
              </section>
              {response.status?.id !== 62 && followUp}
            </div>
          </>
        )}
      </main>
    </div>
  );
}
