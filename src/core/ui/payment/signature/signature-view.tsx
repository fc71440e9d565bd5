import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import SignatureCapture from 'signature_pad';
import { SignaturePainter, type PenStyle, type SignaturePoint } from './signature-painter';
import './signature.css';

/** What the pad asks of its drawing area. */
export interface SignatureViewHandle {
  isEmpty(): boolean;
  clear(): void;
  exportBase64Image(): Promise<string>;
  exportBase64ImageApi(): Promise<string>;
  /** The recorded points, null where a stroke ended. */
  readonly points: readonly SignaturePoint[];
}

export interface SignatureViewProps {
  backgroundColor?: string;
  penStyle: PenStyle;
  /** Called with the empty text when the area is cleared. */
  onSigned: (text: string) => void;
  signatureKey: Ref<SignatureViewHandle>;
}

interface Area {
  width: number;
  height: number;
}

/**
 * The strokes as the painter reads them: the points strictly inside the area, each stroke closed by a
 * break. A stroke that leaves the area and comes back is joined from the last point inside to the next.
 */
export function pointsOf(groups: readonly { points: readonly { x: number; y: number }[] }[], area: Area): SignaturePoint[] {
  const out: SignaturePoint[] = [];
  for (const g of groups) {
    for (const p of g.points) if (p.x > 0 && p.x < area.width && p.y > 0 && p.y < area.height) out.push({ x: p.x, y: p.y });
    out.push(null);
  }
  return out;
}

/**
 * The drawing area. One pointer draws at a time: a second finger on the glass adds nothing, and a touch
 * the system cancels ends its stroke, so no line joins strokes the member drew apart.
 */
export function SignatureView({ backgroundColor = 'transparent', penStyle, onSigned, signatureKey }: SignatureViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const capture = useRef<SignatureCapture | undefined>(undefined);
  const area = useRef<Area>({ width: 0, height: 0 });
  const [points, setPoints] = useState<readonly SignaturePoint[]>([]);
  const latest = useRef(points);
  latest.current = points;
  const painter = new SignaturePainter(points, penStyle);
  painter.size = area.current;
  const painterRef = useRef(painter);
  painterRef.current = painter;

  useEffect(() => {
    const el = canvas.current!;
    const pad = new SignatureCapture(el, {
      penColor: penStyle.color,
      minWidth: penStyle.strokeWidth / 2,
      maxWidth: penStyle.strokeWidth / 2,
      dotSize: penStyle.strokeWidth / 2,
      minDistance: 0,
      throttle: 0,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    capture.current = pad;
    const record = (): void => setPoints(pointsOf(pad.toData(), area.current));
    pad.addEventListener('afterUpdateStroke', record);
    pad.addEventListener('endStroke', record);
    // The canvas keeps the screen's density for a sharp line; the recorded points stay in CSS pixels.
    const fit = (): void => {
      const rect = box.current!.getBoundingClientRect();
      if (rect.width === area.current.width && rect.height === area.current.height) return;
      area.current = { width: rect.width, height: rect.height };
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const data = pad.toData();
      el.width = Math.round(rect.width * ratio);
      el.height = Math.round(rect.height * ratio);
      el.style.width = `${rect.width}px`;
      el.style.height = `${rect.height}px`;
      el.getContext('2d')!.scale(ratio, ratio);
      pad.fromData(data);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box.current!);
    return () => {
      observer.disconnect();
      pad.removeEventListener('afterUpdateStroke', record);
      pad.removeEventListener('endStroke', record);
      pad.off();
      capture.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pad and its pen are made once; drawn strokes keep their colour
  }, []);

  useImperativeHandle(
    signatureKey,
    () => ({
      get points() {
        return latest.current;
      },
      isEmpty: () => latest.current.length === 0,
      clear: () => {
        capture.current?.clear();
        setPoints([]);
        latest.current = [];
        onSigned('');
      },
      exportBase64Image: () => painterRef.current.exportBase64Image(),
      exportBase64ImageApi: () => painterRef.current.exportBase64ImageToApi(),
    }),
    [onSigned],
  );

  return (
    <div ref={box} className="signature-view" style={{ background: backgroundColor }} data-testid="signature-area" data-points={points.length}>
      <canvas ref={canvas} className="signature-view__canvas" />
    </div>
  );
}
