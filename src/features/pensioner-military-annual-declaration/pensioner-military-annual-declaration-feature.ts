import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import type { RouteSpec } from '@/core/navigation/navigator';
import { RestClientToken } from '@/core/http/service-access-registrations';
import {
  IMilitaryAnnualDeclarationToken,
  RemoteMilitaryAnnualDeclarationImpl,
  RemoteMilitaryAnnualDeclarationToken,
} from './data/military-annual-declaration-repo';
import type { GetAnnualDeclarationResponse } from './data/annual-declaration-models';
import type { PensionerMilitaryAnnualDeclarationProps } from './presentation/pensioner-military-annual-declaration-page';

const PensionerMilitaryAnnualDeclarationPage = lazyPage<PensionerMilitaryAnnualDeclarationProps>(() =>
  import('./presentation/pensioner-military-annual-declaration-page').then((m) => m.PensionerMilitaryAnnualDeclarationPage),
);

/** The page's route; with back disabled the system back key is used up and the page stays. */
function declarationRoute(props: PensionerMilitaryAnnualDeclarationProps): RouteSpec {
  return {
    onBack: () => props.isBackDisabled === true,
    build: () => createElement(PensionerMilitaryAnnualDeclarationPage, props),
  };
}

/** The service tiles open the page with what they loaded: `model` the data, `hideBackIcon` back disabled. */
function fromServiceArguments(args: unknown): PensionerMilitaryAnnualDeclarationProps {
  const a = (args ?? {}) as { model?: unknown; hideBackIcon?: unknown };
  return { model: a.model as GetAnnualDeclarationResponse | undefined, isBackDisabled: a.hideBackIcon === true };
}

// What the repository getter of the composition root builds this feature's repositories from.
export { IMilitaryAnnualDeclarationImpl, RemoteMilitaryAnnualDeclarationToken } from './data/military-annual-declaration-repo';

/** The repository getters that build this feature's repositories. */
export interface MilitaryAnnualDeclarationGetters {
  getMilitaryAnnualDeclarationRepo(): Resolved<typeof IMilitaryAnnualDeclarationToken>;
}

/** The annual declaration of military pensioners and persons in charge. */
export const pensionerMilitaryAnnualDeclarationFeature: Feature<MilitaryAnnualDeclarationGetters> = {
  name: 'pensioner-military-annual-declaration',
  routes: {
    // Opened by name it reads the declaration data itself, with back enabled.
    [RouteNames.pensionerMilitaryAnnualDeclaration]: () => declarationRoute({ isBackDisabled: false }),
    [ServicePageRoutes.PensionerMilitaryAnnualDeclarationPage]: (args) => declarationRoute(fromServiceArguments(args)),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteMilitaryAnnualDeclarationToken, () => new RemoteMilitaryAnnualDeclarationImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IMilitaryAnnualDeclarationToken, () => getter.getMilitaryAnnualDeclarationRepo());
  },
};
