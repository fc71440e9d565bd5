import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { EditProfilePicture } from '@/core/ui/attachment/edit-profile-picture';
import type { ProofFile } from '../domain/eligibility-rules';

/**
 * Lets the member take or choose a picture of the proof (cropped, within the size limit); nothing when
 * the member cancels or the picture is refused.
 */
export async function pickProof(screen: BaseBlocWidgetScreen): Promise<ProofFile | undefined> {
  const file = await EditProfilePicture.showProfileImageSelectionBottomSheet(screen.navigator, screen.screenUtil, screen.colors);
  return file ? { path: file.path, size: file.size } : undefined;
}
