import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { GetAddPSResponseModel } from './data/models/get-add-ps-response-model';
import { IAddPSRepoImpl, IAddPSRepoToken, RemoteAddPSRepoImpl, RemoteAddPSRepoToken } from './data/repository/add-ps-repo';

const AddPSPage = lazyPage<{ model?: GetAddPSResponseModel }>(() => import('./presentation/screens/add-ps-page').then((m) => m.AddPSPage));

/** The request data a caller hands over: the record itself, or `{ model }`. */
function modelOf(args: unknown): GetAddPSResponseModel | undefined {
  if (args instanceof GetAddPSResponseModel) return args;
  const model = (args as { model?: unknown } | undefined)?.model;
  return model instanceof GetAddPSResponseModel ? model : undefined;
}

/** The request to add previous periods of service, first phase, with the records and calls of both phases. */
export const addPsFeature: Feature = {
  name: 'add-ps',
  routes: {
    [ServicePageRoutes.AddPSPage]: (args) => ({ build: () => createElement(AddPSPage, { model: modelOf(args) }) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemoteAddPSRepoToken, () => new RemoteAddPSRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IAddPSRepoToken, () => new IAddPSRepoImpl(sl.get(RemoteAddPSRepoToken)));
  },
};
