import { useState, type ReactNode } from 'react';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import '@/core/ui/style/app-root.css';

/**
 * Routes that no built screen opens yet (their tiles and cards belong to screens still to come), opened by
 * name over the session the dev host handed to the module on this origin.
 */
const ROUTES: readonly string[] = [
  RouteNames.inquiryServiceScreen,
  RouteNames.deductionsDetail,
  RouteNames.closingMemberDetails,
  RouteNames.beneficiaryDetailScreen,
  RouteNames.benefits,
  RouteNames.paymentDetailPage,
  RouteNames.previousServiceDetails,
  ServicePageRoutes.AddPSPage,
  ServicePageRoutes.AddPSPhaseTwoPage,
  ServicePageRoutes.ModifyPSPhaseTwoPage,
  // The alimony dashboard opened again over a session: its stored road.
  RouteNames.alimonyDashboard,
  RouteNames.profileScreen,
  RouteNames.yourVoiceForm,
  RouteNames.surveyDialogPage,
  RouteNames.faqPage,
  RouteNames.serviceCatalogScreen,
  RouteNames.contactUsPage,
  RouteNames.aboutUsPage,
  RouteNames.velmoraFund,
  // The salary certificate form and the certificate form without choices: no screen opens them.
  RouteNames.certificateForm,
  RouteNames.memberCertificate,
];

function RoutesHome(): ReactNode {
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '');
  return (
    <div style={{ padding: 16, color: 'var(--c-themeBlackColor)' }}>
      <p data-testid="member-routes-member">{memberType === '' ? 'No member session on this origin: start the module as a sample member first.' : `Member type ${memberType}`}</p>
      {ROUTES.map((name) => (
        <button key={name} type="button" onClick={() => void Routes.navigateTo(name)} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
          {`Open ${name}`}
        </button>
      ))}
    </div>
  );
}

const routesHome = (): ReactNode => <RoutesHome />;

function MemberRoutesFrame({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  return <KitRouteFrame lang={lang} dark={dark} testId="member-routes" homeName="memberRoutesHome" home={routesHome} takesBackKey />;
}

function MemberRoutesSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show member routes
      </button>
    );
  return <MemberRoutesFrame key={`${lang}-${dark}`} lang={lang} dark={dark} />;
}

export const memberRoutesSection: KitSection = {
  id: 'member-routes',
  title: 'Member routes',
  render: ({ lang, dark }) => <MemberRoutesSection lang={lang} dark={dark} />,
};
