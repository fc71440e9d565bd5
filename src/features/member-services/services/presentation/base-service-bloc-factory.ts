import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { BaseServiceBloc } from './base-service-bloc';

/** The services component of the services tabs and of every other page that opens services. */
export function createBaseServiceBloc(authenticationBloc: AuthenticationBloc): BaseServiceBlocLike {
  return new BaseServiceBloc(authenticationBloc);
}
