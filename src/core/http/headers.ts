import { firstMemberType, type AppVersionSource, type SessionValues } from './session-values';

export const MODULE_VERSION = '5';

/**
 * The common headers, in the order they are built, each read now so that a change of language, member
 * type, employee number or token takes effect on the next call. "Token" is left out for the content service.
 */
export async function buildCommonHeaders(
  session: SessionValues,
  appVersion: AppVersionSource,
  { withToken }: { withToken: boolean },
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Language: session.getLanguage() || 'ar',
    'Member-Type': firstMemberType(session.getMemberTypes()),
    moduleVersion: MODULE_VERSION,
  };
  headers['currentMobileAppVersion'] = await appVersion();
  headers['currentPlatform'] = session.isHuaweiPhone() ? 'huawei' : 'android';
  headers['empID'] = session.getEmpID();
  if (withToken) headers['Token'] = await session.getAuthenticationToken();
  return headers;
}
