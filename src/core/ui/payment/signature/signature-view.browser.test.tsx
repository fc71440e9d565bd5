/*
 * Drives the mounted signature area with synthetic pointer events and checks what its handle gives
 * back: recorded points, emptiness and the two exported images. The images are decoded to pixels,
 * so turn, size and colour are checked on the real PNG bytes. A last case calls pointsOf directly,
 * without a canvas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { SignatureView, pointsOf, type SignatureViewHandle } from './signature-view';

// Unmounting runs the view's effect teardown, which disconnects its resize observer and removes
// its pad listeners before the next test mounts another area.
afterEach(() => cleanup());

/**
 * Mounts the view in a box of fixed size, since that size both bounds the recorded points and sets
 * the size of the exports. The returned fire takes coordinates relative to the canvas and adds its
 * page offset; only pointer 1 is marked primary.
 */
async function area(width = 300, height = 500, color = '#000000') {
  const handle = createRef<SignatureViewHandle>();
  const view = render(
    <div style={{ width, height, position: 'relative' }}>
      <SignatureView signatureKey={handle} penStyle={{ color, strokeWidth: 5 }} onSigned={() => undefined} />
    </div>,
  );
  // One frame passes before the canvas is measured. The rectangle is read once, so the canvas must
  // keep its place for the rest of the test.
  await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  const canvas = view.container.querySelector('canvas')!;
  const rect = canvas.getBoundingClientRect();
  const fire = (type: string, x: number, y: number, pointerId = 1) =>
    act(() => {
      canvas.dispatchEvent(
        new PointerEvent(type, { clientX: rect.left + x, clientY: rect.top + y, pointerId, isPrimary: pointerId === 1, pointerType: 'touch', button: 0, buttons: type === 'pointerup' || type === 'pointercancel' ? 0 : 1, bubbles: true, cancelable: true }),
      );
    });
  return { handle, fire };
}

/**
 * Reads the size from the PNG header itself and lists every pixel that is not fully transparent,
 * with its position and colour.
 */
async function decode(base64: string) {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  // A PNG opens with 8 signature bytes, then 4 for the length and 4 for the type of its header
  // chunk, so width starts at byte 16 and height at 20. Both are big-endian, the default of
  // DataView.
  const size = { width: view.getUint32(16), height: view.getUint32(20) };
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const c = document.createElement('canvas');
  c.width = bitmap.width;
  c.height = bitmap.height;
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const data = ctx.getImageData(0, 0, c.width, c.height).data;
  const painted: { x: number; y: number; rgba: number[] }[] = [];
  // Four bytes make one pixel: in an image 500 wide, i = 2040 is pixel 510, which is x 10, y 1.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0) painted.push({ x: (i / 4) % c.width, y: Math.floor(i / 4 / c.width), rgba: [...data.subarray(i, i + 4)] });
  return { signature: [...bytes.subarray(0, 8)], size, painted };
}

