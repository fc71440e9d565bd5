/*
 * Shows a full-screen page that cuts a stored picture to a chosen ratio and hands back the path of
 * the result. The route builds the view from a crop request; the view reads the source file and
 * gives one object URL both to the Cropper and to an image element. The Cropper reports the
 * selected area in picture pixels, and confirming draws that area from the image element onto a
 * canvas, encodes it and writes it to a file. The page closes by popping the route: with the new
 * path on success, with undefined on cancel or failure.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import type { RouteSpec } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { readFile, writeFile } from '@/core/util/opfs-files';
import { mimeTypeOfName } from '@/core/util/file-types';
import type { CropAspectRatioPreset, CropRequest } from './image-cropper';
import './image-cropper-page.css';

/** Where cropped pictures are written: a folder of their own beside the source, under the source's name. */
export function croppedPathOf(sourcePath: string): string {
  // The path must contain a slash: "a/b/c.jpg" becomes "a/b/cropped/c.jpg". The same source gives
  // the same target path each time.
  const slash = sourcePath.lastIndexOf('/');
  return `${sourcePath.slice(0, slash)}/cropped/${sourcePath.slice(slash + 1)}`;
}

/**
 * "original" is left out because its ratio depends on the picture; presetRatio works it out.
 */
const presetRatios: Readonly<Record<Exclude<CropAspectRatioPreset, 'original'>, number>> = {
  square: 1,
  ratio3x2: 3 / 2,
  ratio4x3: 4 / 3,
  ratio16x9: 16 / 9,
};

/**
 * "original" stays empty here because the button takes its label from the localizations instead.
 */
const presetLabels: Readonly<Record<CropAspectRatioPreset, string>> = {
  square: '1:1',
  ratio3x2: '3:2',
  original: '',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/** The ratio of a preset for a picture of `width` x `height`. */
export function presetRatio(preset: CropAspectRatioPreset, width: number, height: number): number {
  // A picture of 4000 x 3000 gives 1.33 for "original"; a height of 0 gives 1 instead of a
  // division by zero.
  return preset === 'original' ? (height > 0 ? width / height : 1) : presetRatios[preset];
}

async function cropToBytes(image: HTMLImageElement, area: Area, mimeType: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  // A canvas side of 0 cannot be encoded, so a width of 0.3, which rounds to 0, is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  // The source rectangle keeps its fractions and is scaled to fill the rounded canvas, so no empty
  // edge is left.
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // PNG stays PNG, which keeps transparency; any other type is encoded as JPEG. The quality of
  // 0.92 below matters only for JPEG.
  const type = mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  // toBlob reports a failure by passing null, not by throwing.
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

function CropperView({ request }: { request: CropRequest }): ReactNode {
  const navigator = useNavigator();
  const t = useAppLocalizations();
  const [url, setUrl] = useState<string>();
  const [image, setImage] = useState<HTMLImageElement>();
  const [preset, setPreset] = useState<CropAspectRatioPreset>(request.android.initAspectRatio);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In pixels of the picture, not of the screen. It is unset until the Cropper first reports,
  // which keeps the done button disabled.
  const [area, setArea] = useState<Area>();
  const [busy, setBusy] = useState(false);
  const mimeType = mimeTypeOfName(request.sourcePath) ?? 'image/jpeg';

  useEffect(() => {
    let objectUrl: string | undefined;
    // Turned off by the cleanup, so a read or an image load that ends late neither sets state nor
    // pops a route that is no longer this page.
    let live = true;
    void readFile(request.sourcePath).then(
      (bytes) => {
        // Leaving before the object URL is created matters: the cleanup has already run and could
        // not revoke it any more.
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
        const img = new Image();
        img.onload = () => live && setImage(img);
        // A file that is no readable picture closes the page as if it were cancelled, as does a
        // failed read below.
        img.onerror = () => live && navigator.pop(undefined);
        img.src = objectUrl;
        setUrl(objectUrl);
      },
      () => live && navigator.pop(undefined),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [request.sourcePath, mimeType, navigator]);

  const aspect = useMemo(() => presetRatio(preset, image?.naturalWidth ?? 1, image?.naturalHeight ?? 1), [preset, image]);

  const done = async () => {
    // The busy check stops a second press from writing the file again while the first is under
    // way.
    if (!image || !area || busy) return;
    setBusy(true);
    try {
      const path = croppedPathOf(request.sourcePath);
      // The bytes are ready before writeFile is called, so a failed encoding leaves the target
      // untouched.
      await writeFile(path, await cropToBytes(image, area, mimeType));
      navigator.pop(path);
    } catch {
      // busy is not reset on either way out, since both pop the page.
      navigator.pop(undefined);
    }
  };

  const toolbar = { background: request.android.toolbarColor.css, color: request.android.toolbarWidgetColor.css };
  const active = request.android.activeControlsWidgetColor.css;
  return (
    <div className="image-cropper" role="dialog" aria-modal="true" aria-label={t.text('label_crop_picture')} data-testid="image-cropper">
      <div className="image-cropper__toolbar" style={toolbar}>
        <button type="button" onClick={() => navigator.pop(undefined)} data-testid="image-cropper-cancel">
          {t.text('label_cancel')}
        </button>
        <span className="image-cropper__title">{request.android.toolbarTitle}</span>
        <button type="button" onClick={() => void done()} disabled={!area || busy} data-testid="image-cropper-done" style={{ color: active }}>
          {t.text('label_done')}
        </button>
      </div>
      <div className="image-cropper__area">
        {url && image && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            disableAutomaticStylesInjection
          />
        )}
      </div>
      <div className="image-cropper__presets" role="radiogroup" aria-label={t.text('label_crop_ratio')} style={toolbar}>
        {request.aspectRatioPresets.map((p) => (
          <button
            key={p}
            type="button"
            role="radio"
            aria-checked={p === preset}
            onClick={() => setPreset(p)}
            data-testid={`image-cropper-preset-${p}`}
            style={p === preset ? { color: active, borderColor: active } : undefined}
          >
            {p === 'original' ? t.text('label_crop_original') : presetLabels[p]}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The cropper as a full-screen route; popped with the cropped file's path, or nothing when cancelled. */
export function imageCropperRoute(request: CropRequest): RouteSpec {
  return {
    settings: { name: 'imageCropper' },
    kind: 'dialog',
    build: () => <CropperView request={request} />,
  };
}
