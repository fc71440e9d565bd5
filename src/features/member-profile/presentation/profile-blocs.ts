/*
 * Creates the contexts through which the profile page provides its three blocs and the screen
 * below reads them; the imports are types only.
 */
import { createBlocContext } from '@/core/base/base-page';
import type { MemberProfileBloc } from './member-profile-bloc';
import type { EcardBloc } from './ecard-bloc';
import type { RequestIdCardBloc } from './request-id-card-bloc';

export const MemberProfileBlocContext = createBlocContext<MemberProfileBloc>('MemberProfileBloc');
export const EcardBlocContext = createBlocContext<EcardBloc>('EcardBloc');
export const RequestIdCardBlocContext = createBlocContext<RequestIdCardBloc>('RequestIdCardBloc');
