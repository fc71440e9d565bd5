/*
 * Checks that an early answer is handed out at most once, under its own key and while it is young
 * enough, and that a failed call is reported by take, not by start.
 */
import { describe, expect, it } from 'vitest';
import { EarlyAnswers, earlyAnswerKey } from './early-answers';

describe('early answers', () => {
  it('hands a started answer to the first taker with the same key, once', async () => {
    const early = new EarlyAnswers();
    let calls = 0;
    early.start(earlyAnswerKey('Op', { personId: 1 }), async () => `answer ${++calls}`);
    // The wrong keys come first because a miss must leave the entry in place for the matching take
    // below.
    expect(early.take(earlyAnswerKey('Op', { personId: 2 }))).toBeUndefined();
    expect(early.take(earlyAnswerKey('Other', { personId: 1 }))).toBeUndefined();
    await expect(early.take(earlyAnswerKey('Op', { personId: 1 }))).resolves.toBe('answer 1');
    expect(early.take(earlyAnswerKey('Op', { personId: 1 }))).toBeUndefined();
    expect(calls).toBe(1);
  });

  it('gives nothing for an answer too old to use, or after the wipe forgot them', async () => {
    let now = 1_000;
    const early = new EarlyAnswers(30_000, () => now);
    early.start('a', async () => 'old');
    // The age is now 30,001 ms, one over the limit; exactly 30,000 would still be handed out.
    now += 30_001;
    expect(early.take('a')).toBeUndefined();
    early.start('b', async () => 'b');
    early.forgetAll();
    expect(early.take('b')).toBeUndefined();
  });

  it('keeps a failure for the taker, also one thrown before the call is under way', async () => {
    const early = new EarlyAnswers();
    early.start('rejects', () => Promise.reject(new Error('offline')));
    // start turns this synchronous throw into a stored rejected promise, so the taker meets both
    // kinds of failure alike.
    early.start('throws', () => {
      throw new Error('no token');
    });
    await expect(early.take('rejects')).rejects.toThrow('offline');
    await expect(early.take('throws')).rejects.toThrow('no token');
  });
});
