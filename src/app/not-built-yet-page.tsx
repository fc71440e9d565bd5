import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import './not-built-yet-page.css';

/**
 * The page of a named route whose screen is not part of this build yet. The name resolves, so navigation
 * by name works end to end; the member is told plainly and can go back.
 */
export function NotBuiltYetPage({ routeName }: { routeName: string }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <main className="not-built-yet" data-testid="not-built-yet" data-route-name={routeName}>
      <h1>{texts.text('label_screen_not_in_build_title')}</h1>
      <p>{texts.text('label_screen_not_in_build_message')}</p>
      <button type="button" onClick={() => Routes.goBack({ route: 'NotBuiltYetPage' })}>
        {texts.text('label_back')}
      </button>
    </main>
  );
}
