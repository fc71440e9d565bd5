import { FlavorConfig } from '@/config/flavor-config';
import { sl } from '@/di/service-locator';
import { EncryptionRepoToken, type EncryptionRepo } from '@/core/encryption/encryption-repo';
import { MODULE_VERSION } from '@/core/http/headers';
import { AppVersionToken, SessionValuesToken, firstMemberType, type AppVersionSource, type SessionValues } from '@/core/http/session-values';
import type { CertificateAssets } from '@/core/http/certificate-assets';

export interface ComputeDataDeps {
  session: SessionValues;
  appVersion: AppVersionSource;
  encryptionRepo: EncryptionRepo;
}

function locatorDeps(): ComputeDataDeps {
  return { session: sl.get(SessionValuesToken), appVersion: sl.get(AppVersionToken), encryptionRepo: sl.get(EncryptionRepoToken) };
}

/**
 * The descriptor of a background upload: everything the worker needs is read here, on the main thread,
 * so the worker never touches the stores or the service locator.
 */
export class ComputeData {
  /** In the order they go out; "memberDetails" leads every form. */
  fields: [string, string][];
  /** (form-field name, local file path) pairs of the attachments. */
  files: [string, string][] = [];
  apiName = '';
  /** PEM texts of the flavour's certificate and of the fixed second certificate. */
  certificateOld = '';
  certificateNew = '';

  private constructor(
    readonly encryptionRepo: EncryptionRepo,
    readonly baseUrl: string,
    readonly headers: Record<string, string>,
    memberDetails: string,
  ) {
    this.fields = [['memberDetails', memberDetails]];
  }

  /**
   * Headers in order. The "Content-Type" here names the kind only: the one that goes out must carry the
   * body's boundary, so whoever writes the body replaces it. The build number is the package's own, as
   * on every call.
   */
  static async create(baseUrls?: string, deps: ComputeDataDeps = locatorDeps()): Promise<ComputeData> {
    const { session } = deps;
    const headers: Record<string, string> = {
      'Content-Type': 'multipart/form-data',
      Language: session.getLanguage() || 'ar',
      'Member-Type': firstMemberType(session.getMemberTypes()),
      empID: session.getEmpID(),
      currentPlatform: session.isHuaweiPhone() ? 'huawei' : 'android',
      currentMobileAppVersion: await deps.appVersion(),
      moduleVersion: MODULE_VERSION,
    };
    const stored = session.getMemberDetails();
    const details = stored === '' ? '' : deps.encryptionRepo.decryptText(stored);
    return new ComputeData(deps.encryptionRepo, baseUrls ?? FlavorConfig.instance.baseUrl, headers, details);
  }

  /** Loads both certificate assets into the descriptor. */
  async loadCertificates(assets: CertificateAssets): Promise<void> {
    const [old, second] = await assets.trusted();
    this.certificateOld = old!;
    this.certificateNew = second!;
  }
}

/** Puts the stored token into a descriptor's headers (the remote sources of the uploads mix this in). */
export const MultipartComputeMixin = {
  async setTokenInHeader(data: ComputeData, session: SessionValues = sl.get(SessionValuesToken)): Promise<void> {
    data.headers['Token'] = await session.getAuthenticationToken();
  },
};
