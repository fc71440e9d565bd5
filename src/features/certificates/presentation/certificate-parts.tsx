/*
 * Draws the pieces of the certificate forms: a drop-down of names, the selectable certificate
 * cards and the sheet shown after a successful submission. The two form controls keep no selection
 * of their own; they show the value passed in and report a choice through a callback, so the
 * parent must store it and render again. Colours, sizes, navigator and logger come from the screen
 * object that each piece receives.
 */
import type { ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { standardBarrierColor } from '@/core/ui/dialogs/modal-frame';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { DeviceFiles } from '@/core/util/file-writers';
import type { PrevServiceDetails } from '../data/certificate-models';

/** A labelled choice among names, with its error line. */
export function NameChoice({
  screen,
  labelKey,
  names,
  value,
  onChange,
  error,
  testId,
}: {
  screen: BaseBlocWidgetScreen;
  labelKey: string;
  names: readonly string[];
  /**
   * Undefined selects the placeholder option, which is disabled, so a member who has chosen a name
   * cannot go back to no choice.
   */
  value: string | undefined;
  onChange: (name: string) => void;
  /**
   * One value drives three things: the red border, aria-invalid and the alert line under the list.
   */
  error?: string;
  testId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const { colors } = screen;
  // Links the label to its select, so testId has to be unique on the page; "entity" gives
  // "entity-select".
  const id = `${testId}-select`;
  return (
    <div className="cert-choice" data-testid={testId}>
      <label htmlFor={id} className="cert-choice__label" style={{ color: colors.themeBlackColor.css }}>
        {texts.text(labelKey)}
      </label>
      <select
        id={id}
        className="cert-choice__select"
        value={value ?? ''}
        aria-invalid={error ? true : undefined}
        onChange={(e) => onChange(e.target.value)}
        style={{ borderColor: (error ? colors.errorRedColor : colors.boxBorderColor).css, color: colors.themeBlackColor.css, background: colors.themeWhiteColor.css }}
      >
        <option value="" disabled>
          {texts.text('login_please_select')}
        </option>
        {names.map((n, i) => (
          <option key={`${n}-${i}`} value={n}>
            {n}
          </option>
        ))}
      </select>
      {error ? (
        <span className="cert-error" role="alert" style={{ color: colors.errorRedColor.css }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The certificate cards; the highlighted one carries its section (entity or beneficiary) when given. */
export function CertificateCards({
  screen,
  certificates,
  highlighted,
  onTap,
  sectionFor,
}: {
  screen: BaseBlocWidgetScreen;
  certificates: readonly PrevServiceDetails[];
  highlighted: number | undefined;
  onTap: (c: PrevServiceDetails) => void;
  /**
   * Called for each card on every render, highlighted or not, so the callback itself must return
   * null where no section belongs.
   */
  sectionFor: (c: PrevServiceDetails) => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  return (
    <div className="cert-cards" role="radiogroup" aria-label={texts.text('label_please_select_certificate_type')}>
      {certificates.map((c, i) => {
        // The undefined check matters before anything is chosen: with highlighted undefined, a
        // card without a requestId would otherwise match and look selected. With highlighted 13, a
        // card with id 13 is on and one with id 4 is off.
        const on = c.requestId !== undefined && c.requestId === highlighted;
        return (
          <div
            key={`${c.requestId ?? 'none'}-${i}`}
            className="cert-card"
            data-testid="certificate-card"
            data-certificate={c.requestId}
            style={{ borderColor: (on ? colors.primaryColor : colors.boxBorderColor).css, background: on ? colors.formCardBgColor.css : colors.themeWhiteColor.css }}
          >
            <button type="button" role="radio" aria-checked={on} className="cert-card__button" onClick={() => onTap(c)} aria-label={`${c.name ?? ''}. ${texts.text(on ? 'label_selected' : 'acc_unselected')}`}>
              <AssetImage path={ImagePathConstants.NEW_CERTIFICATE_ICON} width={util.setWidth(28)} height={util.setWidth(28)} />
              <span aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
                {c.name ?? ''}
              </span>
            </button>
            {sectionFor(c)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Derived from CertificateCards, so a prop added there reaches both wrappers below without a
 * second declaration.
 */
type CertificateListProps = Parameters<typeof CertificateCards>[0];

/** The closing and active members' list: no card is highlighted until the member taps one. */
export function ClosingRadioButton(props: CertificateListProps): ReactNode {
  return <CertificateCards {...props} />;
}

/** The pensioners', beneficiaries' and military members' list: its first card starts highlighted. */
export function PensionerRadioButton(props: CertificateListProps): ReactNode {
  // Draws exactly what ClosingRadioButton draws. The starting highlight has to come in through the
  // highlighted prop, for instance from the certificateId that init returns.
  return <CertificateCards {...props} />;
}

/**
 * The success sheet of a certificate: the tracking number and, when a file was written, the row that
 * hands the PDF to the host's viewer.
 */
export function showCertificateSubmitted(
  screen: BaseBlocWidgetScreen,
  s: { message: string; trackingNumber?: string; filePath?: string; fileSize?: number },
  { dismissible, errorLine }: { dismissible: boolean; errorLine: string },
): Promise<unknown> {
  // A certificate that could not be written arrives without a path, because writeCertificate
  // returns an empty result; the sheet then still shows the message and tracking number.
  const path = s.filePath;
  // Opening is started without being awaited, so the catch is needed: a rejection is logged with
  // errorLine in front and does not become an unhandled one.
  const open = path
    ? () =>
        void DeviceFiles.open(path).catch((e: unknown) => {
          screen.logger?.error(`${errorLine}${String(e)}`);
        })
    : undefined;
  // The back, barrier and drag settings all follow dismissible and should change together; the
  // onBack handler is given only when dismissible is false.
  return VelmorashowModalBottomSheet(
    () => getSurveyPanel(screen, s.message, s.trackingNumber ?? '', { isAttachmentWidget: path !== undefined, fileSize: s.fileSize, shouldAllowBack: dismissible, isAttachmentAction: open }),
    screen.navigator,
    dismissible,
    topRoundedShape(15),
    // The dimmed barrier of the other request-submitted panels, not the kit sheet's green one.
    { barrierBgColor: standardBarrierColor, enableDrag: dismissible, testId: 'certificate-submitted', onBack: dismissible ? undefined : async () => true },
  );
}
