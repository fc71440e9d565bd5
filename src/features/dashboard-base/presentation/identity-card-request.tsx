import { sl } from '@/di/service-locator';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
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
  const auth = screen.authenticationBloc;
  const prefHelper = sl.get(PrefHelper);
  auth.add(new LoadApiEvent());
  const memberType = Number.parseInt(firstMemberType(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')), 10) || 0;
  const result = await sl.get(IIdentityCardRepoToken).requestIdentityCard(new MemberCertificateRequest(memberType, prefHelper.getPersonID(), ID_CARD_CERTIFICATE));
  let path: string | undefined;
  if (!isFailure(result) && result.model.answer.fileData) {
    try {
      path = await writeIdentityCard(result.model.answer.fileData);
    } catch {
      path = undefined;
    }
  }
  if (isFailure(result)) {
    auth.objectModel = result;
    auth.add(new ErrorApiEvent(false, false));
    return;
  }
  auth.add(new LoadedApiEvent());
  await new Promise((r) => setTimeout(r, 20));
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
