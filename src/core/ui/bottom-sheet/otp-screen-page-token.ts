import type { ReactNode } from 'react';
import { Token } from '@/di/service-locator';

/** The four values the one-time-password page is built from; the sheet hands them on unchanged. */
export interface OtpScreenPageProps {
  otpRequestModel?: unknown;
  onDone?: (verified: boolean) => void;
  isMilitary: boolean;
  contactsEnum?: unknown;
}

/**
 * The sign-in feature registers how its one-time-password page is built, so that the kit opens it
 * without depending on the feature.
 */
export const OtpScreenPageToken = new Token<(props: OtpScreenPageProps) => ReactNode>('OtpScreenPage');
