import { Prefs } from '@/core/preference/prefs';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { Token, sl } from '@/di/service-locator';

export const KEY_MEMBER_DETAILS = 'KEY_MEMBER_DETAILS';

/**
 * Keeps the member-details record the services return under "KEY_MEMBER_DETAILS", in the wire form the
 * services read back (the fund's identifier cipher, whose key ships in every copy of the module). That
 * form protects nothing on the device, so the preference store keeps the key among the personal ones:
 * at rest the text is under the local cipher.
 */
export interface MemberDetailsRepo {
  storeMemberDetails(value: Record<string, unknown> | string | null | undefined): Promise<void>;
}

/** Holds nothing: the identifier encryption is the locator's, looked up when details are stored. */
export class MemberDetailsRepoImpl implements MemberDetailsRepo {

  /** A present, non-empty map is stored as its enciphered JSON text; anything else stores the empty text. */
  async storeMemberDetails(value: Record<string, unknown> | string | null | undefined): Promise<void> {
    const present = typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
    const text = present ? sl.get(EncryptionRepoToken).encryptText(JSON.stringify(value)) : '';
    await Prefs.setString(KEY_MEMBER_DETAILS, text);
  }
}

export const MemberDetailsRepoToken = new Token<MemberDetailsRepo>('MemberDetailsRepo');
