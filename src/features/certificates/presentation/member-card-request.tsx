import { blocSlot, createBlocContext, useBloc, type BlocSlot, type Closable } from '@/core/base/base-page';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { MemberCertificateRequest } from '../data/certificate-models';
import { IMemberCertificateRepoToken } from '../data/certificate-repos';
import { MEMBER_CARD_OPTION, memberCardRequest } from '../domain/certificate-rules';
import { MemberCertificateRequestFormBloc, Submit, SubmitSuccess } from './certificate-blocs';
import { showCertificateSubmitted } from './certificate-parts';

/** The certificate component a page provides to the views that ask for the member's card. */
export const MemberCertificateRequestFormBlocContext = createBlocContext<MemberCertificateRequestFormBloc>('MemberCertificateRequestFormBloc');

/** The page's own certificate component, made on first use with the page's `AuthenticationBloc`. */
export function memberCardSlot(): BlocSlot<Closable> {
  return blocSlot({ context: MemberCertificateRequestFormBlocContext, create: (auth) => new MemberCertificateRequestFormBloc(auth, sl.get(IMemberCertificateRepoToken)) });
}

/** The request of the member's card (certificate 18) for the membership in use, under `title`. */
export function memberCardSubmit(title: string): Submit {
  const request = memberCardRequest(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, ''), sl.get(PrefHelper).getPersonID());
  return new Submit(new MemberCertificateRequest(request), title, MEMBER_CARD_OPTION);
}

/**
 * Asks for the member's card through the page's certificate component and answers every success with the
 * request-submitted panel: tracking number, the written card when there is one, closable by its cross, the
 * back key or a tap outside. Returns the action that sends the request under the given title.
 */
export function useMemberCardRequest(screen: BaseBlocWidgetScreen): (title: string) => void {
  const bloc = useBloc(MemberCertificateRequestFormBlocContext);
  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitSuccess) void showCertificateSubmitted(screen, state, { dismissible: true, errorLine: 'error : ' });
  });
  return (title) => bloc.add(memberCardSubmit(title));
}
