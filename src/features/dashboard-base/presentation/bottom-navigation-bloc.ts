import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { createBlocContext } from '@/core/base/base-page';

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

/** Which of a dashboard's four tab views is shown; every change passes through `PageLoading`. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  currentIndex = 0;

  constructor() {
    super(new PageLoading());
  }

  protected mapEvent(event: BottomNavigationEvent, emit: Emitter<BottomNavigationState>): void {
    emit(new PageLoading());
    if (event instanceof AppLaunched) emit(new PageTappedState(0));
    else if (event instanceof PageTapped) {
      this.currentIndex = event.index;
      emit(new PageTappedState(event.index));
    }
  }
}

export const BottomNavigationBlocContext = createBlocContext<BottomNavigationBloc>('BottomNavigationBloc');
