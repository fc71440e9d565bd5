/*
 * Kit section for trying the attachment pickers by hand or in a test. A button mounts a route
 * frame whose home page offers three pickers; each answer is turned into one line of text and
 * shown, numbered, in the output element.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { CommonAttachmentWidget, type AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { EditProfilePicture } from '@/core/ui/attachment/edit-profile-picture';

const describe = (file: AttachmentFile | undefined): string => (file ? `${file.name} ${file.mimeType} ${file.size}` : '(none)');

function AttachmentsHome(): ReactNode {
  const nav = useNavigator();
  const colors = useColors();
  const util = useScreenUtil();
  // Each answer is numbered, so that two answers alike in a row can be told apart.
  const [result, setResultText] = useState('');
  // Counts on from the number that leads the previous text: '' parses to NaN, so the first answer
  // gets 1, and '1: (none)' leads to 2. The updater form keeps the count right when a picker calls
  // back from an older render.
  const setResult = (text: string) => setResultText((previous) => `${Number.parseInt(previous, 10) + 1 || 1}: ${text}`);
  // An undefined file is shown as (none) and leaves the sheet open; only a real file closes it.
  const accept = (file: AttachmentFile | undefined) => {
    setResult(describe(file));
    if (file) CommonAttachmentWidget.closeSheet(nav);
  };
  const button = (label: string, run: () => void): ReactNode => (
    <button type="button" onClick={run} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 16, color: 'var(--c-themeBlackColor)' }}>
      {button('Receipt sheet', () => void CommonAttachmentWidget.showAttachmentBottomSheet(nav, util, colors, 'label_take_picture', 'label_select_picture', accept, accept))}
      {button('Document for a form (PDF only)', () => void CommonAttachmentWidget.pickFileFromDevice(nav, accept, util, colors, { allowedExtensions: ['pdf'] }))}
      {button('Picture or document with crop', () => void EditProfilePicture.showProfileImageSelectionBottomSheet(nav, util, colors, { withDocuments: true }).then((file) => setResult(describe(file))))}
      <output data-testid="attachment-result">{result}</output>
    </div>
  );
}

/**
 * Kept at module level so its identity is stable: the frame's navigator effect depends on it and
 * would run again on each render with an inline function.
 */
const home = (): ReactNode => <AttachmentsHome />;

function AttachmentsSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show attachments
      </button>
    );
  // A change of language or theme changes the key, so the frame starts afresh with a new navigator
  // and the numbering at 1.
  return <KitRouteFrame key={`${lang}-${dark}`} lang={lang} dark={dark} testId="attachments" homeName="attachmentsHome" home={home} />;
}

export const attachmentsSection: KitSection = {
  id: 'attachments',
  title: 'Attachments',
  render: ({ lang, dark }) => <AttachmentsSection lang={lang} dark={dark} />,
};
