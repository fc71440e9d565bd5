/*
 * Drives NavigatorState directly, with nothing rendered, through pushes, replacements, removals,
 * pops and the back key. Each case builds its own stack, so no routes pass from one case to the
 * next. Results are read from the names left on the stack, the promises that the pushes returned
 * and the lines that reached the logger. A push whose promise is not awaited is marked void,
 * because that promise stays pending until its route leaves the stack.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, UnknownRouteError, type RouteSpec } from './navigator';
import { CustomNavigatorObserver } from './custom-navigator-observer';
import { Logger, RecordingLogger } from '@/core/loggers/logger';

const page = (name?: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({ settings: name ? { name } : {}, build: () => null, ...extra });
/**
 * The spec carries no name of its own. The navigator writes the requested name into the route's
 * settings, so pushNamed('a') still gives a route named a.
 */
const table = (settings: { name?: string }) => (['a', 'b', 'c', 'home'].includes(settings.name ?? '') ? page() : undefined);

function setup() {
  const logger = new RecordingLogger();
  const nav = new NavigatorState(table, [new CustomNavigatorObserver(logger)]);
  return { nav, logger };
}

describe('NavigatorState with the logging observer', () => {
  it('logs every change with the exact lines, an unnamed route giving an empty name', async () => {
    const { nav, logger } = setup();
    void nav.pushNamed('a');
    void nav.push(page());
    nav.pop();
    void nav.pushReplacementNamed('b');
    // The push is reported before the removals, so c still sees b as its previous route. Removing
    // b then leaves c at index 0 with nothing below it, hence the empty previousRoute in the last
    // line.
    void nav.pushNamedAndRemoveUntil('c', () => false);
    expect(logger.lines('trace')).toEqual([
      'didPush route = a previousRoute = ',
      'didPush route =  previousRoute = a',
      'didPop route =  previousRoute = a',
      'didReplace route = b previousRoute = a',
      'didPush route = c previousRoute = b',
      'didRemove route = b previousRoute = ',
    ]);
    expect(nav.routes.map((r) => r.name)).toEqual(['c']);
  });

  it('resolves push with the pop value, and with undefined for a removed route', async () => {
    const { nav } = setup();
    void nav.pushNamed('home');
    const dialog = nav.push<string>(page('dialog', { kind: 'dialog' }));
    nav.pop('confirmed');
    await expect(dialog).resolves.toBe('confirmed');
    const removed = nav.pushNamed('a');
    void nav.pushNamedAndRemoveUntil('b', (r) => r.name === 'home');
    await expect(removed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'b']);
  });

  it('never pops the last route and throws for an unknown name', () => {
    const { nav } = setup();
    void nav.pushNamed('a');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    // The name is resolved before the stack is touched, so the error comes synchronously and not
    // as a rejected promise.
    expect(() => nav.pushNamed('nowhere')).toThrow(UnknownRouteError);
  });

  it('lets the top route use the back key, else pops it', async () => {
    const { nav } = setup();
    void nav.pushNamed('a');
    // onBack reads this variable at each call: true keeps the sheet, false lets it pop. The third
    // key finds only a left, so nothing pops and the answer is false.
    let guard = true;
    void nav.push(page('guarded', { kind: 'sheet', onBack: () => guard }));
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('guarded');
    guard = false;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('a');
    expect(await nav.maybePop()).toBe(false);
  });

  it('content that handles the back key decides where it leads, ahead of the rule of the route; released, the rule applies again', async () => {
    const { nav } = setup();
    void nav.pushNamed('a');
    void nav.push(page('profile', { onBack: () => false }));
    const results: unknown[] = [];
    void nav.current!.popped.then((r) => results.push(r));
    const release = nav.current!.handleBackKey(() => void nav.pop('demographic'));
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('a');
    await Promise.resolve();
    expect(results).toEqual(['demographic']);
    void nav.push(page('other', { onBack: () => false }));
    // This handler does nothing, so if it were still registered the key would count as used and
    // the route would stay. The later release belongs to the route already popped and cannot
    // affect this one.
    const stale = nav.current!.handleBackKey(() => undefined);
    stale();
    release();
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('a');
  });

  it('a route whose content holds the back key keeps it, whatever its own rule; released, the rule applies again', async () => {
    const { nav } = setup();
    void nav.pushNamed('a');
    void nav.push(page('sheet', { kind: 'sheet', onBack: () => false }));
    const release = nav.current!.holdBackKey();
    const second = nav.current!.holdBackKey();
    // The answer is true both when the key is held and when the route pops, so only the name check
    // further down shows that the sheet stayed. Each hold is counted separately, and one release
    // leaves the other in force.
    expect(await nav.maybePop()).toBe(true);
    release();
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('sheet');
    second();
    expect(await nav.maybePop()).toBe(true);
    expect(nav.current?.name).toBe('a');
  });

  it('keeps navigating when logging fails, and logs the failure', () => {
    const errors: string[] = [];
    const failing = new (class extends Logger {
      override trace(): void {
        throw new Error('disk full');
      }
      override error(message: string): void {
        errors.push(message);
      }
    })();
    const nav = new NavigatorState(table, [new CustomNavigatorObserver(failing)]);
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    expect(nav.routes.map((r) => r.name)).toEqual(['a', 'b']);
    expect(errors).toEqual(['didPush ex Error: disk full', 'didPush ex Error: disk full']);
  });
});
