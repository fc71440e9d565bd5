/*
 * Draws the member's card in a dialog and turns that drawing into files to open or share. The
 * stored member type selects the kind of card, which sets its colour and titles, and the rows come
 * from the model passed in. A press on either button captures the card's DOM node as PNG bytes,
 * wraps those bytes in a one-page PDF, writes both to the temporary folder, hands them to the host
 * and then deletes them. openEcardDialog is the way in: it pushes the page as a dialog route.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import { toPng } from 'html-to-image';
import { PDFDocument } from 'pdf-lib';
import { BasePage, MultiBlocProvider, blocSlot } from '@/core/base/base-page';
import { sl } from '@/di/service-locator';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { Color, type ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { VLIconButton } from '@/core/ui/buttons/vl-icon-button';
import { ModalBarrier, ModalLayer, backOf, escapeAsBack, standardBarrierColor, useRestoreFocus } from '@/core/ui/dialogs/modal-frame';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { getEcardDialogHeadStyle, getEcardDialogHeadTitleStyle, getEcardDialogLabelStyle, getEcardMilitarySubTitleStyle, getEcardValueDateTextStyle, getEcardValueTextStyle } from '@/core/ui/style/text-style-named';
import { CustomFlushBar } from '@/core/ui/flushbar/custom-flush-bar';
import { TEMPORARY_FOLDER, deleteFile, writeFile } from '@/core/util/opfs-files';
import { FilesChannel } from '@/platform/files';
import { PermissionUtil } from '@/core/util/permission-util';
import { ECARD_DATE_TYPE, IEcardRepoToken, type EcardDataList } from '@/features/member-profile/data/ecard-repo';
import { eCardTitleKeyFor } from '@/features/member-profile/domain/profile-rows';
import { EcardBloc } from './ecard-bloc';
import { EcardBlocContext } from './profile-blocs';
import { ecardKindFor, ecardPdfName, ecardPngName, ecardTitle, ecardValue, type EcardKind } from '@/features/member-profile/domain/ecard-files';
import './profile.css';

/** What the card shows. */
export interface DisplayEcardModel {
  nameEn: string;
  nameAr: string;
  data: EcardDataList;
  /**
   * Printed as the first line of the table, ahead of the rows in data.
   */
  nationalId: string;
}

/**
 * Military and pensioner cards have their own colours; any other kind falls through to the member
 * colour, so a new kind needs no change here to be drawn.
 */
function cardColour(kind: EcardKind, colors: ColorsInf): Color {
  if (kind === 'military') return colors.militaryPensionerEcardColor;
  if (kind === 'pensioner') return colors.pensionerEcardBgColor;
  return colors.memberEcardBgColor;
}

/** The card is a printed document: white paper and dark names in both colour sets. */
const CARD_WHITE = new Color(0xffffffff);
const NAME_INK = new Color(0xff212121);

