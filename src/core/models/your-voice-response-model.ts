import { text } from '@/core/member/models/optional-fields';

/** Answer body of the feedback form and of the profile updates: the request's tracking number. */
export class YourVoiceResponseModel {
  constructor(readonly trackingNumber?: string) {}

  static fromJson(data: Record<string, unknown>): YourVoiceResponseModel {
    const raw = data['trackingNumber'];
    return new YourVoiceResponseModel(typeof raw === 'number' && Number.isSafeInteger(raw) ? String(raw) : text(data, 'trackingNumber'));
  }
}
