/*
 * Shows two kinds of collapsible content: a list of question tiles and two expandable panels. The
 * tiles share one array of open flags and are remounted after a change, whereas the panels work
 * through a controller or a notifier. The two halves share no state, and both take their language
 * from the section's `lang`.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { CustomExpansionTile } from '@/core/ui/expansion/custom-expansion-tile';
import {
  Expandable,
  ExpandableController,
  ExpandableNotifier,
  ExpandablePanel,
  ExpandablePanelHeaderAlignment,
  ExpandableThemeData,
  ScrollOnExpand,
} from '@/core/ui/expandable/expandable';
import './kit-demo-navigator.css';
import { KitReadout } from './kit-readout';

/**
 * Each language has three items, matching the three flags in FaqList; a fourth would find no flag
 * at index 3. Answers are HTML strings and go to the tile unchanged, as do the spaces around the
 * first question.
 */
const FAQ = {
  en: [
    { q: '  Who can add previous service periods?  ', a: '<p>Every active member can add periods of service <strong>before</strong> joining the fund.</p>' },
    { q: 'How is the cost calculated?', a: '<p>See the <a href="https://fund.example/calculator">calculator</a> or write to <a href="mailto:info@fund.example">info@fund.example</a>.</p><script>alert(1)</script>' },
    { q: 'Can I pay in installments?', a: '<ul><li>Up to 120 months</li><li>By direct debit</li></ul>' },
  ],
  ar: [
    { q: '  من يمكنه إضافة فترات الخدمة السابقة؟  ', a: '<p>يمكن لكل عضو عامل إضافة فترات الخدمة <strong>قبل</strong> الانضمام إلى الصندوق.</p>' },
    { q: 'كيف تحسب التكلفة؟', a: '<p>راجع <a href="https://fund.example/calculator">الحاسبة</a> أو راسلنا على <a href="mailto:info@fund.example">info@fund.example</a>.</p>' },
    { q: 'هل يمكنني الدفع بالتقسيط؟', a: '<ul><li>حتى 120 شهراً</li><li>بالخصم المباشر</li></ul>' },
  ],
};

/**
 * Tiles are keyed by index and the flags don't depend on `lang`, so when only the language
 * changes, the same positions stay open with the new texts.
 */
function FaqList({ lang }: { lang: 'ar' | 'en' }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  // One array for the life of the component, shared by the tiles, with the first one open at the
  // start. There is no setter, so a change made inside the array goes unnoticed by React until
  // something else causes a render.
  const [flags] = useState(() => [true, false, false]);
  // Used as the key of the wrapping div: going from 0 to 1 makes React drop the old tiles and
  // mount new ones, which start from the flags as they are then. The flags survive because they
  // live above that div. The 200 ms delay before the step keeps the old tiles mounted a little
  // longer, so movement within that time isn't cut short.
  const [generation, setGeneration] = useState(0);
  return (
    <div key={generation}>
      {FAQ[lang].map((item, i) => (
        <CustomExpansionTile
          key={i}
          title={item.q}
          description={item.a}
          screenUtil={util}
          colors={colors}
          index={i}
          expandedFlags={flags}
          onChange={() => setTimeout(() => setGeneration((g) => g + 1), 200)}
        />
      ))}
    </div>
  );
}

/**
 * The panels differ in their wiring. The first gets an explicit controller and ignores taps on its
 * open body; the second passes no controller, toggles on body taps too, and adds a profile icon
 * and an edit icon that feeds the readout.
 */
function Panels({ lang }: { lang: 'ar' | 'en' }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  // The initializer function runs once, so the same controller is kept when an edit tap re-renders
  // the component. The notifier and the panel must both receive this one instance to act on the
  // same open state.
  const [card] = useState(() => new ExpandableController());
  const [edits, setEdits] = useState(0);
  const body = (text: string): ReactNode => <p style={{ margin: '8px 0', color: colors.themeBlackColor.css }}>{text}</p>;
  // The header is given to the panel twice, as this element and as the plain string in
  // `headerLabel`, so both have to be built from the same text.
  const header = (text: string): ReactNode => <strong style={{ color: colors.titleTextColor.css, display: 'block', padding: '8px 0' }}>{text}</strong>;
  return (
    <div>
      <ExpandableNotifier controller={card}>
      <ScrollOnExpand scrollToShowPanel>
        <ExpandablePanel
          controller={card}
          header={header(l10n.text('label_deduction_details'))}
          headerLabel={l10n.text('label_deduction_details')}
          expanded={body(lang === 'ar' ? 'قرض شخصي: 1,200.00 درهم شهرياً' : 'Personal loan: 1,200.00 AED a month')}
          theme={new ExpandableThemeData({ headerAlignment: ExpandablePanelHeaderAlignment.center, headerTapToggles: true, expandedBodyTapToggles: false })}
          bodyBuilder={(c, e) => <Expandable collapsed={c} expanded={e} theme={new ExpandableThemeData({ fadeMidpoint: 0 })} />}
        />
      </ScrollOnExpand>
      </ExpandableNotifier>
      <ExpandableNotifier>
        <ScrollOnExpand>
          <ExpandablePanel
            header={header(lang === 'ar' ? 'معلومات الاتصال' : 'Contact information')}
            headerLabel={lang === 'ar' ? 'معلومات الاتصال' : 'Contact information'}
            expanded={body('+971 50 000 0000')}
            isProfileIcon
            showEditIcon
            onEditIcon={() => setEdits((n) => n + 1)}
            screenUtil={util}
            imgColor={colors.primaryColor}
            theme={new ExpandableThemeData({ headerAlignment: ExpandablePanelHeaderAlignment.center, headerTapToggles: true, expandedBodyTapToggles: true })}
            bodyBuilder={(c, e) => <Expandable collapsed={c} expanded={e} />}
          />
        </ScrollOnExpand>
      </ExpandableNotifier>
      <KitReadout label="Edit taps" testId="profile-edits">
        {edits}
      </KitReadout>
    </div>
  );
}

export const expansionSection: KitSection = {
  id: 'expansion',
  title: 'Expansion tile and expandable panel',
  render: ({ lang }) => (
    <div className="kit-demo">
      <FaqList lang={lang} />
      <Panels lang={lang} />
    </div>
  ),
};
