import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, obj } from '@/core/member/models/optional-fields';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import { Biometric } from '@/features/dashboard-base';

/** "GetProfileSettings": the device id twice, once under the cache's own key so each device has its answer. */
export class SettingsRequestModel {
  constructor(readonly deviceId: string) {}

  toJson(): Record<string, unknown> {
    return { deviceId: this.deviceId, hiveCacheRequestParam: this.deviceId };
  }
}

/** The account settings: the biometric sign-in flags stored for this device. */
export class SettingsResponseModel {
  constructor(readonly biometric: Biometric) {}

  /** An answer without a "biometric" object cannot be shown and fails the call. */
  static fromJson(data: unknown): SettingsResponseModel {
    const o = asObject(data, '"data"');
    const biometric = obj(o, 'biometric', Biometric.fromJson);
    if (!biometric) throw new TypeError('"biometric" is missing');
    return new SettingsResponseModel(biometric);
  }

  get isBiometricEnabled(): boolean {
    return this.biometric.isTouchIdEnabled || this.biometric.isFaceIdEnabled;
  }
}

/** "updateBiometricOptions": only the fingerprint flag is ever switched; face stays off. */
export class BioMetricRequestModel {
  constructor(
    readonly isTouchIdEnabled: boolean,
    readonly deviceId: string,
    readonly isFaceIdEnabled = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { isTouchIdEnabled: this.isTouchIdEnabled, isFaceIdEnabled: this.isFaceIdEnabled, deviceId: this.deviceId };
  }
}

/** The answer of a biometric-options update; its "data" is not read. */
export class BioMetricResponseModel {}

/** The channels the fund notifies the member on. One object travels into the page and is changed there. */
export class NotificationSettingsModel extends NationalIdRequestModel {
  constructor(
    public push: boolean,
    public email: boolean,
    public sms: boolean,
    nationalId = '',
  ) {
    super(nationalId);
  }

  /** A missing channel reads as off; a value of another type fails the answer. */
  static fromJson(data: unknown): NotificationSettingsModel {
    const o: JsonObject = asObject(data, '"data"');
    return new NotificationSettingsModel(bool(o, 'push') ?? false, bool(o, 'email') ?? false, bool(o, 'sms') ?? false);
  }

  get turnAll(): boolean {
    return this.push && this.email && this.sms;
  }

  override toJson(): Record<string, unknown> {
    return { nationalId: this.nationalId, push: this.push, email: this.email, sms: this.sms };
  }
}
