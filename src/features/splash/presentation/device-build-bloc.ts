import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { PrefHelper } from '@/core/preference/pref-helper';
import type { DeviceBuildRepo } from '../data/device-build-repo';

export abstract class DeviceBuildEvent {}
export abstract class DeviceBuildState {}
export class InitialState extends DeviceBuildState {}

/** The splash page's device-build check: no event exists yet, so it stays in its first state. */
export class DeviceBuildBloc extends BaseBloc<DeviceBuildEvent, DeviceBuildState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    readonly repo: DeviceBuildRepo,
    readonly prefHelper: PrefHelper,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected mapEvent(): void {}
}
