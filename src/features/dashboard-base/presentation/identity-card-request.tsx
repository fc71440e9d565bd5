import { sl } from '@/di/service-locator';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import { firstMemberType } from '@/core/http/session-values';
import { isFailure } from '@/core/models/result';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { DateUtil } from '@/core/util/date-util';
import { DeviceFiles, decodeBase64 } from '@/core/util/file-writers';
import { TEMPORARY_FOLDER, deleteFile, writeFile } from '@/core/util/opfs-files';
import { ID_CARD_CERTIFICATE, IIdentityCardRepoToken, MemberCertificateRequest } from '../data/identity-card-repo';

/**
 * Asks for the member's identity card under the page's loading dialog; the result panel offers the card, which
 * the host opens, and the written file is removed once the panel is gone. Failures go to the error sheet.
 */
export async function requestIdentityCard(screen: BaseBlocWidgetScreen): Promise<void> {
  const prefHelper = sl.get(PrefHelper);
  let written: string | undefined;
  const result = await loadUnderDialog(screen, async () => {
    const memberType = Number.parseInt(firstMemberType(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')), 10) || 0;
    const answer = await sl.get(IIdentityCardRepoToken).requestIdentityCard(new MemberCertificateRequest(memberType, prefHelper.getPersonID(), ID_CARD_CERTIFICATE));
    // The card is written before the dialog closes, so the panel knows whether it can offer it.
    if (!isFailure(answer) && answer.model.answer.fileData) {
      try {
        written = await writeIdentityCard(answer.model.answer.fileData);
      } catch {
        written = undefined;
      }
    }
    return answer;
  });
  if (!result) return;
  const path = written;
  const { answer, message } = result.model;
  await VelmorashowModalBottomSheet(
    () =>
      getSurveyPanel(screen, message, answer.trackingNumber ?? '', {
        isAttachmentWidget: path !== undefined,
        fileSize: answer.fileSize,
        shouldAllowBack: true,
        // A device without a viewer cannot open the card; nothing more is shown then.
        isAttachmentAction: path ? () => void DeviceFiles.open(path).catch(() => false) : undefined,
      }),
    screen.navigator,
    true,
    topRoundedShape(15),
    { enableDrag: true, testId: 'identity-card-submitted' },
  );
  if (path) await removeIdentityCard(path);
}

/**
 * The card goes to the temporary folder under a neutral name (never the identifier) and is removed once
 * the result panel is gone.
 */
async function writeIdentityCard(base64: string): Promise<string> {
  const path = `${TEMPORARY_FOLDER}/Identity_card_${DateUtil.getCurrentTimeStamp()}.pdf`;
  await writeFile(path, decodeBase64(base64));
  return path;
}

async function removeIdentityCard(path: string): Promise<void> {
  try {
    await deleteFile(path);
  } catch {
    // Already gone with the session's temporary folder.
  }
}
