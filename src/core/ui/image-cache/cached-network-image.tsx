import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { filter } from 'rxjs';
import { DefaultCacheManager, type BaseCacheManager } from './base-cache-manager';
import type { FileInfo } from './file-info';
import { InlineImages, isImageAddress } from './inline-image';
import { ScaledFileImage, targetSize } from './scaled-file-image';
import './cached-network-image.css';

export const FADE_IN_MS = 500;
export const FADE_OUT_MS = 1000;

/** What the view needs of the cache. */
export type ImageCacheManager = Pick<BaseCacheManager, 'getFile' | 'getFileFromMemory' | 'readFile'>;

type Curve = 'ease-in' | 'ease-out';

/** The fade of one layer: runs forwards (in) or backwards (out) over its duration. */
export class LayerController {
  value: number;
  durationMs: number;
  direction: 'forward' | 'reverse' = 'forward';
  disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
    this.value = durationMs === 0 ? 1 : 0;
  }

  /** Runs to `target`; resolves when it gets there (at once for a zero duration). */
  private run(target: number): Promise<void> {
    clearTimeout(this.timer);
    this.value = target;
    if (this.durationMs === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.timer = setTimeout(resolve, this.durationMs);
    });
  }

  forward(): Promise<void> {
    this.direction = 'forward';
    return this.run(1);
  }

  reverse(): Promise<void> {
    this.direction = 'reverse';
    return this.run(0);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.disposed = true;
  }
}

/** One layer of the stack: an image, a placeholder (no file) or an error. */
export interface ImageTransitionHolder {
  readonly id: number;
  readonly image: FileInfo | undefined;
  readonly error: unknown;
  readonly controller: LayerController;
  curve: Curve;
  readonly forwardDone: Promise<void>;
}

let nextLayerId = 1;

export interface CachedNetworkImageProps {
  /** A web address, or the picture itself as Base64 text (bare or a "data:" address), which is drawn without a request. */
  imageUrl: string;
  /** Logical pixels, already scaled by the caller; Infinity leaves that dimension unbounded. */
  width: number;
  height: number;
  /** The process-wide manager unless a test gives another; used for web addresses only. */
  cacheManager?: ImageCacheManager;
  /** Shown while nothing is known yet; an empty box of the view's size unless given. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had or read; an empty box of the view's size unless given. */
  errorWidget?: ReactNode;
}

/**
 * A network image through the module's cache: a known file in the first frame, an empty box of the
 * view's size while nothing is known (or the download failed), and a cross-fade to a newer file.
 * A picture given as text goes the same way from its own bytes, so an unreadable one ends as the error.
 */
