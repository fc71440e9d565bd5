/** Preference keys. Texts are the stored names and never change: stored data on devices relies on them. */
export const PrefKeys = {
  KEY_IS_DARK_THEME: 'KEY_IS_DARK_THEME',
  KEY_THEME_SYSTEM: 'KEY_THEME_SYSTEM',
  KEY_NOTIFICATION_PAYLOAD: 'KEY_NOTIFICATION_PAYLOAD',
  KEY_LANG: 'KEY_LANG',
  KEY_IS_HAUWEI_PHONE: 'KEY_IS_HAUWEI_PHONE',
} as const;
