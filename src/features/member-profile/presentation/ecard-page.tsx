import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import { toPng } from 'html-to-image';
import { PDFDocument } from 'pdf-lib';
import { BasePage, MultiBlocProvider, blocSlot } from '@/core/base/base-page';
import { sl } from '@/di/service-locator';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { VLIconButton } from '@/core/ui/buttons/vl-icon-button';
import { ModalBarrier, ModalLayer, backOf, escapeAsBack, standardBarrierColor, useRestoreFocus } from '@/core/ui/dialogs/modal-frame';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { fontFamilyStacks } from '@/core/ui/style/text-style';
import { CustomFlushBar } from '@/core/ui/flushbar/custom-flush-bar';
import { TEMPORARY_FOLDER, deleteFile, writeFile } from '@/core/util/opfs-files';
import { FilesChannel } from '@/platform/files';
import { PermissionUtil } from '@/core/util/permission-util';
import { IEcardRepoToken, type EcardDataList } from '@/features/member-profile/data/ecard-repo';
import { eCardTitleKeyFor } from '@/features/member-profile/domain/profile-rows';
import { EcardBloc } from './ecard-bloc';
import { EcardBlocContext } from './profile-blocs';
import { ecardKindFor, ecardPdfName, ecardPngName, ecardTitle, ecardValue, type EcardKind } from '@/features/member-profile/domain/ecard-files';

/** What the card shows. */
export interface DisplayEcardModel {
  nameEn: string;
  nameAr: string;
  data: EcardDataList;
  nationalId: string;
}

/** A single line whose font shrinks, step by step, until it fits its box. */
function FitText({ text, max, min = 2, style, className }: { text: string; max: number; min?: number; style?: CSSProperties; className?: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let s = max;
    el.style.fontSize = `${s}px`;
    while (s > min && el.scrollWidth > el.clientWidth) {
      s -= 0.5;
      el.style.fontSize = `${s}px`;
    }
    setSize(s);
  }, [text, max, min]);
  return (
    <span ref={ref} className={`ecard-fit ${className ?? ''}`} style={{ ...style, fontSize: size }}>
      {text}
    </span>
  );
}

function cardColour(kind: EcardKind, colors: ColorsInf): string {
  if (kind === 'military') return colors.militaryPensionerEcardColor.css;
  if (kind === 'pensioner') return colors.pensionerEcardBgColor.css;
  return colors.memberEcardBgColor.css;
}

