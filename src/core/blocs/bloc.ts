import { BehaviorSubject, Subject, concatMap, from, type Observable, type Subscription } from 'rxjs';
import { useSyncExternalStore } from 'react';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A business-logic component. Events are handled strictly one at a time, in the order they were added,
 * so a slow service call cannot let a later event overtake it. Only a new state object is emitted; handing
 * back the current one (by reference) emits nothing.
 */
export abstract class Bloc<E, S> {
  private readonly states: BehaviorSubject<S>;
  private readonly events = new Subject<E>();
  private readonly subscription: Subscription;
  private closed = false;

  protected constructor(initialState: S) {
    this.states = new BehaviorSubject<S>(initialState);
    this.subscription = this.transformEvents(this.events.asObservable(), (event) => from(this.run(event))).subscribe();
  }

  /**
   * How arriving events reach `mapEvent`: by default one at a time in arrival order. `transitionFn` runs
   * one event and completes when its handler is done.
   */
  protected transformEvents(events: Observable<E>, transitionFn: (event: E) => Observable<void>): Observable<void> {
    return events.pipe(concatMap(transitionFn));
  }

  private async run(event: E): Promise<void> {
    try {
      await this.mapEvent(event, (s) => this.emit(s));
    } catch (e) {
      this.onError(e, event);
    }
  }

  /** Maps one event to its states. */
  protected abstract mapEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  /** Called with an error that escaped `mapEvent`; the component stays usable. */
  protected onError(_error: unknown, _event: E): void {}

  get state(): S {
    return this.states.value;
  }

  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (!this.closed) this.events.next(event);
  }

  protected emit(state: S): void {
    if (this.closed || state === this.states.value) return;
    this.states.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.complete();
    this.subscription.unsubscribe();
    this.states.complete();
  }
}

/** Reads a component's current state and rerenders on each new one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    () => bloc.state,
    () => bloc.state,
  );
}