/** The card, drawn left to right in both languages. */
export function EcardView({ model, kind, colors, util }: { model: DisplayEcardModel; kind: EcardKind; colors: ColorsInf; util: MyScreenUtil }): ReactNode {
  const texts = useAppLocalizations();
  const colour = cardColour(kind, colors);
  // The subtitle only decides whether a second heading line appears; that line's text comes from
  // the military subtitle style.
  const { title, subtitle } = ecardTitle(kind);
  // The value and label columns are built separately from this one array, each starting with the
  // identity number, so lines match up only while both walk it in the same order. Without rows,
  // the card still shows the identity line.
  const rows = model.data.eCardData ?? [];
  return (
    <div className="ecard" dir="ltr" data-testid="ecard" style={{ borderColor: colour.css, background: CARD_WHITE.css }}>
      <div className="ecard__band" style={{ background: colour.css, height: 71 }}>
        <div className="ecard__brand">
          <span role="img" aria-label={texts.text('acc_velmora_fund')}>
            <AssetImage path={ImagePathConstants.VELMORA_WHITE_LOGO} width={util.setWidth(60)} height={util.setWidth(28)} />
          </span>
          <span className="ecard-fit ecard__title">{getEcardDialogHeadTitleStyle(title, CARD_WHITE, util)}</span>
          {subtitle ? <span className="ecard-fit ecard__title">{getEcardMilitarySubTitleStyle(CARD_WHITE, util)}</span> : null}
        </div>
      </div>
      <div className="ecard__names">
        <span className="ecard-fit ecard__name">{getEcardDialogHeadStyle(model.nameAr, NAME_INK, util)}</span>
        <span className="ecard-fit ecard__name">{getEcardDialogHeadStyle(model.nameEn, NAME_INK, util)}</span>
      </div>
      <div className="ecard__table" data-testid="ecard-rows">
        <div className="ecard__values">
          <span className="ecard-fit">{getEcardValueTextStyle(model.nationalId, colors, util)}</span>
          {rows.map((r, i) => (
            <span key={i} className="ecard-fit">
              {r.type === ECARD_DATE_TYPE ? getEcardValueDateTextStyle(ecardValue(r), colors, util) : getEcardValueTextStyle(ecardValue(r), colors, util)}
            </span>
          ))}
        </div>
        <div className="ecard__labels">
          <span className="ecard-fit">{getEcardDialogLabelStyle('رقم الهوية', colors, util)}</span>
          {rows.map((r, i) => (
            <span key={i} className="ecard-fit">
              {getEcardDialogLabelStyle(r.title ?? '', colors, util)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Renders the card to PNG bytes at three times its size on screen, once its fonts are in. */
export async function captureCard(node: HTMLElement): Promise<Uint8Array> {
  // Capturing before the fonts have loaded could draw the text in a fallback font, with other
  // widths.
  await document.fonts.ready;
  // A card 300 by 200 CSS pixels becomes a 900 by 600 image.
  const url = await toPng(node, { pixelRatio: 3, cacheBust: false });
  // toPng returns a data URL, such as "data:image/png;base64,iVBO...". Everything up to and
  // including the first comma is dropped, since atob accepts only the base64 part.
  const base64 = url.slice(url.indexOf(',') + 1);
  // atob gives a string with one character per byte, each with a code from 0 to 255, so the
  // character codes are the bytes themselves.
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** One page exactly the size of the image, the image filling it with no margin. */
export async function cardPdf(png: Uint8Array): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const image = await doc.embedPng(png);
  // The image's pixel counts are used as PDF points, so a 900 by 600 image gives a 900 by 600
  // point page.
  const page = doc.addPage([image.width, image.height]);
  // PDF coordinates start at the bottom left corner; from 0, 0 at full size the image covers the
  // page exactly.
  page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  return doc.save();
}

/**
 * Each entry keeps the path beside the bytes: the host is given the bytes and the name, while the
 * path serves to delete the file afterwards.
 */
export interface CardFiles {
  png: { path: string; name: string; bytes: Uint8Array };
  pdf: { path: string; name: string; bytes: Uint8Array };
}

/** Writes the card as PNG and PDF into the temporary folder. */
export async function writeCardFiles(node: HTMLElement, now: Date = new Date()): Promise<CardFiles> {
  // The card is captured once and the PDF is built from these same bytes, so the two files show
  // the same picture.
  const pngBytes = await captureCard(node);
  const pngName = ecardPngName(now);
  const pngPath = `${TEMPORARY_FOLDER}/${pngName}`;
  await writeFile(pngPath, pngBytes);
  const pdfBytes = await cardPdf(pngBytes);
  // Uses the same moment as the PNG's name, so the pair stays matched even if the clock moves on
  // during the capture.
  const pdfName = ecardPdfName(now);
  const pdfPath = `${TEMPORARY_FOLDER}/${pdfName}`;
  await writeFile(pdfPath, pdfBytes);
  return { png: { path: pngPath, name: pngName, bytes: pngBytes }, pdf: { path: pdfPath, name: pdfName, bytes: pdfBytes } };
}

/**
 * Accepts undefined for a run that ended before its files were ready. Each deletion swallows its
 * own error, so one failure neither stops the other nor reaches the caller.
 */
async function removeCardFiles(files: CardFiles | undefined): Promise<void> {
  if (!files) return;
  await Promise.all([deleteFile(files.png.path).catch(() => undefined), deleteFile(files.pdf.path).catch(() => undefined)]);
}

/** The card dialog with its download and share buttons. */
export function EcardScreen({ model, files = new FilesChannel() }: { model: DisplayEcardModel; files?: FilesChannel }): ReactNode {
  const screen = useBaseBlocWidget('_EcardScreenState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  const route = useRoute();
  const nav = useNavigator();
  useRestoreFocus();
  const card = useRef<HTMLDivElement>(null);
  // A ref, because the guard has to take effect at once: a second tap before the next render
  // already sees the flag. The two flags are separate, so a running download doesn't block
  // sharing.
  const busy = useRef({ download: false, share: false });
  // Changing a ref doesn't redraw, so this counter is raised only to render the buttons again; its
  // value is never read.
  const [, setTick] = useState(0);
  // The preference can hold several types separated by commas, and the first one counts: "A,B"
  // gives "A", and a missing value gives an empty string.
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',')[0] ?? '';
  const kind = ecardKindFor(memberType);

  // Both flags clear whatever happens, so a failed write or a refused viewer never leaves a button dead;
  // the card files go once the host has them.
  const run = async (which: 'download' | 'share'): Promise<void> => {
    // Also stops when the card isn't mounted, as there would be no node to capture.
    if (busy.current[which] || !card.current) return;
    busy.current[which] = true;
    setTick((n) => n + 1);
    let written: CardFiles | undefined;
    try {
      // Asked before the capture, so a refusal costs no drawing or writing.
      const allowed = await PermissionUtil.getStoragePermission(colors, { translate: (key) => texts.translate(key) }, util, 'label_permission_download_image');
      // Refused: nothing is written, and the buttons are free again (below).
      if (!allowed) return;
      // The ref sits on a plain wrapper; its first child is the card itself, so the image has the
      // card's own bounds. An element put before EcardView inside the wrapper would be captured
      // instead.
      written = await writeCardFiles(card.current.firstElementChild as HTMLElement);
      if (which === 'download') {
        // Download opens only the PDF, while sharing hands over both files.
        await files.open({ name: written.pdf.name, mimeType: 'application/pdf', bytes: written.pdf.bytes });
      } else {
        // Awaited one after the other, so the PDF is offered only once the PNG's share has
        // finished. If the first share fails, the second is skipped and the message below appears.
        await files.share({ name: written.png.name, mimeType: 'image/png', bytes: written.png.bytes });
        await files.share({ name: written.pdf.name, mimeType: 'application/pdf', bytes: written.pdf.bytes });
      }
    } catch {
      void new CustomFlushBar(texts.text('label_please_download_image'), 13000).show(navigator);
    } finally {
      // Awaited before the flag clears, so the old files have been dealt with before the same
      // button can start another run.
      await removeCardFiles(written);
      busy.current[which] = false;
      setTick((n) => n + 1);
    }
  };

  // The Escape key and a tap on the barrier are both given the same navigator and route, so either
  // one asks to leave this dialog.
  return (
    <ModalLayer onKeyDown={escapeAsBack(nav, route)} testId="ecard-dialog">
      <ModalBarrier color={standardBarrierColor} onTap={() => backOf(nav, route)} />
      <div className="modal-center">
        <Dialog aria-label={texts.text(eCardTitleKeyFor(memberType))} className="modal-dialog ecard-dialog" style={{ background: colors.themeWhiteColor.css }}>
          <div className="ecard-dialog__scroll">
            <div ref={card}>
              <EcardView model={model} kind={kind} colors={colors} util={util} />
            </div>
            <div className="ecard-dialog__buttons">
              <VLIconButton
                screenUtil={util}
                colors={colors}
                label={texts.text('label_download_card')}
                icon={ImagePathConstants.ECARD_DOWNLOAD_ICON}
                buttonColor={colors.primaryColor}
                buttonTextColor={colors.white}
                onPressed={busy.current.download ? null : () => void run('download')}
              />
              <VLIconButton
                screenUtil={util}
                colors={colors}
                label={texts.text('label_share_card')}
                icon={ImagePathConstants.ECARD_SHARE_ICON}
                buttonColor={colors.primaryColor}
                buttonTextColor={colors.white}
                onPressed={busy.current.share ? null : () => void run('share')}
              />
            </div>
          </div>
        </Dialog>
      </div>
    </ModalLayer>
  );
}

/** The card page; it provides its own card component (made only if something reads it). */
export function EcardPage({ model }: { model: DisplayEcardModel }): ReactNode {
  const slots = [blocSlot({ context: EcardBlocContext, create: (auth) => new EcardBloc(auth, sl.get(IEcardRepoToken)) })];
  return <BasePage getChildBlocWidget={() => <MultiBlocProvider slots={slots}><EcardScreen model={model} /></MultiBlocProvider>} />;
}

/** Opens the card over the current screen. */
export function openEcardDialog(navigator: NavigatorState, model: DisplayEcardModel): void {
  // The promise from push is dropped on purpose: the caller gets no result and isn't held up while
  // the card is open.
  void navigator.push({ settings: { name: 'EcardPage' }, kind: 'dialog', build: () => <EcardPage model={model} /> });
}
