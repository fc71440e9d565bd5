/** Channel names on the bridge. The first four are the host's own; the others are this module's platform layer. */
export const Channels = {
  /** Host channel: "getUserVerifyDetails" in; "appClosed", "sessionExpired", "appException", "navigateToService" out. */
  host: 'app.velmora/pension',
  openApp: 'brivo.native/openApp',
  checkApp: 'brivo.app/checkApp',
  multipart: 'brivo.native/multipartAPiCall',
  /** HTTPS requests performed by the host with only the given certificates trusted. */
  http: 'velmora.platform/http',
  /** The module's life: close, back key, status bar, readiness. */
  lifecycle: 'velmora.platform/lifecycle',
  /** Opening and sharing files the module wrote. */
  files: 'velmora.platform/files',
  /** The biometric prompt and its availability. */
  biometrics: 'velmora.platform/biometrics',
  /** Device facts and runtime permissions. */
  device: 'velmora.platform/device',
  /** One-time codes the device receives by SMS, read by the host and handed to the module. */
  sms: 'velmora.platform/sms',
  /** Opening addresses outside the module (web, phone, maps). */
  launcher: 'velmora.platform/launcher',
  /** The per-install storage key the host keeps in its keystore. */
  storage: 'velmora.platform/storage',
} as const;
