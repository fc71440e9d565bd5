import { firstMemberType, type AppVersionSource, type SessionValues } from './session-values';

export const MODULE_VERSION = '5';

/**
 * The common headers, in the order they are built. Nothing is cached: language, member type, employee
 * number and token can all change between two calls, and each call must carry the current ones. The
 * content service gets no "Token".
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
