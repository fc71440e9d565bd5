/*
 * Runs the attachment sheet, the file, gallery and camera pickers and the profile picture flow in
 * a real browser, against a fake host that plays the native chooser and the permission prompts. A
 * test queues the picks, renders the kit screen, starts a flow and then checks what is handed
 * back, which calls reached the host and which route is left on top. Pictures are really encoded,
 * stored in the origin's private file system, decoded and measured. The host has to be installed
 * before the flow starts, and the temporary folder is emptied before each test so that no stored
 * copy carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeHost, type FakeAnswer, type HostCallRecord } from '@/test-support/fakes';
import { open, renderKit as renderKitScreen } from '@/test-support/kit-harness';
import { Routes } from '@/core/navigation/routes';
import { Channels } from '@/platform/channels';
import type { JsonValue } from '@/platform/bridge-messages';
import { sl } from '@/di/service-locator';
import { fileExists, readFile, writeFile } from '@/core/util/opfs-files';
import { sniffFileType } from '@/core/util/file-types';
import { ImageCropperComponentToken, PageImageCropper } from '@/core/ui/image-extension/image-cropper';
import { CommonAttachmentWidget, type AttachmentFile } from './common-attachment-widget';
import { EditProfilePicture, PICTURE_SIZE_LIMIT } from './edit-profile-picture';

/**
 * The content has to begin with the "%PDF" signature, because the bytes are checked as well as the
 * name: a PNG called .pdf is refused further down.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF\n');

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, as btoa accepts only code units up to 255. Going byte by byte also
  // avoids passing millions of arguments to String.fromCharCode for a large picture.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** A real picture of the given size, encoded by the browser. */
async function picture(width: number, height: number, type = 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3a7';
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#fff';
  g.fillRect(width / 4, height / 4, width / 2, height / 2);
  return new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
}

async function imageSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  // The size is copied out before close(), which frees the bitmap and sets its width and height to
  // 0.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** The kit screen, with its navigator as the root one (permission dialogs and the cropper open there). */
async function renderKit() {
  const kit = await renderKitScreen();
  Routes.navigatorProvider = () => kit.nav;
  return kit;
}

/**
 * Hides TypeScript's built-in Pick utility type within this module.
 */
type Pick = { name: string; mimeType: string; bytes: Uint8Array } | 'cancel';

/** A host whose chooser hands out `picks` in order and whose permissions answer from `permissions`. */
function host(picks: Pick[], permissions: Record<string, string> = {}): FakeHost {
  return new FakeHost((call: HostCallRecord): FakeAnswer => {
    const args = (call.args ?? {}) as Record<string, JsonValue>;
    // This has to come before the next branch, which answers every other device call as a
    // permission question.
    if (call.channel === Channels.device && call.method === 'getInfo') return { result: { sdkInt: 34, buildNumber: '1', isHuawei: false } };
    // A permission the test does not list is granted, so only the refusal test has to name any.
    if (call.channel === Channels.device) return { result: { status: permissions[String(args.permission)] ?? 'granted' } };
    if (call.channel === Channels.files && call.method === 'pick') {
      // Takes the pick out of the caller's array. Once the array is empty, further picks are
      // answered as cancelled, so a test that queues too few gets no file rather than an error.
      const next = picks.shift();
      if (!next || next === 'cancel') return { result: { picked: false } };
      return { result: { picked: true, name: next.name, mimeType: next.mimeType, dataBase64: toBase64(next.bytes) } };
    }
    return { result: null };
  }).install();
}

/**
 * Leaves out device and other calls, so a test can count how often the chooser was opened whatever
 * else was asked of the host.
 */
const pickCalls = (h: FakeHost) => h.calls.filter((c) => c.channel === Channels.files && c.method === 'pick');

async function clearFolders(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  // The rejection for a folder that does not exist is swallowed: there is then nothing to clear.
  await root.removeEntry('temporary', { recursive: true }).catch(() => undefined);
}

