import { useState, type ReactNode } from 'react';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import '@/core/ui/style/app-root.css';

/** Every named route of the module, each name once, in the order the names are declared. */
const ALL_ROUTES: readonly string[] = [...new Set<string>([...Object.values(RouteNames), ...Object.values(ServicePageRoutes)])];

/**
 * Opens a route by name with an argument written as JSON: what a caller would hand over, so any route can
 * be looked at (and checked) in the kit frame over the session the dev host handed to the module on this
 * origin. An argument that is not JSON opens nothing and says why.
 */
function AllRoutesHome(): ReactNode {
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '');
  const [route, setRoute] = useState(ALL_ROUTES[0] ?? '');
  const [argument, setArgument] = useState('');
  const [problem, setProblem] = useState('');
  const open = () => {
    let value: unknown;
    try {
      value = argument.trim() === '' ? undefined : JSON.parse(argument);
    } catch (e) {
      setProblem(`The argument is not JSON: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    setProblem('');
    void Routes.navigateTo(route, value);
  };
  return (
    <div style={{ padding: 16, color: 'var(--c-themeBlackColor)', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <p data-testid="all-routes-member">{memberType === '' ? 'No member session on this origin: start the module as a sample member first.' : `Member type ${memberType}`}</p>
      <label>
        Route{' '}
        <select data-testid="all-routes-name" value={route} onChange={(e) => setRoute(e.target.value)}>
          {ALL_ROUTES.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label>
        Argument (JSON, empty for none){' '}
        <textarea data-testid="all-routes-argument" rows={3} value={argument} onChange={(e) => setArgument(e.target.value)} />
      </label>
      <button type="button" data-testid="all-routes-open" onClick={open} style={{ padding: '8px 12px' }}>
        Open the route
      </button>
      {problem !== '' && <p role="alert">{problem}</p>}
    </div>
  );
}

const home = (): ReactNode => <AllRoutesHome />;

function AllRoutesSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [shown, setShown] = useState(false);
  // A route may replace the whole stack (a dashboard, the sign-in page): a new frame starts from the list.
  const [round, setRound] = useState(0);
  if (!shown)
    return (
      <button type="button" onClick={() => setShown(true)}>
        Show all routes
      </button>
    );
  return (
    <>
      <button type="button" data-testid="all-routes-reset" onClick={() => setRound((r) => r + 1)} style={{ marginBottom: 8 }}>
        Back to the route list
      </button>
      <KitRouteFrame key={`${lang}-${dark}-${round}`} lang={lang} dark={dark} testId="all-routes" homeName="allRoutesHome" home={home} takesBackKey />
    </>
  );
}

export const allRoutesSection: KitSection = {
  id: 'all-routes',
  title: 'All routes',
  render: ({ lang, dark }) => <AllRoutesSection lang={lang} dark={dark} />,
};
