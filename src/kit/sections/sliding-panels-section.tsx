/*
 * Draws three sliding panels one below the other as plain sheets, without the sliding container: a
 * confirmation with an attachment, a list of documents to sign, and a yes/no declaration. Their
 * callbacks all write a short word into one shared state, which the output element at the end
 * shows. Sample texts are chosen by the `lang` prop, whereas button labels come from the
 * localizations hook, so the two sources have to agree on the language.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { AnnualDeclarationSlidingPanel, SlidingPanelDialog } from '@/core/ui/panels/sliding-panels';
import './kit-demo-navigator.css';

/** A valid one-page PDF, made here for the demo. */
const DEMO_PDF = btoa('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF');

function PanelsDemo({ lang }: { lang: 'ar' | 'en' }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  // One value for all three panels: a later action overwrites the earlier one, whichever panel it
  // came from. It is empty until the first press.
  const [last, setLast] = useState('');
  // The tracking number is written inside both language texts and passed again as `trackingNumber`
  // below. Change all three together, or the sentence and the property will name different
  // requests.
  const message = lang === 'ar' ? 'تم تقديم طلبك بنجاح، رقم الطلب 2024-55817 يمكنك متابعته' : 'Your request was submitted. Your tracking number is 2024-55817, use it to follow it.';
  // The callbacks record the action and close nothing, so the sheets stay on view and can be
  // pressed repeatedly. Sizes are given both as text and as a number (2048 and '5000000' in the
  // same list) so that both forms are exercised; "1572864" is 1.5 × 1024 × 1024. The first panel
  // alone allows going back.
  return (
    <div className="kit-demo">
      <div className="kit-demo__sheet" style={{ background: colors.themeWhiteColor.css, borderRadius: '15px 15px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,.15)' }}>
        <SlidingPanelDialog
          screenUtil={util}
          colors={colors}
          buttonText={l10n.text('label_done_keypad')}
          isAttachmentWidget
          fileSize="1572864"
          isAttachmentAction={() => setLast('attachment')}
          buttonAction={() => setLast('done')}
          message={message}
          trackingNumber="2024-55817"
          shouldAllowBack
        />
      </div>
      <div className="kit-demo__sheet" style={{ background: colors.themeWhiteColor.css, borderRadius: '15px 15px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,.15)' }}>
        <SlidingPanelDialog
          screenUtil={util}
          colors={colors}
          buttonText={l10n.text('label_add_now')}
          isAttachmentWidget={false}
          buttonAction={() => setLast('add now')}
          message={lang === 'ar' ? 'يرجى توقيع المستندات التالية' : 'Please sign the following documents.'}
          isDocumentList
          title={lang === 'ar' ? 'المستندات' : 'Documents'}
          attachments={[
            { fileName: 'Direct debit form', fileSize: 2048, fileContent: DEMO_PDF },
            { fileName: 'Undertaking', fileSize: '5000000', fileContent: DEMO_PDF },
          ]}
          shouldAllowBack={false}
        />
      </div>
      <div className="kit-demo__sheet" style={{ background: colors.themeWhiteColor.css, borderRadius: '15px 15px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,.15)' }}>
        <AnnualDeclarationSlidingPanel
          screenUtil={util}
          colors={colors}
          onConfirm={() => setLast('confirm')}
          onDismiss={() => setLast('dismiss')}
          title={lang === 'ar' ? 'الإقرار السنوي' : 'Annual declaration'}
          content={lang === 'ar' ? 'يرجى تأكيد الإقرار السنوي قبل نهاية الشهر.' : 'Please confirm your annual declaration before the end of the month.'}
          confirmLabel={l10n.text('dialog_label_yes')}
          dismissLabel={l10n.text('dialog_label_no')}
          shouldAllowBack={false}
        />
      </div>
      <output className="kit-demo__result" data-testid="panel-last-action">
        {last}
      </output>
    </div>
  );
}

export const slidingPanelsSection: KitSection = {
  id: 'sliding-panels',
  title: 'Sliding panels',
  // `dark` is not passed on, since the panels take their colours from the hook. There is no
  // opening button and no key here, so a change of language re-renders the demo in place and the
  // last action stays shown.
  render: ({ lang }) => <PanelsDemo lang={lang} />,
};
