/*
 * Turns the build settings of one flavour into the full set of values that FlavorConfig.create
 * accepts. The service addresses are made by appending fixed paths to fundHost, while the contact
 * addresses and code lists pass through unchanged. Staging is derived from production, so a change
 * to the production column reaches both unless staging overrides that field.
 */
import { Flavor, type FlavorValues } from './flavor-config';

/** Build settings of one flavour (see scripts/flavour-settings.mjs). */
export interface FlavourSettings {
  /**
   * Paths that begin with a slash are appended to it, so a host ending in one would give a double
   * slash.
   */
  fundHost: string;
  hostContactUrlAr: string;
  hostContactUrlEn: string;
  uaePassBaseUrl: string;
  uaePassClientId: string;
  uaePassAppPackage: string;
  extraTokenPartOne: number[];
  extraTokenPartTwo: number[];
  aesIv: number[];
  aesKey: number[];
  dbPassword: number[];
}

export const SECOND_CERTIFICATE_PATH = 'assets/cert/kelvhost.pem';

/** The production column of the flavour record. */
export function productionValues(s: FlavourSettings): FlavorValues {
  return {
    flavor: Flavor.PROD,
    baseUrl: `${s.fundHost}/handlers/SmartServices/EService.svc/nuvrimobile/`,
    newApiBaseUrl: `${s.fundHost}/api/velmoraService.svc/nuvriMobile/`,
    hostContactUrlAr: s.hostContactUrlAr,
    hostContactUrlEn: s.hostContactUrlEn,
    contentBaseUrl: `${s.fundHost}/PensionSpServices/PensionCMSService.svc/json/`,
    extraTokenPartOne: s.extraTokenPartOne,
    extraTokenPartTwo: s.extraTokenPartTwo,
    aesIv: s.aesIv,
    aesKey: s.aesKey,
    dbPassword: s.dbPassword,
    uaePassBaseUrl: s.uaePassBaseUrl,
    uaePassClientId: s.uaePassClientId,
    uaePassRedirectUrl: `${s.fundHost}/uaepass.aspx`,
    uaePassAppPackage: s.uaePassAppPackage,
    certificatePath: 'assets/cert/wildcard_velmora.pem',
    secondCertificatePath: SECOND_CERTIFICATE_PATH,
  };
}

/** The staging column: the e-service path starts with a capital H there. */
export function stagingValues(s: FlavourSettings): FlavorValues {
  // The spread must stay first: placed after the overrides, it would put Flavor.PROD and the
  // production certificate path back.
  return {
    ...productionValues(s),
    flavor: Flavor.STAGING,
    baseUrl: `${s.fundHost}/Handlers/SmartServices/EService.svc/nuvrimobile/`,
    certificatePath: 'assets/cert/test_velmora.pem',
  };
}