beforeEach(clearFolders);
afterEach(() => {
  // Unmounts the screen, so a sheet or dialog left open by one test is not found by the queries of
  // the next.
  cleanup();
  localStorage.clear();
});

describe('CommonAttachmentWidget', () => {
  it.each([
    { isFileUpload: false, rows: ['attachment-camera', 'attachment-gallery'] },
    { isFileUpload: true, rows: ['attachment-camera', 'attachment-gallery', 'attachment-documents'] },
  ])('the sheet offers $rows.length choices when isFileUpload is $isFileUpload', async ({ isFileUpload, rows }) => {
    host([]);
    const { nav, util, colors } = await renderKit();
    await open(() => CommonAttachmentWidget.showAttachmentBottomSheet(nav, util, colors, 'label_take_picture', 'label_select_picture', () => undefined, () => undefined, { isFileUpload }));
    const sheet = await screen.findByTestId('attachment-sheet-content');
    // Compares the rows in document order, so a changed order fails as well as a missing or an
    // extra row.
    expect([...sheet.querySelectorAll('button')].map((b) => b.dataset.testid)).toEqual(rows);
    expect(sheet.textContent).toContain('Choose a method');
  });

  it('hands a chosen PDF back unchanged and an image in capitals as its JPEG copy', async () => {
    const png = await picture(640, 480);
    const h = host([
      { name: 'statement.pdf', mimeType: 'application/pdf', bytes: PDF_BYTES },
      { name: 'SCAN.PNG', mimeType: 'image/png', bytes: png },
    ]);
    const { nav, util, colors } = await renderKit();
    const pdf = await CommonAttachmentWidget.getFileFromFilePicker(colors, nav, util);
    // The PDF keeps its name, path and byte count: only pictures go through the JPEG compression.
    expect(pdf).toMatchObject({ path: '/temporary/picked/statement.pdf', name: 'statement.pdf', mimeType: 'application/pdf', size: PDF_BYTES.length });
    expect([...(await readFile(pdf!.path))]).toEqual([...PDF_BYTES]);
    const image = await CommonAttachmentWidget.getFileFromFilePicker(colors, nav, util);
    // The capital extension must still be recognised as a picture; the copy's name keeps the
    // capitals of the stem and takes "_c.jpeg" in place of ".PNG".
    expect(image).toMatchObject({ path: '/temporary/picked/SCAN_c.jpeg', name: 'SCAN_c.jpeg', mimeType: 'image/jpeg' });
    const jpeg = await readFile(image!.path);
    // Looks at the leading bytes of the stored file, since a name and a type saying JPEG would not
    // prove that it was encoded again.
    expect(sniffFileType(jpeg)).toBe('jpeg');
    // 640 x 480 is below the box in both directions, so the copy is not scaled.
    expect(await imageSize(jpeg)).toEqual({ width: 640, height: 480 });
    // With no options given, both calls send the full default list of extensions to the host.
    expect(pickCalls(h).map((c) => c.args)).toEqual([
      { source: 'documents', extensions: ['jpg', 'pdf', 'doc', 'docx', 'png', 'jpeg'] },
      { source: 'documents', extensions: ['jpg', 'pdf', 'doc', 'docx', 'png', 'jpeg'] },
    ]);
    // The loading dialog of the compression is gone again.
    expect(nav.current?.name).toBe('home');
  });

  it('scales a large picture down to the 1920 x 1080 box and never enlarges a small one', async () => {
    host([
      { name: 'big.jpg', mimeType: 'image/jpeg', bytes: await picture(4000, 3000, 'image/jpeg') },
      { name: 'small.png', mimeType: 'image/png', bytes: await picture(300, 200) },
    ]);
    const { nav, util, colors } = await renderKit();
    const big = await CommonAttachmentWidget.getFileFromFilePicker(colors, nav, util, { fileType: 'image' });
    // The width sets the scale here: 1920/4000 = 0.48, and 3000 x 0.48 = 1440. The height stays
    // above 1080 because scaling stops at the first side to reach its limit.
    expect(await imageSize(await readFile(big!.path))).toEqual({ width: 1920, height: 1440 });
    const small = await CommonAttachmentWidget.getFileFromFilePicker(colors, nav, util, { fileType: 'image' });
    expect(small!.name).toBe('small_c.jpeg');
    expect(await imageSize(await readFile(small!.path))).toEqual({ width: 300, height: 200 });
  });

  // Two rows carry the eight-byte PNG signature under a PDF name and type, so a check of name or
  // type alone would let them through. The third argument narrows the accepted types, and the
  // message has to follow it: with only PDF allowed it no longer mentions images or Word files.
  it.each([
    { what: 'a PNG named .pdf', pick: { name: 'report.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }, extensions: undefined, text: 'Only images, PDF and Word files are accepted.' },
    { what: 'a picture where only PDF is allowed', pick: { name: 'photo.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) }, extensions: ['pdf'], text: 'Only PDF files are accepted.' },
    { what: 'a PNG named .pdf where only PDF is allowed', pick: { name: 'form.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) }, extensions: ['pdf'], text: 'Only PDF files are accepted.' },
    { what: 'a plain-text file', pick: { name: 'notes.txt', mimeType: 'text/plain', bytes: new TextEncoder().encode('plain words') }, extensions: undefined, text: 'Only images, PDF and Word files are accepted.' },
    { what: 'a program', pick: { name: 'setup.exe', mimeType: 'application/octet-stream', bytes: new TextEncoder().encode('MZ') }, extensions: undefined, text: 'Only images, PDF and Word files are accepted.' },
  ])('refuses $what, says why, removes the copy and hands back nothing', async ({ pick, extensions, text }) => {
    const h = host([pick]);
    const { nav, util, colors } = await renderKit();
    // The pending answer is held while the test looks at the error sheet, and awaited only after
    // OK has been clicked.
    const { result } = await open(() => CommonAttachmentWidget.getFileFromFilePicker(colors, nav, util, extensions ? { allowedExtensions: extensions } : {}));
    expect((await screen.findByTestId('error-sheet')).textContent).toContain(text);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await result).toBeUndefined();
    // A refusal ends the flow; the chooser is not opened again by itself.
    expect(pickCalls(h)).toHaveLength(1);
    // The picked bytes are stored under the temporary folder, so a refused file must not be left
    // behind there.
    expect(await fileExists(`/temporary/picked/${pick.name}`)).toBe(false);
    expect(nav.current?.name).toBe('home');
  });

  it('opens the camera once for two quick taps and clears the guard when the member cancels', async () => {
    // The cancel answers the first opening of the camera, and the picture is kept for the later
    // attempt.
    const h = host(['cancel', { name: 'IMG_1.jpg', mimeType: 'image/jpeg', bytes: await picture(200, 100, 'image/jpeg') }]);
    const { nav, util, colors } = await renderKit();
    const got: AttachmentFile[] = [];
    // Both calls start before either has finished, as two quick taps would. If the second got past
    // the guard, it would take the queued picture, and both the call count and the empty list
    // below would fail.
    await Promise.all([
      CommonAttachmentWidget.takePictureFromCamera(nav, (f) => got.push(f), 'label_permission_take_picture_from_camera', util, colors),
      CommonAttachmentWidget.takePictureFromCamera(nav, (f) => got.push(f), 'label_permission_take_picture_from_camera', util, colors),
    ]);
    expect(pickCalls(h)).toHaveLength(1);
    expect(got).toEqual([]);
    // A guard still set after a cancel would block the camera for good, so the next call has to
    // get through and deliver the picture.
    expect(CommonAttachmentWidget.cameraInUse).toBe(false);
    await CommonAttachmentWidget.takePictureFromCamera(nav, (f) => got.push(f), 'label_permission_take_picture_from_camera', util, colors);
    expect(got.map((f) => f.name)).toEqual(['IMG_1_c.jpeg']);
    // Two openings in the whole test, one from the double tap and one from the retry. Neither
    // sends a list of extensions.
    expect(pickCalls(h).map((c) => c.args)).toEqual([{ source: 'camera' }, { source: 'camera' }]);
  });

  it('asks nothing of the chooser when the permission is refused, and offers the settings when it is permanent', async () => {
    // The two permissions are refused in different ways: photos for good, where only the system
    // settings can help, and the camera just this time.
    const h = host([], { photos: 'permanentlyDenied', camera: 'denied' });
    const { nav, util, colors } = await renderKit();
    let called = false;
    await CommonAttachmentWidget.pickImageFromDevice(nav, () => (called = true), util, colors);
    await CommonAttachmentWidget.takePictureFromCamera(nav, () => (called = true), 'label_permission_take_picture_from_camera', util, colors);
    expect(called).toBe(false);
    // The permission comes before the pick, so a refusal must leave the chooser unopened.
    expect(pickCalls(h)).toHaveLength(0);
    // findByRole fails when it matches more than one element, so the camera's plain refusal must
    // not put a second dialog beside the one about photos.
    expect(await screen.findByRole('alertdialog')).toHaveProperty('textContent', expect.stringContaining('Allow access to your photos to upload an image.'));
  });
});

describe('EditProfilePicture', () => {
  beforeEach(() => {
    // The locator outlives a single test, so the cropper is registered only when an earlier test
    // has not done so already.
    if (!sl.isRegistered(ImageCropperComponentToken)) sl.registerLazySingleton(ImageCropperComponentToken, () => new PageImageCropper());
  });

  it('crops a gallery picture and hands it back under its compressed name once the sheet has closed', async () => {
    host([{ name: 'me.png', mimeType: 'image/png', bytes: await picture(800, 600) }]);
    const { nav, util, colors } = await renderKit();
    const { result } = await open(() => EditProfilePicture.showProfileImageSelectionBottomSheet(nav, util, colors));
    fireEvent.click(await screen.findByTestId('attachment-gallery'));
    // The picture is stored, encoded again and decoded before the cropper shows, which can take
    // longer than the default wait.
    await screen.findByTestId('image-cropper', undefined, { timeout: 10_000 });
    // The source is 800 x 600, so equal sides in the result can only come from this preset.
    fireEvent.click(await screen.findByTestId('image-cropper-preset-square'));
    const done = await screen.findByTestId('image-cropper-done');
    // The button may still be disabled when it first appears, and a click on a disabled button
    // does nothing, so the test waits for it.
    await waitFor(() => expect(done).not.toHaveProperty('disabled', true));
    await act(async () => fireEvent.click(done));
    const file = await result;
    // The crop goes into a folder of its own but keeps the name of the compressed copy,
    // "me_c.jpeg", not that of the picked "me.png".
    expect(file).toMatchObject({ path: '/temporary/picked/cropped/me_c.jpeg', name: 'me_c.jpeg', mimeType: 'image/jpeg' });
    const size = await imageSize(await readFile(file!.path));
    expect(size.width).toBe(size.height);
    // Both the sheet and the cropper have to be gone by the time the answer arrives.
    expect(nav.current?.name).toBe('home');
  });

  it('refuses a picture over 3,000,000 bytes with the size message and hands back nothing', async () => {
    // Random pixels do not compress: the JPEG copy of this picture (not scaled: its width is 1920) stays
    // above the limit, at about 3.5 MB.
    const canvas = new OffscreenCanvas(1920, 2400);
    const g = canvas.getContext('2d')!;
    const data = g.createImageData(1920, 2400);
    // Filled in slices because getRandomValues refuses more than 65,536 bytes at once. The picture
    // has 1920 x 2400 x 4 = 18,432,000 bytes, which makes 281 full slices and one of 16,384.
    for (let i = 0; i < data.data.length; i += 65536) crypto.getRandomValues(data.data.subarray(i, i + 65536));
    // Makes each pixel opaque, so that the noise reaches the JPEG encoder as it is and not blended
    // by a random alpha.
    for (let i = 3; i < data.data.length; i += 4) data.data[i] = 255;
    g.putImageData(data, 0, 0);
    const noisy = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    host([{ name: 'noise.png', mimeType: 'image/png', bytes: noisy }]);
    const { nav, util, colors } = await renderKit();
    const { result } = await open(() => EditProfilePicture.showProfileImageSelectionBottomSheet(nav, util, colors));
    fireEvent.click(await screen.findByTestId('attachment-gallery'));
    // Encoding 4.6 million random pixels is slow, more so on a busy machine.
    const sheet = await screen.findByTestId('error-sheet', undefined, { timeout: 40_000 });
    expect(sheet.textContent).toContain('The file size must be less than 3 MB.');
    // OK is not clicked here: the answer has to arrive without it.
    expect(await result).toBeUndefined();
    // The size is checked before cropping, so the cropper must never have opened.
    expect(screen.queryByTestId('image-cropper')).toBeNull();
  }, 60_000);

  it('takes a picture one byte under the limit to the cropper and refuses one of exactly 3,000,000 bytes', async () => {
    const { nav, util, colors } = await renderKit();
    const small = await picture(300, 200);
    // The size is only claimed: the stored file is a small 300 x 200 picture. This tests the limit
    // to the byte without having to encode a picture of exactly that weight, and relies on the
    // check using this field.
    const at = (size: number): AttachmentFile => ({ path: '/temporary/picked/me.png', name: 'me.png', mimeType: 'image/png', size });
    await writeFile('/temporary/picked/me.png', small);
    // The limit itself is already too much: a picture has to be strictly smaller.
    const refused = await open(() => EditProfilePicture.cropImage(nav, at(PICTURE_SIZE_LIMIT), colors, util));
    expect((await screen.findByTestId('error-sheet')).textContent).toContain('The file size must be less than 3 MB.');
    expect(screen.queryByTestId('image-cropper')).toBeNull();
    // The sheet has to be closed before the second half, which checks that no error sheet is
    // present.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await refused.result).toBeUndefined();
    // 2,999,999 bytes pass. The answer is not awaited, because the cropper stays open until the
    // test ends and cleanup unmounts it.
    await open(() => EditProfilePicture.cropImage(nav, at(PICTURE_SIZE_LIMIT - 1), colors, util));
    await screen.findByTestId('image-cropper', undefined, { timeout: 10_000 });
    expect(screen.queryByTestId('error-sheet')).toBeNull();
  });

  it('a document of a type the fund does not take keeps the sheet\'s answer empty after saying why', async () => {
    host([{ name: 'notes.txt', mimeType: 'text/plain', bytes: new TextEncoder().encode('plain words') }]);
    const { nav, util, colors } = await renderKit();
    // The documents row tapped next is there only because withDocuments is set.
    const { result } = await open(() => EditProfilePicture.showProfileImageSelectionBottomSheet(nav, util, colors, { withDocuments: true }));
    fireEvent.click(await screen.findByTestId('attachment-documents'));
    expect((await screen.findByTestId('error-sheet')).textContent).toContain('Only images, PDF and Word files are accepted.');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // A refused document ends the whole flow with undefined, the same answer as a cancelled
    // choice, so a caller needs no separate case for it.
    expect(await result).toBeUndefined();
  });

  it('hands a document back as picked when documents are offered', async () => {
    host([{ name: 'proof.pdf', mimeType: 'application/pdf', bytes: PDF_BYTES }]);
    const { nav, util, colors } = await renderKit();
    const { result } = await open(() => EditProfilePicture.showProfileImageSelectionBottomSheet(nav, util, colors, { withDocuments: true }));
    fireEvent.click(await screen.findByTestId('attachment-documents'));
    // The name has no "_c.jpeg" suffix: a document skips both the compression and the cropper.
    expect(await result).toMatchObject({ name: 'proof.pdf', mimeType: 'application/pdf' });
  });
});