export function CachedNetworkImage({ imageUrl, width, height, cacheManager, placeholder, errorWidget }: CachedNetworkImageProps): ReactNode {
  const manager: ImageCacheManager = isImageAddress(imageUrl) ? (cacheManager ?? DefaultCacheManager.instance) : InlineImages.instance;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const layers = useRef<ImageTransitionHolder[]>([]);
  const layersFor = useRef<string | undefined>(undefined);
  const mounted = useRef(false);
  const initialMemory = useRef<FileInfo | undefined>(undefined);

  const _disposeImageHolders = () => {
    for (const l of layers.current) l.controller.dispose();
    layers.current = [];
  };

  const _addImage = (image: FileInfo | undefined, error: unknown, durationMs: number | undefined) => {
    const previous = layers.current[layers.current.length - 1];
    if (previous) {
      void previous.forwardDone.then(() => {
        if (previous.controller.disposed) return;
        previous.controller.durationMs = FADE_OUT_MS;
        previous.curve = 'ease-out';
        void previous.controller.reverse().then(() => {
          layers.current = layers.current.filter((l) => l !== previous);
          if (mounted.current) rebuild();
        });
        if (mounted.current) rebuild();
      });
    }
    const controller = new LayerController(durationMs ?? FADE_IN_MS);
    const holder: ImageTransitionHolder = { id: nextLayerId++, image, error, controller, curve: 'ease-in', forwardDone: controller.forward() };
    layers.current = [...layers.current, holder];
  };

  // An address change (or the first build) starts again from what the memory map knows, in this frame.
  if (layersFor.current !== imageUrl) {
    _disposeImageHolders();
    layersFor.current = imageUrl;
    initialMemory.current = manager.getFileFromMemory(imageUrl);
    _addImage(initialMemory.current, undefined, 0);
  }

  useEffect(() => {
    mounted.current = true;
    // After a remount (the layers were released) the first build is done again.
    if (layersFor.current !== imageUrl) rebuild();
    const initial = initialMemory.current;
    const sub = manager
      .getFile(imageUrl)
      .pipe(filter((info) => !info.sameAs(initial)))
      .subscribe({
        next: (info) => {
          const last = layers.current[layers.current.length - 1];
          if (last?.image?.sameAs(info)) return;
          _addImage(info, undefined, layers.current.length === 0 ? 0 : undefined);
          rebuild();
        },
        error: (e: unknown) => {
          if (!mounted.current) return;
          const last = layers.current[layers.current.length - 1];
          if (last !== undefined && last.error !== undefined) return;
          _addImage(undefined, e ?? new Error('the image failed'), undefined);
          rebuild();
        },
      });
    return () => {
      mounted.current = false;
      sub.unsubscribe();
    };
  }, [imageUrl, manager]);

  // A file that arrived but cannot be decoded ends like a failed download.
  const unreadable = (layer: ImageTransitionHolder, e: unknown): void => {
    if (!mounted.current || layers.current[layers.current.length - 1] !== layer) return;
    _addImage(undefined, e ?? new Error('the image cannot be read'), undefined);
    rebuild();
  };

  useEffect(
    () => () => {
      _disposeImageHolders();
      layersFor.current = undefined;
    },
    [],
  );

  const box: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    height: Number.isFinite(height) ? height : '100%',
  };
  return (
    <span className="cached-network-image" style={box} data-url={imageUrl}>
      {layers.current.map((layer) => (
        <FadeLayer key={layer.id} layer={layer}>
          {layer.image ? (
            <LayerImage info={layer.image} width={width} height={height} manager={manager} onUnreadable={(e) => unreadable(layer, e)} />
          ) : ((layer.error !== undefined ? errorWidget : placeholder) ?? <span className="cached-network-image__empty" style={box} />)}
        </FadeLayer>
      ))}
    </span>
  );
}

/** Fades its child by the layer's controller: mounted at the start value, then moved to the target. */
function FadeLayer({ layer, children }: { layer: ImageTransitionHolder; children: ReactNode }): ReactNode {
  const c = layer.controller;
  const [entered, setEntered] = useState(c.durationMs === 0);
  useLayoutEffect(() => {
    if (entered) return;
    // One frame at opacity 0 gives the transition its starting point.
    const raf = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(raf);
  }, [entered]);
  const opacity = entered ? c.value : 0;
  const kind = layer.image ? 'image' : layer.error !== undefined ? 'error' : 'placeholder';
  return (
    <span
      className="cached-network-image__layer"
      data-layer={kind}
      data-fading={c.direction === 'reverse' ? 'out' : 'in'}
      style={{ opacity, transition: c.durationMs === 0 ? 'none' : `opacity ${c.durationMs}ms ${layer.curve}` }}
    >
      {children}
    </span>
  );
}

/** The picture of one cached file, decoded at its physical display size. */
function LayerImage({
  info,
  width,
  height,
  manager,
  onUnreadable,
}: {
  info: FileInfo;
  width: number;
  height: number;
  manager: ImageCacheManager;
  onUnreadable: (e: unknown) => void;
}): ReactNode {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const source = new ScaledFileImage(info.file, 1.0, targetSize(width, ratio), targetSize(height, ratio), info.validTill?.getTime() ?? null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = source.toString() + String(source.version);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const unreadableRef = useRef(onUnreadable);
  unreadableRef.current = onUnreadable;

  useLayoutEffect(() => {
    let live = true;
    const draw = (bitmap: ImageBitmap) => {
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (!el || !ctx || !live) return;
      el.width = bitmap.width;
      el.height = bitmap.height;
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(bitmap, 0, 0);
      el.dataset.drawn = 'true';
    };
    const src = sourceRef.current;
    const ready = src.peek();
    if (ready) draw(ready);
    else
      src.load((path) => manager.readFile(path)).then(draw, (e: unknown) => {
        // A file that cannot be read or decoded is the view's error (no message: the view never shows one).
        if (live) unreadableRef.current(e);
      });
    return () => {
      live = false;
    };
  }, [key, manager]);

  return (
    <canvas
      ref={canvas}
      className="cached-network-image__picture"
      aria-hidden="true"
      style={{ width: Number.isFinite(width) ? width : undefined, height: Number.isFinite(height) ? height : undefined }}
    />
  );
}
