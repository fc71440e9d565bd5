/*
 * Checks the controller's timing and the release-speed sum on a hand-driven clock. A run is
 * started, the fake frames are advanced, and only then is its promise awaited; awaiting an
 * unfinished run first would hang, because time moves only through the test.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation-controller';
import { manualFrames } from '@/test-support/manual-frames';
import { releaseVelocity } from './velmora-bottom-sheet';

describe('AnimationController', () => {
  it('runs forward linearly over its duration and back', async () => {
    const frames = manualFrames();
    const c = new AnimationController(200, frames);
    const done = c.forward();
    frames.advance(96);
    expect(c.value).toBeCloseTo(0.48, 2);
    expect(c.status).toBe('forward');
    frames.advance(200);
    await done;
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    const back = c.reverse();
    expect(c.status).toBe('reverse');
    frames.advance(200);
    await back;
    expect(c.status).toBe('dismissed');
  });

  it('a fling downwards reaches 0 no slower than the duration, faster at high speed', async () => {
    const frames = manualFrames();
    const c = new AnimationController(200, frames, 1);
    // From 1 to 0 at 10 units per second takes 100 ms. The minimum speed, 1000 / 200 = 5 units per
    // second, would need 200 ms, so 112 ms is enough only at the fling's own speed.
    const fling = c.fling(-10);
    frames.advance(112);
    await fling;
    expect(c.value).toBe(0);
  });

  it('a new run supersedes the old one, whose promise still settles', async () => {
    const frames = manualFrames();
    const c = new AnimationController(200, frames);
    const first = c.forward();
    frames.advance(48);
    const second = c.reverse();
    // reverse() stops the first run and thereby resolves its promise, so no further frame is
    // needed here.
    await first;
    frames.advance(200);
    await second;
    expect(c.value).toBe(0);
  });
});

describe('releaseVelocity', () => {
  // The sample at 400 is exactly 100 ms old and still counts: (180 - 100) / 100 * 1000 = 800. The
  // one at 0 is left out.
  it.each([
    ['no movement', [{ y: 100, t: 0 }], 0],
    ['800 px/s downward over the last 100 ms', [{ y: 0, t: 0 }, { y: 100, t: 400 }, { y: 140, t: 450 }, { y: 180, t: 500 }], 800],
    ['upward is negative', [{ y: 200, t: 0 }, { y: 150, t: 50 }], -1000],
  ])('%s', (_name, samples, v) => {
    expect(releaseVelocity(samples)).toBeCloseTo(v, 5);
  });
});
