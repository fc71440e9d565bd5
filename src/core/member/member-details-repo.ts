import { Prefs } from '@/core/preference/prefs';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Token } from '@/di/service-locator';

export const KEY_MEMBER_DETAILS = 'KEY_MEMBER_DETAILS';

/** Keeps the member-details record the services return, enciphered for the wire, under "KEY_MEMBER_DETAILS". */
export interface MemberDetailsRepo {
  storeMemberDetails(value: Record<string, unknown> | string | null | undefined): Promise<void>;
}

export class MemberDetailsRepoImpl implements MemberDetailsRepo {
  constructor(private readonly encryptionRepo: () => EncryptionRepo) {}

  /** A present, non-empty map is stored as its enciphered JSON text; anything else stores the empty text. */
  async storeMemberDetails(value: Record<string, unknown> | string | null | undefined): Promise<void> {
    const present = typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
    const text = present ? this.encryptionRepo().encryptText(JSON.stringify(value)) : '';
    await Prefs.setString(KEY_MEMBER_DETAILS, text);
  }
}

export const MemberDetailsRepoToken = new Token<MemberDetailsRepo>('MemberDetailsRepo');
