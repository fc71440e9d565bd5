/// <reference types="vite/client" />

declare module 'virtual:flavour-settings' {
  import type { FlavourSettings } from './config/flavor-values';
  // Any Vite mode other than `production` yields `staging`.
  export const flavour: 'staging' | 'production';
  // Inlined as JSON, without either certificate's PEM text.
  export const settings: FlavourSettings;
}
