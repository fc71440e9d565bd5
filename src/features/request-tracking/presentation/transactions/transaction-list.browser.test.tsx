/*
 * Renders the transaction list in a box of fixed size and checks how many rows it draws and what
 * one row holds. The harness counts from a layout effect, so the first test sees the very first
 * commit, before any scroll or size observer has answered. Later states are polled with
 * `eventually`, since React works outside act() here. No row is tapped, which is why a preference
 * stub with a single method is enough.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AuthenticationBlocContext, BlocProvider } from '@/core/base/base-page';
import { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { renderKit } from '@/test-support/kit-harness';
import { eventually } from '@/test-support/eventually';
import { runReactOutsideAct } from '@/test-support/outside-act';
import { TransactionModel } from '../../data/transaction-models';
import { ROW_HEIGHT, TransactionList } from './transaction-list';

// The list redraws from its own scroll and size observers, outside any act(): the test lets React run as in the page.
runReactOutsideAct();
beforeAll(() => {
  // The list reads isDarkTheme when it is built. The locator outlives a single test, so an
  // existing registration is kept.
  if (!sl.isRegistered(PrefHelper)) sl.registerSingleton(PrefHelper, { isDarkTheme: () => false } as never);
});
afterEach(() => cleanup());

/**
 * 500 rows of 136 px make 68,000 px of content, far more than any view here, so drawing every row
 * would show up in the counts.
 */
const transactions = Array.from({ length: 500 }, (_, i) => new TransactionModel(50, 50, '#f58220', '#f58220', 'In progress', 4, `Request ${i}`, `R-${i}`));

function Harness({ onFirstDrawing }: { onFirstDrawing: (list: HTMLElement) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Runs once the list's first drawing is in the page, before the browser lays it out or paints it.
  useLayoutEffect(() => {
    // Layout effects of children run before their parent's and the ref is already set, so the list
    // can be queried here.
    onFirstDrawing(box.current!.querySelector('[data-testid="transaction-list-0"]')!);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- reports the first drawing only
  return (
    <BlocProvider context={AuthenticationBlocContext} create={() => new AuthenticationBloc()}>
      <div ref={box} style={{ height: 600, width: 360, display: 'flex', flexDirection: 'column' }}>
        <TransactionList transactions={transactions} total={5000} tabIndex={0} onNextPage={() => undefined} loading={false} failed={false} onRetry={() => undefined} />
      </div>
    </BlocProvider>
  );
}

describe('the transaction list', () => {
  it('draws the rows of a screen with its first drawing, then keeps only the rows in view', async () => {
    await renderKit();
    let first = 0;
    const { getByTestId } = render(<Harness onFirstDrawing={(list) => (first = list.querySelectorAll('[data-testid="transaction-item"]').length)} />);
    // With rows of 136 px, 600 / 136 is 4.41, so at least 5 rows are required. There is no wait:
    // the callback must have run when render returns.
    expect(first).toBeGreaterThanOrEqual(Math.ceil(600 / ROW_HEIGHT));
    const list = getByTestId('transaction-list-0');
    await eventually(() => expect(list.querySelector('[data-index="0"]')).not.toBeNull());
    // At the top, 5 rows touch the 600 px box and an overscan of 3 adds 3 more, about 8; the limit
    // of 20 leaves slack.
    expect(list.querySelectorAll('[data-testid="transaction-item"]').length).toBeLessThan(20);
  });

  it('shows a transaction as its title, number, progress bar and status, read as one button', async () => {
    await renderKit();
    const { getByTestId } = render(<Harness onFirstDrawing={() => undefined} />);
    const list = getByTestId('transaction-list-0');
    await eventually(() => expect(list.querySelector('[data-index="0"] [data-testid="transaction-item"]')).not.toBeNull());
    const item = list.querySelector<HTMLElement>('[data-index="0"] [data-testid="transaction-item"]')!;
    expect([...item.children].map((c) => c.className)).toEqual(['tx-item__title', 'tx-item__id', 'tx-item__bar', 'tx-item__status']);
    expect(item.querySelector('img, [style*="background-image"]')).toBeNull();
    // The number is R-0 but is read out spelled, as "R - 0". The `.*` leaves open the wording
    // between title and number.
    expect(item.getAttribute('aria-label')).toMatch(/^Request 0.*R - 0\. In progress\. 50%$/);
  });
});
