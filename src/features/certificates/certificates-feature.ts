import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import {
  IMemberCertificateRepoImpl,
  IMemberCertificateRepoToken,
  IPensionerSalaryImpl,
  IPensionerSalaryRepoToken,
  RemoteMemberCertificateImpl,
  RemoteMemberCertificateToken,
  RemotePensionerSalaryImpl,
  RemotePensionerSalaryToken,
} from './data/certificate-repos';

const MemberCertificateRequestFormPage = lazyPage<{ model?: unknown }>(() => import('./presentation/member-certificate-request-form-page').then((m) => m.MemberCertificateRequestFormPage));
const CertificateRequestPage = lazyPage(() => import('./presentation/certificate-request-page').then((m) => m.CertificateRequestPage));

/** The member certificates and the pension salary certificate, each received as a PDF. */
export const certificatesFeature: Feature = {
  name: 'certificates',
  routes: {
    [ServicePageRoutes.MemberCertificateRequestFormPage]: (args) => ({ build: () => createElement(MemberCertificateRequestFormPage, { model: args }) }),
    // By name the form opens without choices.
    [RouteNames.memberCertificate]: () => ({ build: () => createElement(MemberCertificateRequestFormPage, {}) }),
    [RouteNames.certificateForm]: () => ({ build: () => createElement(CertificateRequestPage) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemoteMemberCertificateToken, () => new RemoteMemberCertificateImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IMemberCertificateRepoToken, () => new IMemberCertificateRepoImpl(sl.get(RemoteMemberCertificateToken), sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(RemotePensionerSalaryToken, () => new RemotePensionerSalaryImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPensionerSalaryRepoToken, () => new IPensionerSalaryImpl(sl.get(RemotePensionerSalaryToken), sl.get(NetworkInfoToken), sl.get(EncryptionRepoToken)));
  },
};
