import { useRef, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { collapsedAt, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import type { TextInputFormatter } from '@/core/ui/fields/text-input-formatter';
import { MemberProfileUpdatedState, type MemberProfileBloc } from './member-profile-bloc';

/**
 * The base of the two update forms: it places the form's body (`getMemberBloc`) under a top margin and
 * listens for a successful update, which closes the loading dialog and shows the request-submitted panel;
 * the panel cannot be dragged, tapped or backed away, and its button opens the dashboard with a cleared
 * stack. Other states are left to the form.
 */
export function BaseMemberBlocState({ bloc, screen, getMemberBloc }: { bloc: MemberProfileBloc; screen: BaseBlocWidgetScreen; getMemberBloc: () => ReactNode }): ReactNode {
  const stateModel = useRef<MemberProfileUpdatedState | undefined>(undefined);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof MemberProfileUpdatedState)) return;
    stateModel.current = state;
    screen.widget.hideDialog();
    void screen.widget.successDialog(getSurveyPanel(screen, stateModel.current.message, stateModel.current.model.trackingNumber), { enableDrag: false, onPop: () => false });
  });
  const getCustomBloc = (): ReactNode => <div style={{ marginTop: screen.screenUtil.setHeight(15) }}>{getMemberBloc()}</div>;
  return getCustomBloc();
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
