import { BaseBloc } from '@/core/blocs/base-bloc';
import type { Emitter } from '@/core/blocs/bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { sl } from '@/di/service-locator';
import { UaePassRepoToken, type UaePassRepo } from '@/features/uae-pass/data/uae-pass-repo';

export abstract class UAEPassWebViewPageEvent {}

/** The authorize address the screen built. */
export class SetUAEPassLoginAuthenticationUrlEvent extends UAEPassWebViewPageEvent {
  constructor(readonly url: string) {
    super();
  }
}

export abstract class UAEPassWebViewPageBlocState {}

export class UAEPassWebViewPageInitialState extends UAEPassWebViewPageBlocState {
  override toString(): string {
    return 'UAEPassWebViewPageInitialState';
  }
}

export class SetUAEPassLoginAuthenticationUrlState extends UAEPassWebViewPageBlocState {
  constructor(readonly url: string) {
    super();
  }
  /** The address stays out of the text form: it carries the request's state value. */
  override toString(): string {
    return 'SetUAEPassLoginAuthenticationUrlState';
  }
}

/** Equal texts, compared without an early exit so the time taken says nothing about the expected value. */
function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ (i < b.length ? b.charCodeAt(i) : 0);
  return diff === 0;
}

/** The state value an authorize address carries; none when it cannot be read. */
function stateOf(url: string): string {
  try {
    return new URL(url).searchParams.get('state') ?? '';
  } catch {
    return '';
  }
}

export class UAEPassWebViewPageBloc extends BaseBloc<UAEPassWebViewPageEvent, UAEPassWebViewPageBlocState> {
  readonly uaePassRepo: UaePassRepo;
  private expectedState = '';

  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, new UAEPassWebViewPageInitialState());
    this.uaePassRepo = sl.get(UaePassRepoToken);
  }

  protected mapEvent(event: UAEPassWebViewPageEvent, emit: Emitter<UAEPassWebViewPageBlocState>): void {
    if (event instanceof SetUAEPassLoginAuthenticationUrlEvent) {
      this.expectedState = stateOf(event.url);
      emit(new SetUAEPassLoginAuthenticationUrlState(event.url));
    }
  }

  /**
   * Whether the state value the provider sends back with its redirect is the one this page's request
   * carried. Nothing matches before an address was built.
   */
  isExpectedState(returned: string | null | undefined): boolean {
    if (this.expectedState === '' || typeof returned !== 'string') return false;
    return sameText(this.expectedState, returned);
  }
}
