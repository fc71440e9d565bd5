import { describe, expect, it } from 'vitest';
import { ApiErrorState, ApiLoadedState, ApiLoadingState, AuthenticationBloc, type BaseApiState } from './authentication-bloc';
import { loadUnderDialog } from './under-dialog';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** A bloc whose dialog wait is recorded with the page events its loads add, in order, and the page states. */
function harness() {
  const auth = new AuthenticationBloc();
  const seen: string[] = [];
  const states: string[] = [];
  const add = auth.add.bind(auth);
  auth.add = (event) => {
    seen.push(event.constructor.name);
    add(event);
  };
  auth.stream.subscribe((s: BaseApiState) => {
    if (s instanceof ApiLoadingState) states.push('loading');
    else if (s instanceof ApiLoadedState) states.push('loaded');
    else if (s instanceof ApiErrorState) states.push(`error:${s.message ?? ''}`);
  });
  const bloc = { authenticationBloc: auth, addDelayForDialogPopAndScreenNavigation: async () => void seen.push('wait') };
  return { auth, bloc, seen, states };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a load under the loading dialog', () => {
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

  it('puts a failure on the page in place of the dialog and hands back nothing', async () => {
    const { auth, bloc, seen, states } = harness();
    const failure = new Failure({ statusCode: 500, message: 'down' });
    const result = await loadUnderDialog(bloc, async (): Promise<Result<number>> => failure);
    await settle();
    expect(result).toBeUndefined();
    expect(auth.objectModel).toBe(failure);
    expect(seen).toEqual(['LoadApiEvent', 'ErrorApiEvent']);
    expect(states).toEqual(['loading', 'error:down']);
  });
});
