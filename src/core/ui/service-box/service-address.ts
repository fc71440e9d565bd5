import { checkLaunchAddress } from '@/platform/launcher';

/**
 * The address a service box may hand to the host: an `https:` address with a host and no credentials,
 * or undefined when it must be refused (other schemes, unreadable text, an empty address).
 */
export function checkServiceAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  const checked = checkLaunchAddress(address);
  return checked?.startsWith('https:') ? checked : undefined;
}
