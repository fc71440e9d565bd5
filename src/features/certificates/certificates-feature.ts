/*
 * Plugs the certificate pages and their data services into the app: three routes lead to two
 * pages, and four lazy singletons supply the data. The remote sources are built here on the REST
 * client, while the repositories come from the getter handed to `register`, whose builder can
 * import what it needs through the re-exports.
 */
import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import {
  IMemberCertificateRepoToken,
  IPensionerSalaryRepoToken,
  RemoteMemberCertificateImpl,
  RemoteMemberCertificateToken,
  RemotePensionerSalaryImpl,
  RemotePensionerSalaryToken,
} from './data/certificate-repos';

/**
 * `then` picks out the named export, so renaming the page component means changing it here too.
 */
const MemberCertificateRequestFormPage = lazyPage<{ model?: unknown }>(() => import('./presentation/member-certificate-request-form-page').then((m) => m.MemberCertificateRequestFormPage));
const CertificateRequestPage = lazyPage(() => import('./presentation/certificate-request-page').then((m) => m.CertificateRequestPage));

// What the repository getter of the composition root builds this feature's repositories from.
export { IMemberCertificateRepoImpl, IPensionerSalaryImpl, RemoteMemberCertificateToken, RemotePensionerSalaryToken } from './data/certificate-repos';

/** The repository getters that build this feature's repositories. */
export interface CertificatesGetters {
  getIMemberCertificateRepo(): Resolved<typeof IMemberCertificateRepoToken>;
  getPensionerSalaryRepo(): Resolved<typeof IPensionerSalaryRepoToken>;
}

/** The member certificates and the pension salary certificate, each received as a PDF. */
export const certificatesFeature: Feature<CertificatesGetters> = {
  name: 'certificates',
  routes: {
    // The route's arguments are passed on unchecked as `model`, typed `unknown`, so the page has
    // to work out their shape itself.
    [ServicePageRoutes.MemberCertificateRequestFormPage]: (args) => ({ build: () => createElement(MemberCertificateRequestFormPage, { model: args }) }),
    // By name the form opens without choices.
    [RouteNames.memberCertificate]: () => ({ build: () => createElement(MemberCertificateRequestFormPage, {}) }),
    [RouteNames.certificateForm]: () => ({ build: () => createElement(CertificateRequestPage) }),
  },
  register(sl, getter) {
    // The client is looked up inside the factory, so it need not be registered before this feature
    // is.
    sl.registerLazySingleton(RemoteMemberCertificateToken, () => new RemoteMemberCertificateImpl(sl.get(RestClientToken)));
    // The getter is called on first use, not during registration, so it may itself resolve the
    // remote token registered alongside.
    sl.registerLazySingleton(IMemberCertificateRepoToken, () => getter.getIMemberCertificateRepo());
    sl.registerLazySingleton(RemotePensionerSalaryToken, () => new RemotePensionerSalaryImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPensionerSalaryRepoToken, () => getter.getPensionerSalaryRepo());
  },
};
