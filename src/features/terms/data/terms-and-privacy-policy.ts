import type { RequestModel } from '@/core/http/rest-helper';

export const TERMS_PAGE_NAME = 'termsandcondition';
export const PRIVACY_POLICY_PAGE_NAME = 'privacypolicy';

/** The request for one of the two documents; the second key keeps them apart in the response cache. */
export class TermsAndPrivacyPolicy implements RequestModel {
  constructor(readonly pageName: string) {}

  static forDocument(isPrivacyPolicy: boolean): TermsAndPrivacyPolicy {
    return new TermsAndPrivacyPolicy(isPrivacyPolicy ? PRIVACY_POLICY_PAGE_NAME : TERMS_PAGE_NAME);
  }

  toJson(): Record<string, string> {
    return { pageName: this.pageName, hiveCacheRequestParam: this.pageName };
  }
}

/** The document as HTML. */
export class TermsAndPrivacyPolicyResponse {
  constructor(readonly content?: string) {}

  /** Reads the envelope's data object; "content" is an optional text, and any other value is a decoding error. */
  static fromJson(data: Record<string, unknown>): TermsAndPrivacyPolicyResponse {
    const content = data['content'];
    if (content !== undefined && content !== null && typeof content !== 'string') throw new TypeError('"content" must be a text');
    return new TermsAndPrivacyPolicyResponse(content ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { content: this.content ?? null };
  }
}
