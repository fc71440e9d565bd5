import { useEffect, useRef } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocState } from '@/core/blocs/bloc';
import { collapsedAt, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import type { TextInputFormatter } from '@/core/ui/fields/text-input-formatter';
import { MemberProfileUpdatedState, type MemberProfileBloc, type MemberProfileState } from './member-profile-bloc';

/**
 * What the two update forms share: a successful update closes the loading dialog and shows the
 * request-submitted panel, which cannot be dragged, tapped or backed away; its button opens the dashboard
 * with a cleared stack. Other states are left to the form.
 */
export function useMemberUpdateSuccess(bloc: MemberProfileBloc, screen: BaseBlocWidgetScreen): MemberProfileState {
  const state = useBlocState(bloc);
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (handled.current === state || !(state instanceof MemberProfileUpdatedState)) return;
    handled.current = state;
    screen.widget.hideDialog();
    void screen.widget.successDialog(getSurveyPanel(screen, state.message, state.model.trackingNumber), { enableDrag: false, onPop: () => false });
  }, [state, screen]);
  return state;
}

/** Lets through only the characters `allowed` accepts, up to `maxLength` of them. */
export class CharacterFilterFormatter implements TextInputFormatter {
  constructor(
    private readonly allowed: (ch: string) => boolean,
    private readonly maxLength?: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = [...newValue.text].filter((ch) => this.allowed(ch)).join('');
    if (this.maxLength !== undefined && [...text].length > this.maxLength) {
      if ([...oldValue.text].length >= this.maxLength) return oldValue;
      text = [...text].slice(0, this.maxLength).join('');
    }
    if (text === newValue.text) return newValue;
    return { text, selection: collapsedAt(text.length) };
  }
}
