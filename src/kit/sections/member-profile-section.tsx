/*
 * Mounts the profile screens in a route frame of their own once a button is pressed. The frame's
 * home page either writes a one-entry service list to the preferences or navigates to the profile
 * and card pages. The preferences are the only link between the offer buttons and the pages opened
 * afterwards, so an offer has to be stored before the page that should read it is opened.
 */
import { createElement, useState, type ReactNode } from 'react';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { EcardPreviewPage } from '@/features/member-profile';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import '@/core/ui/style/app-root.css';

/**
 * The member's profile over the session the dev host handed to the module on this origin. The service
 * buttons stand in for the dashboard, which stores the member's service list (the profile update is entry
 * 14) when it loads.
 */
function ProfileHome(): ReactNode {
  const [note, setNote] = useState('');
  const button = (label: string, onClick: () => void): ReactNode => (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
      {label}
    </button>
  );
  // The entry goes in as a one-element array, so each press replaces the whole stored list: after
  // the second button only the entry with type 2 is left.
  const store = async (entry: { id: number; type: number; url: string }, label: string): Promise<void> => {
    await Prefs.setString(PrefKeys.KEY_USER_SERVICE_DATA, JSON.stringify([entry]));
    // Set after the awaited write, so the status line changes only once the entry is stored; a
    // rejected write leaves the former note.
    setNote(label);
  };
  return (
    <div style={{ padding: 16, color: 'var(--c-themeBlackColor)' }}>
      {button('Offer the profile update in the module', () => void store({ id: 14, type: 1, url: '' }, 'Profile update in the module'))}
      {button('Offer the profile update through the host', () => void store({ id: 14, type: 2, url: 'https://services.velmora.test/e-services/profile' }, 'Profile update through the host'))}
      {button('Open profile', () => void Routes.navigateTo(RouteNames.profileScreen))}
      {button('Show the electronic card', () => void Routes.navigatePush('EcardPreviewPage', createElement(EcardPreviewPage)))}
      {note ? <p role="status">{note}</p> : null}
    </div>
  );
}

/**
 * Kept at module level so that the frame gets the same function on every render.
 */
const profileHome = (): ReactNode => <ProfileHome />;

function ProfileSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show profile screens
      </button>
    );
  // The key, such as "ar-true", changes with language or theme and remounts the frame with fresh
  // state; `open` lives above it, so the frame stays shown.
  return <KitRouteFrame key={`${lang}-${dark}`} lang={lang} dark={dark} testId="kit-profile" homeName="profileHome" home={profileHome} takesBackKey />;
}

export const memberProfileSection: KitSection = {
  id: 'member-profile',
  title: 'Member profile',
  render: ({ lang, dark }) => <ProfileSection lang={lang} dark={dark} />,
};
