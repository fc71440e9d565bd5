import { sl } from '@/di/service-locator';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { IPensionEligibilityRepoToken } from '../../eligibility/data/pension-eligibility-repo';
import { locatorServiceLoaders } from '../data/service-loaders';
import { IBaseServiceDashBoardRepoToken } from '../data/service-list-token';
import { BaseServiceBloc } from './base-service-bloc';

/** The services component of the services tab and of any other page that opens services (the bank details). */
export function createBaseServiceBloc(authenticationBloc: AuthenticationBloc): BaseServiceBlocLike {
  return new BaseServiceBloc(authenticationBloc, locatorServiceLoaders(sl.get(IBaseServiceDashBoardRepoToken), sl.get(IPensionEligibilityRepoToken)));
}
