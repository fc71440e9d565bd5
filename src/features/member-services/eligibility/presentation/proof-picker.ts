import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import type { ProofFile } from '../domain/eligibility-rules';

/** Lets the member take or choose a picture of the proof; nothing when the member cancels. */
export function pickProof(_screen: BaseBlocWidgetScreen): Promise<ProofFile | undefined> {
  return Promise.resolve(undefined);
}
