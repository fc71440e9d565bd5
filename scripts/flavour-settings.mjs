// Build settings of the two flavours. Host names and secrets never live in the source: production takes
// every value from the environment; staging has development defaults (host names under the dev domain,
// secrets and certificates generated into .dev/) that the environment can override.
import { readFileSync } from 'node:fs';
import { DEV_DOMAIN, ensureDevSetup } from './dev-setup.mjs';

/** Required lengths (in characters) of the secret code lists, per flavour. */
export const SECRET_LENGTHS = {
  production: { extraTokenPartOne: 19, extraTokenPartTwo: 17, aesIv: 16, aesKey: 32, dbPassword: 15 },
  staging: { extraTokenPartOne: 17, extraTokenPartTwo: 15, aesIv: 16, aesKey: 32, dbPassword: 15 },
};

const ENV = {
  fundHost: 'VELMORA_FUND_HOST',
  hostContactUrlAr: 'VELMORA_HOST_CONTACT_URL_AR',
  hostContactUrlEn: 'VELMORA_HOST_CONTACT_URL_EN',
  uaePassBaseUrl: 'VELMORA_UAEPASS_BASE_URL',
  uaePassClientId: 'VELMORA_UAEPASS_CLIENT_ID',
  uaePassAppPackage: 'VELMORA_UAEPASS_APP_PACKAGE',
  extraTokenPartOne: 'VELMORA_EXTRA_TOKEN_PART_ONE',
  extraTokenPartTwo: 'VELMORA_EXTRA_TOKEN_PART_TWO',
  aesIv: 'VELMORA_AES_IV',
  aesKey: 'VELMORA_AES_KEY',
  dbPassword: 'VELMORA_DB_PASSWORD',
  certificateFile: 'VELMORA_CERTIFICATE_FILE',
  secondCertificateFile: 'VELMORA_SECOND_CERTIFICATE_FILE',
};

function stagingDefaults() {
  const dev = ensureDevSetup();
  return {
    fundHost: `https://services.staging.${DEV_DOMAIN}`,
    hostContactUrlAr: `https://host.${DEV_DOMAIN}/ar/contact-us`,
    hostContactUrlEn: `https://host.${DEV_DOMAIN}/en/contact-us`,
    uaePassBaseUrl: `https://id.qa.${DEV_DOMAIN}/`,
    uaePassClientId: 'velmora_dev_client',
    uaePassAppPackage: 'test.velmora.identity.qa',
    ...dev.secretValues,
    certificateFile: dev.caPem,
    secondCertificateFile: dev.secondCaPem,
  };
}

/**
 * Resolves and checks the settings of a flavour. Throws with the list of what is missing or wrong, so a
 * build never ships a half-configured flavour.
 */
export function resolveFlavourSettings(flavour, env = process.env) {
  if (flavour !== 'staging' && flavour !== 'production') throw new Error(`Unknown flavour "${flavour}"`);
  const defaults = flavour === 'staging' ? stagingDefaults() : {};
  const values = {};
  const problems = [];
  for (const [field, envName] of Object.entries(ENV)) {
    const v = env[envName] ?? defaults[field];
    if (v === undefined || v === '') problems.push(`${envName} is not set`);
    values[field] = v;
  }
  for (const [field, length] of Object.entries(SECRET_LENGTHS[flavour])) {
    const v = values[field];
    if (typeof v === 'string' && [...v].length !== length) problems.push(`${ENV[field]} must be ${length} characters`);
  }
  for (const field of ['fundHost', 'hostContactUrlAr', 'hostContactUrlEn', 'uaePassBaseUrl']) {
    const v = values[field];
    if (typeof v === 'string' && !/^https:\/\/[^/\s]+/.test(v)) problems.push(`${ENV[field]} must be an https address`);
  }
  if (typeof values.uaePassBaseUrl === 'string' && !values.uaePassBaseUrl.endsWith('/')) {
    problems.push(`${ENV.uaePassBaseUrl} must end with "/"`);
  }
  if (problems.length) throw new Error(`The ${flavour} build settings are incomplete:\n  - ${problems.join('\n  - ')}`);
  const codes = (text) => Array.from(new TextEncoder().encode(text));
  return {
    fundHost: values.fundHost.replace(/\/+$/, ''),
    hostContactUrlAr: values.hostContactUrlAr,
    hostContactUrlEn: values.hostContactUrlEn,
    uaePassBaseUrl: values.uaePassBaseUrl,
    uaePassClientId: values.uaePassClientId,
    uaePassAppPackage: values.uaePassAppPackage,
    extraTokenPartOne: codes(values.extraTokenPartOne),
    extraTokenPartTwo: codes(values.extraTokenPartTwo),
    aesIv: codes(values.aesIv),
    aesKey: codes(values.aesKey),
    dbPassword: codes(values.dbPassword),
    certificatePem: readFileSync(values.certificateFile, 'utf8'),
    secondCertificatePem: readFileSync(values.secondCertificateFile, 'utf8'),
  };
}