describe('the signature area', () => {
  it('a stroke gives two PNGs, turned a quarter turn clockwise at one pixel per unit', async () => {
    const { handle, fire } = await area();
    expect(handle.current!.isEmpty()).toBe(true);
    await fire('pointerdown', 10, 100);
    for (let y = 110; y <= 200; y += 10) await fire('pointermove', 10, y);
    await fire('pointerup', 10, 200);
    expect(handle.current!.isEmpty()).toBe(false);
    // Lifting the finger leaves a closing null, which keeps the next stroke from being joined to
    // this one.
    expect(handle.current!.points.at(-1)).toBeNull();

    const shown = await decode(await handle.current!.exportBase64Image());
    expect(shown.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(shown.size).toEqual({ width: 500, height: 300 });
    expect(shown.painted.length).toBeGreaterThan(100);
    // The area's left edge is the image's top edge; its top is the image's right.
    expect(Math.max(...shown.painted.map((p) => p.y))).toBeLessThan(20);
    // The turn sends area point (x, y) to image point (500 - y, x). The stroke from y 100 to 200
    // therefore spans x 300 to 400, and the bounds add 10 on each side for half the pen's width
    // and its round ends.
    expect(Math.min(...shown.painted.map((p) => p.x))).toBeGreaterThanOrEqual(290);
    expect(Math.max(...shown.painted.map((p) => p.x))).toBeLessThanOrEqual(410);

    const api = await decode(await handle.current!.exportBase64ImageApi());
    expect(api.size).toEqual({ width: 500, height: 300 });
    expect(api.painted.length).toBeGreaterThan(0);
    expect(api.painted.every((p) => p.rgba[0] === 0 && p.rgba[1] === 0 && p.rgba[2] === 0)).toBe(true);
    // The hairline covers less than the pen does.
    expect(api.painted.length).toBeLessThan(shown.painted.length);
  });

  it('on the dark theme the shown image is white on transparent, the copy for the fund still black', async () => {
    const { handle, fire } = await area(300, 500, '#ffffff');
    await fire('pointerdown', 150, 100);
    await fire('pointermove', 150, 200);
    await fire('pointerup', 150, 200);
    const shown = await decode(await handle.current!.exportBase64Image());
    // An empty list would pass the colour check below, so there must be painted pixels first.
    expect(shown.painted.length).toBeGreaterThan(0);
    expect(shown.painted.every((p) => p.rgba[0] === 255 && p.rgba[1] === 255 && p.rgba[2] === 255)).toBe(true);
    const api = await decode(await handle.current!.exportBase64ImageApi());
    expect(api.painted.every((p) => p.rgba[0] === 0 && p.rgba[1] === 0 && p.rgba[2] === 0)).toBe(true);
  });

  it('a second finger draws nothing while the first one signs', async () => {
    const { handle, fire } = await area();
    await fire('pointerdown', 100, 100, 1);
    // Pointer 2 stays at y 400 and below, far from the first finger's y 100, so any point it added
    // would break the limit of 150.
    await fire('pointerdown', 200, 400, 2);
    await fire('pointermove', 210, 410, 2);
    await fire('pointermove', 120, 100, 1);
    await fire('pointerup', 210, 410, 2);
    await fire('pointerup', 140, 100, 1);
    const points = handle.current!.points.filter((p) => p !== null);
    expect(points.length).toBeGreaterThan(0);
    expect(points.every((p) => p!.y < 150)).toBe(true);
  });

  it('a cancelled touch ends its stroke, so the next one starts apart', async () => {
    const { handle, fire } = await area();
    await fire('pointerdown', 50, 50);
    await fire('pointermove', 60, 60);
    await fire('pointercancel', 60, 60);
    await fire('pointerdown', 200, 300);
    await fire('pointerup', 200, 300);
    const pts = handle.current!.points;
    // The first null closes the cancelled stroke, and the point after it must be the new start.
    // Without that break the painter would draw a line across to (200, 300).
    const firstBreak = pts.indexOf(null);
    expect(firstBreak).toBeGreaterThan(0);
    expect(pts[firstBreak + 1]).toEqual({ x: 200, y: 300 });
  });

  it('clear empties the area', async () => {
    const { handle, fire } = await area();
    await fire('pointerdown', 50, 50);
    await fire('pointerup', 50, 50);
    expect(handle.current!.isEmpty()).toBe(false);
    act(() => handle.current!.clear());
    expect(handle.current!.isEmpty()).toBe(true);
  });
});

describe('recorded points', () => {
  it('drop what lies outside the area and end each stroke with a break', () => {
    // Here x = -3 is outside, and x = 300 is dropped too because the bounds are strict. The points
    // (5, 5) and (7, 9) become neighbours with no null between them, so they are painted as one
    // line.
    const groups = [{ points: [{ x: 5, y: 5 }, { x: -3, y: 5 }, { x: 300, y: 5 }, { x: 7, y: 9 }] }, { points: [{ x: 1, y: 1 }] }];
    expect(pointsOf(groups, { width: 300, height: 500 })).toEqual([{ x: 5, y: 5 }, { x: 7, y: 9 }, null, { x: 1, y: 1 }, null]);
  });
});
