/*
 * Registers a kit section that starts as a single button and, once that is pressed, mounts a route
 * frame whose home is a column of buttons. Two of them navigate by route name alone; the third
 * loads the declaration data first and hands the loaded model over as route arguments. Language
 * and theme come down from the kit's render call through the section to the frame.
 */
import { useState, type ReactNode } from 'react';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { isFailure } from '@/core/models/result';
import { IMilitaryAnnualDeclarationToken, loadAnnualDeclarationData } from '@/features/pensioner-military-annual-declaration';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import '@/core/ui/style/app-root.css';

/**
 * The employment history and the annual declaration in a navigator of their own, for the member whose
 * session the module stored on this origin (start the module as a sample member first). The buttons
 * stand in for the dashboard cards and service tiles that open these pages.
 */
function RecordsHome(): ReactNode {
  const [note, setNote] = useState('');
  const button = (label: string, onClick: () => void): ReactNode => (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
      {label}
    </button>
  );
  // Navigation waits for the load, so the page opened here has its model from the start. On a
  // failure no page is pushed and the message goes to `note`; 'failed' replaces a null or
  // undefined message, while an empty one is kept and draws no status line.
  const declarationFromPrompt = async (): Promise<void> => {
    const loaded = await loadAnnualDeclarationData(sl.get(IMilitaryAnnualDeclarationToken), AppLocalizations.current.text('change_bank_other'));
    if (isFailure(loaded)) {
      setNote(loaded.message ?? 'failed');
      return;
    }
    void Routes.navigateTo(ServicePageRoutes.PensionerMilitaryAnnualDeclarationPage, { model: loaded.model, hideBackIcon: true });
  };
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      {button('Open employment history', () => void Routes.navigateTo(RouteNames.employmentHistory))}
      {button('Open annual declaration', () => void Routes.navigateTo(RouteNames.pensionerMilitaryAnnualDeclaration))}
      {button('Open declaration prompt', () => void declarationFromPrompt())}
      {note ? <p role="status">{note}</p> : null}
    </div>
  );
}

const recordsHome = (): ReactNode => <RecordsHome />;

function RecordsFrame({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  return <KitRouteFrame lang={lang} dark={dark} testId="kit-records" homeName="recordsHome" home={recordsHome} takesBackKey />;
}

function RecordsSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show records screens
      </button>
    );
  // The key joins both props, so going from "ar-false" to "ar-true" makes React discard the frame
  // with its state and mount a new one. `open` lives out here and survives that.
  return <RecordsFrame key={`${lang}-${dark}`} lang={lang} dark={dark} />;
}

export const recordsScreensSection: KitSection = {
  id: 'records-screens',
  title: 'Employment history and annual declaration',
  render: ({ lang, dark }) => <RecordsSection lang={lang} dark={dark} />,
};
