import { sl } from '@/di/service-locator';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { RestClientToken } from '@/core/http/service-access-registrations';
import type { BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { IPensionEligibilityRepoToken } from '../../eligibility/data/pension-eligibility-repo';
import { PlainServiceLoads, locatorServiceLoaders } from '../data/service-loaders';
import { BaseServiceBloc } from './base-service-bloc';

/** The services component for a page outside the services tab that opens services (the bank details). */
export function createBaseServiceBloc(authenticationBloc: AuthenticationBloc): BaseServiceBlocLike {
  return new BaseServiceBloc(authenticationBloc, locatorServiceLoaders(new PlainServiceLoads(sl.get(RestClientToken)), sl.get(IPensionEligibilityRepoToken)));
}
