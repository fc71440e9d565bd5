import { describe, expect, it } from 'vitest';
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyComponent } from './lazy-page';

const Card = ({ name }: { name: string }) => <p>card {name}</p>;

describe('lazy components', () => {
  it('draw at once, without the fallback, once their code has loaded', async () => {
    const Lazy = lazyComponent(async () => Card);
    await Lazy.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy name="a" />
      </Suspense>,
    );
    // No further turn of the event loop: the content is there in the first commit.
    expect(screen.getByText('card a')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('show the fallback while the code loads, then the component, and keep an instance that suspended', async () => {
    let finish!: (c: typeof Card) => void;
    const Lazy = lazyComponent(() => new Promise<typeof Card>((r) => (finish = r)));
    const view = render(
      <Suspense fallback={<p>loading</p>}>
        <Lazy name="b" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish(Card));
    expect(await screen.findByText('card b')).toBeTruthy();
    view.rerender(
      <Suspense fallback={<p>loading</p>}>
        <Lazy name="c" />
      </Suspense>,
    );
    expect(screen.getByText('card c')).toBeTruthy();
  });

  it('try a failed load again on the next preload', async () => {
    let attempts = 0;
    const Lazy = lazyComponent(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Card;
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Card);
  });
});
