import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { createBlocContext } from '@/core/base/base-page';
import { nextTask } from '@/core/util/after-paint';

export abstract class BottomNavigationEvent {}
export class AppLaunched extends BottomNavigationEvent {}
export class PageTapped extends BottomNavigationEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class BottomNavigationState {}
export class PageLoading extends BottomNavigationState {}
export class PageTappedState extends BottomNavigationState {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * Which of a dashboard's four tab views is shown; every change passes through `PageLoading`. `opening` is
 * told of a tab the member selects, other than the one shown, before anything of it is drawn; when it
 * answers true (the tab started its first call), the tab is drawn in the next task, so that the call
 * leaves the page before the drawing instead of after it.
 */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  currentIndex = 0;

  constructor(private readonly opening?: (index: number) => boolean) {
    super(new PageLoading());
  }

  protected async mapEvent(event: BottomNavigationEvent, emit: Emitter<BottomNavigationState>): Promise<void> {
    if (event instanceof PageTapped && event.index !== this.currentIndex && this.opening?.(event.index)) await nextTask();
    emit(new PageLoading());
    if (event instanceof AppLaunched) emit(new PageTappedState(0));
    else if (event instanceof PageTapped) {
      this.currentIndex = event.index;
      emit(new PageTappedState(event.index));
    }
  }
}

export const BottomNavigationBlocContext = createBlocContext<BottomNavigationBloc>('BottomNavigationBloc');
