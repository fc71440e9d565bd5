/*
 * Runs `loadUnderDialog` against a real `AuthenticationBloc` and checks three things: what the
 * caller gets back, which page events were added and in what order, and which states the page then
 * emitted. Each test builds its own harness, so no recording carries over. Events are recorded as
 * they are added, while states may follow later, so the tests that compare states settle first.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorState, ApiLoadedState, ApiLoadingState, AuthenticationBloc, ErrorApiEvent, type BaseApiState } from './authentication-bloc';
import { SHEET_LEAVING_PAGE, loadUnderDialog, type DialogLoadOptions } from './under-dialog';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** A bloc whose dialog wait is recorded with the page events its loads add, in order, and the page states. */
function harness() {
  const auth = new AuthenticationBloc();
  const seen: string[] = [];
  const states: string[] = [];
  // Bound before the replacement below; the recorder would otherwise end up calling itself.
  const add = auth.add.bind(auth);
  auth.add = (event) => {
    seen.push(event instanceof ErrorApiEvent ? `ErrorApiEvent(${event.shouldGoBack},${event.showWithoutLoading})` : event.constructor.name);
    add(event);
  };
  // Subscribing replays the current state at once; the initial state matches no branch, so
  // `states` starts empty.
  auth.stream.subscribe((s: BaseApiState) => {
    if (s instanceof ApiLoadingState) states.push('loading');
    else if (s instanceof ApiLoadedState) states.push('loaded');
    else if (s instanceof ApiErrorState) states.push(`error:${s.message ?? ''}${s.shouldGoBack ? ':back' : ''}`);
  });
  // The wait goes into the same list as the events, which proves it comes after `LoadedApiEvent`.
  const bloc = { authenticationBloc: auth, addDelayForDialogPopAndScreenNavigation: async () => void seen.push('wait') };
  return { auth, bloc, seen, states };
}

/**
 * The bloc takes its next event only when the previous handler's promise has resolved; a timer
 * runs after those microtasks, so queued events are handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a load under the loading dialog', () => {
  // Falsy models are included because a success must be recognised by its type, not by the truth
  // of its model.
  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['zero', 0],
    ['an empty text', ''],
    ['false', false],
  ])('hands back the success of %s after the dialog has closed and gone', async (_name, model) => {
    const { bloc, seen, states } = harness();
    const result = await loadUnderDialog(bloc, async () => new Success(model));
    await settle();
    expect(result?.model).toBe(model);
    expect(seen).toEqual(['LoadApiEvent', 'LoadedApiEvent', 'wait']);
    expect(states).toEqual(['loading', 'loaded']);
  });

  it.each<[string, DialogLoadOptions | undefined, string, string]>([
    ['by default as the sheet over the page', undefined, 'ErrorApiEvent(false,false)', 'error:down'],
    ['as the sheet that leaves a page loading its own data', { failure: SHEET_LEAVING_PAGE }, 'ErrorApiEvent(true,false)', 'error:down:back'],
  ])('puts a failure on the page %s in place of the dialog and hands back nothing', async (_name, options, event, state) => {
    const { auth, bloc, seen, states } = harness();
    const failure = new Failure({ statusCode: 500, message: 'down' });
    const result = await loadUnderDialog(bloc, async (): Promise<Result<number>> => failure, options);
    await settle();
    expect(result).toBeUndefined();
    // The event carries only flags; the text "down" in the state is read from this failure.
    expect(auth.objectModel).toBe(failure);
    expect(seen).toEqual(['LoadApiEvent', event]);
    expect(states).toEqual(['loading', state]);
  });

  it.each<[string, Result<number>]>([
    ['success', new Success(1)],
    ['failure', new Failure({ statusCode: 500, message: 'down' })],
  ])('reports nothing after the call when its caller is gone (%s)', async (_name, answer) => {
    const { bloc, seen, states } = harness();
    let live = true;
    const result = await loadUnderDialog(
      bloc,
      async () => {
        // The caller goes away during the call, so a check made only before it would still see
        // true.
        live = false;
        return answer;
      },
      { stillWanted: () => live },
    );
    await settle();
    expect(result).toBeUndefined();
    expect(seen).toEqual(['LoadApiEvent']);
    expect(states).toEqual(['loading']);
  });

  it('waits for the dialog to go when the caller is a screen without a bloc of its own', async () => {
    const { auth } = harness();
    let waited = false;
    // This 10 ms timer starts before the load and fires within its 20 ms fallback wait; without
    // that wait `waited` would still be false.
    setTimeout(() => (waited = true), 10);
    const result = await loadUnderDialog({ authenticationBloc: auth }, async () => new Success('card'));
    expect(result?.model).toBe('card');
    expect(waited).toBe(true);
  });
});
