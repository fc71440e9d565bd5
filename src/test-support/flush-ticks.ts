import { act } from '@testing-library/react';

/**
 * Lets the work a render or an event started run to its end: promise chains, zero-delay timers and the
 * React updates they cause. Several rounds, because a chain often schedules its next step from a timer.
 */
export async function flushTicks(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
