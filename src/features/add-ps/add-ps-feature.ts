import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { GetAddPSResponseModel } from './data/models/get-add-ps-response-model';
import { GetModifyPSResponseModel } from './data/models/phase-two-models';
import { IAddPSRepoToken, RemoteAddPSRepoImpl, RemoteAddPSRepoToken } from './data/repository/add-ps-repo';

const AddPSPage = lazyPage<{ model?: GetAddPSResponseModel }>(() => import('./presentation/screens/add-ps-page').then((m) => m.AddPSPage), 'collapsing');

const AddPSPhaseTwoPage = lazyPage<{ model?: GetAddPSResponseModel }>(() => import('./presentation/screens/phase-two/phase-two-pages').then((m) => m.AddPSPhaseTwoPage), 'collapsing');
const ModifyPSPhaseTwoPage = lazyPage<{ model?: GetModifyPSResponseModel }>(() => import('./presentation/screens/phase-two/phase-two-pages').then((m) => m.ModifyPSPhaseTwoPage), 'collapsing');

const isJsonObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The data a payment page is opened with: the record, `{ model }`, or the service's answer as it came
 * (the service tiles and the status screen hand that on). An answer that cannot be read opens the page
 * without data, so the page loads it again and shows the failure its own way.
 */
function answerOf<T>(args: unknown, type: abstract new () => T, read: (o: Record<string, unknown>) => T): T | undefined {
  const given = isJsonObject(args) && 'model' in args ? args.model : args;
  if (given instanceof type) return given;
  if (!isJsonObject(given)) return undefined;
  try {
    return read(given);
  } catch {
    return undefined;
  }
}

/** The request data a caller hands over: the record itself, or `{ model }`. */
function modelOf(args: unknown): GetAddPSResponseModel | undefined {
  if (args instanceof GetAddPSResponseModel) return args;
  const model = (args as { model?: unknown } | undefined)?.model;
  return model instanceof GetAddPSResponseModel ? model : undefined;
}

// What the repository getter of the composition root builds this feature's repositories from.
export { IAddPSRepoImpl, RemoteAddPSRepoToken } from './data/repository/add-ps-repo';

/** The repository getters that build this feature's repositories. */
export interface AddPSGetters {
  getAddPSRepo(): Resolved<typeof IAddPSRepoToken>;
}

/** The request to add previous periods of service, first phase, with the records and calls of both phases. */
export const addPsFeature: Feature<AddPSGetters> = {
  name: 'add-ps',
  routes: {
    [ServicePageRoutes.AddPSPage]: (args) => ({ build: () => createElement(AddPSPage, { model: modelOf(args) }) }),
    [ServicePageRoutes.AddPSPhaseTwoPage]: (args) => {
      const model = answerOf(args, GetAddPSResponseModel, GetAddPSResponseModel.fromJson);
      return { build: () => createElement(AddPSPhaseTwoPage, { model }) };
    },
    [ServicePageRoutes.ModifyPSPhaseTwoPage]: (args) => {
      const model = answerOf(args, GetModifyPSResponseModel, GetModifyPSResponseModel.fromJson);
      return { build: () => createElement(ModifyPSPhaseTwoPage, { model }) };
    },
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteAddPSRepoToken, () => new RemoteAddPSRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IAddPSRepoToken, () => getter.getAddPSRepo());
  },
};