/** The card, drawn left to right in both languages. */
export function EcardView({ model, kind, colors, util }: { model: DisplayEcardModel; kind: EcardKind; colors: ColorsInf; util: { setSp(n: number): number; setWidth(n: number): number } }): ReactNode {
  const texts = useAppLocalizations();
  const colour = cardColour(kind, colors);
  const { title, subtitle } = ecardTitle(kind);
  const rows = model.data.eCardData ?? [];
  const geFlow = fontFamilyStacks.GEFlow;
  const white = '#ffffff';
  return (
    <div className="ecard" dir="ltr" data-testid="ecard" style={{ borderColor: colour, background: white }}>
      <div className="ecard__band" style={{ background: colour, height: 71 }}>
        <div className="ecard__brand">
          <span role="img" aria-label={texts.text('acc_velmora_fund')}>
            <AssetImage path={ImagePathConstants.VELMORA_WHITE_LOGO} width={util.setWidth(60)} height={util.setWidth(28)} />
          </span>
          <FitText text={title} max={util.setSp(11)} style={{ color: white, fontFamily: geFlow }} className="ecard__title" />
          {subtitle ? <FitText text={subtitle} max={util.setSp(9)} style={{ color: white, fontFamily: geFlow }} className="ecard__title" /> : null}
        </div>
      </div>
      <div className="ecard__names">
        <FitText text={model.nameAr} max={util.setSp(8)} style={{ color: '#212121', fontFamily: geFlow }} className="ecard__name" />
        <FitText text={model.nameEn} max={util.setSp(8)} style={{ color: '#212121', fontFamily: geFlow }} className="ecard__name" />
      </div>
      <div className="ecard__table" data-testid="ecard-rows">
        <div className="ecard__values">
          <FitText text={model.nationalId} max={util.setSp(8)} style={{ color: '#212121' }} />
          {rows.map((r, i) => (
            <FitText key={i} text={ecardValue(r)} max={util.setSp(8)} style={{ color: '#212121' }} />
          ))}
        </div>
        <div className="ecard__labels">
          <FitText text="رقم الهوية" max={util.setSp(8)} style={{ color: '#616161', fontFamily: geFlow }} />
          {rows.map((r, i) => (
            <FitText key={i} text={r.title ?? ''} max={util.setSp(8)} style={{ color: '#616161', fontFamily: geFlow }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Renders the card to PNG bytes at three times its size on screen, once its fonts are in. */
export async function captureCard(node: HTMLElement): Promise<Uint8Array> {
  await document.fonts.ready;
  const url = await toPng(node, { pixelRatio: 3, cacheBust: false });
  const base64 = url.slice(url.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** One page exactly the size of the image, the image filling it with no margin. */
export async function cardPdf(png: Uint8Array): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const image = await doc.embedPng(png);
  const page = doc.addPage([image.width, image.height]);
  page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  return doc.save();
}

export interface CardFiles {
  png: { path: string; name: string; bytes: Uint8Array };
  pdf: { path: string; name: string; bytes: Uint8Array };
}

/** Writes the card as PNG and PDF into the temporary folder. */
export async function writeCardFiles(node: HTMLElement, now: Date = new Date()): Promise<CardFiles> {
  const pngBytes = await captureCard(node);
  const pngName = ecardPngName(now);
  const pngPath = `${TEMPORARY_FOLDER}/${pngName}`;
  await writeFile(pngPath, pngBytes);
  const pdfBytes = await cardPdf(pngBytes);
  const pdfName = ecardPdfName(now);
  const pdfPath = `${TEMPORARY_FOLDER}/${pdfName}`;
  await writeFile(pdfPath, pdfBytes);
  return { png: { path: pngPath, name: pngName, bytes: pngBytes }, pdf: { path: pdfPath, name: pdfName, bytes: pdfBytes } };
}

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
  const busy = useRef({ download: false, share: false });
  const [, setTick] = useState(0);
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',')[0] ?? '';
  const kind = ecardKindFor(memberType);

  // Both flags clear whatever happens, so a failed write or a refused viewer never leaves a button dead;
  // the card files go once the host has them.
  const run = async (which: 'download' | 'share'): Promise<void> => {
    if (busy.current[which] || !card.current) return;
    busy.current[which] = true;
    setTick((n) => n + 1);
    let written: CardFiles | undefined;
    try {
      const allowed = await PermissionUtil.getStoragePermission(colors, { translate: (key) => texts.translate(key) }, util, 'label_permission_download_image');
      // Refused: nothing is written, and the buttons are free again (below).
      if (!allowed) return;
      written = await writeCardFiles(card.current.firstElementChild as HTMLElement);
      if (which === 'download') {
        await files.open({ name: written.pdf.name, mimeType: 'application/pdf', bytes: written.pdf.bytes });
      } else {
        await files.share({ name: written.png.name, mimeType: 'image/png', bytes: written.png.bytes });
        await files.share({ name: written.pdf.name, mimeType: 'application/pdf', bytes: written.pdf.bytes });
      }
    } catch {
      void new CustomFlushBar(texts.text('label_please_download_image'), 13000).show(navigator);
    } finally {
      await removeCardFiles(written);
      busy.current[which] = false;
      setTick((n) => n + 1);
    }
  };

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
  void navigator.push({ settings: { name: 'EcardPage' }, kind: 'dialog', build: () => <EcardPage model={model} /> });
}
