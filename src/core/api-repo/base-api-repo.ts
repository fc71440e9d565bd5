import { isHttpClientError } from '@/core/http/http-requester';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { IoException, SocketException, TimeoutException } from '@/core/http/errors';
import { Success } from '@/core/models/success';
import { ApiResponse } from '@/core/http/api-response';
import { FlavorConfig } from '@/config/flavor-config';
import { sl, Token } from '@/di/service-locator';
import { NativeMultipartChannel, type NativeMultipartRequest } from '@/platform/http';
import { EnumExtensions, MultiPartEnum } from '@/core/enums/multi-part-enum';
import type { JsonValue } from '@/platform/bridge-messages';
import { MODULE_VERSION } from '@/core/http/headers';
import type { NetworkInfo } from '@/core/http/network-info';
import { AppVersionToken, SessionValuesToken, type AppVersionSource, type SessionValues } from '@/core/http/session-values';

export const NativeMultipartChannelToken = new Token<NativeMultipartChannel>('NativeMultipartChannel');

/** What the native upload needs besides the network information; taken from the service locator unless a repository hands its own. */
export interface NativeUploadDeps {
  session: SessionValues;
  appVersion: AppVersionSource;
  channel: NativeMultipartChannel;
}

export const LABEL_NO_CONNECTION = 'label_please_check_internet_connection';
export const LABEL_NO_PLAY_SERVICES = 'label_google_play_service_not_found';
export const LABEL_TIMEOUT = 'label_timeout_error_message';

/**
 * Turns what a service call threw into a failure status. The checks run in order; the first that matches
 * decides. Local file errors give the generic failure: they say nothing about the service, and the
 * "service down" screen would be wrong for them.
 */
export function failureFromError(e: unknown): Failure {
  if (isHttpClientError(e)) {
    const response = e.response;
    if (!response) return new Failure({ statusCode: 0, message: '' });
    const status = response.status;
    if (status === 400 || status === 401 || status === 402 || status === 500) {
      return new Failure({ statusCode: status, message: response.statusText ?? undefined });
    }
    return new Failure({ statusCode: status, message: '' });
  }
  if (e instanceof TimeoutException) return new Failure({ statusCode: -2, message: LABEL_TIMEOUT });
  if (e instanceof SocketException) return new Failure({ statusCode: -1, message: LABEL_NO_CONNECTION });
  if (e instanceof IoException) return new Failure({ statusCode: 0, message: '' });
  const text = errorText(e);
  if (text.includes('SocketException')) return new Failure({ statusCode: -1, message: LABEL_NO_CONNECTION });
  if (text.includes('MISSING_INSTANCEID_SERVICE')) return new Failure({ statusCode: -1, message: LABEL_NO_PLAY_SERVICES });
  return new Failure({ statusCode: 0, message: '' });
}

function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  try {
    return String(e);
  } catch {
    return '';
  }
}

/** The base of every repository implementation: service errors come back as values, never thrown. */
export class BaseApiRepo {
  /** The upload collaborators for `callMultipartApi`, when a repository hands its own. */
  protected nativeUploadDeps?: Partial<NativeUploadDeps>;

  /** Every repository is built with the network-information service; the native upload asks it first. */
  constructor(readonly networkInfo: NetworkInfo) {}

  private uploadDeps(): NativeUploadDeps {
    const d = this.nativeUploadDeps ?? {};
    return {
      session: d.session ?? sl.get(SessionValuesToken),
      appVersion: d.appVersion ?? sl.get(AppVersionToken),
      channel: d.channel ?? sl.get(NativeMultipartChannelToken),
    };
  }

  /**
   * Hands an upload with attachments to the host's native code and reads its reply. Never throws: any
   * error on the way is a failure with its text and status 0.
   */
  async callMultipartApi(requestParams: Record<string, JsonValue>, fileParams: Record<string, string>): Promise<Result<ApiResponse>> {
    try {
      const deps = this.uploadDeps();
      if (!(await this.networkInfo.check())) return this.InternetConnectionException();
      const request: NativeMultipartRequest = {
        headers: {
          Token: await deps.session.getAuthenticationToken(),
          Language: deps.session.getLanguage() || 'ar',
          moduleVersion: MODULE_VERSION,
          currentMobileAppVersion: await deps.appVersion(),
          currentPlatform: deps.session.isHuaweiPhone() ? 'huawei' : 'android',
        },
        requestParams,
        fileParams,
        baseUrl: FlavorConfig.instance.baseUrl,
      };
      const reply = await deps.channel.submit(EnumExtensions.name(MultiPartEnum.SUBMIT_ADD_PREVIOUS_SERVICE_REQUEST_NEW), request);
      if (reply.native_status === 'success') {
        const parsed: unknown = JSON.parse(reply.native_response ?? '');
        const envelope = ApiResponse.fromJson(parsed);
        if (envelope.requireStatus()) return new Success(envelope);
        return new Failure({ message: envelope.message, statusCode: envelope.statusCode, model: envelope });
      }
      if (reply.native_status_code === -1) return this.InternetConnectionException();
      return new Failure({ message: reply.native_response, statusCode: reply.native_status_code });
    } catch (e) {
      return new Failure({ message: e instanceof Error ? e.message : String(e), statusCode: 0 });
    }
  }

  /** Awaits `call` and returns its result unchanged; anything it throws becomes a `Failure`. */
  async baseApiMethod<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await call();
    } catch (e) {
      return failureFromError(e);
    }
  }

  networkError(): Failure {
    return new Failure({ statusCode: 0, message: '' });
  }

  InternetConnectionException(): Failure {
    return new Failure({ statusCode: -1, message: LABEL_NO_CONNECTION });
  }

  MissingInstanceException(): Failure {
    return new Failure({ statusCode: -1, message: LABEL_NO_PLAY_SERVICES });
  }

  timeOutException(): Failure {
    return new Failure({ statusCode: -2, message: LABEL_TIMEOUT });
  }
}
