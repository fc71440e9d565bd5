import { useEffect, useState, type ReactNode } from 'react';
import type { Subject } from 'rxjs';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { WidgetPadding } from '@/core/ui/extension/widget-extension';
import { searchItems, type DropDownItem } from './auto-complete-search';
import type { FocusNode, TextEditingController } from './text-editing-controller';
import { TypeAheadFormField } from './type-ahead-field';

export interface CommonAutoFieldTextProps<T extends DropDownItem> {
  colors: ColorsInf;
  /** The field's text; owned by the caller. */
  controller: TextEditingController;
  items: readonly T[];
  /** Shown under the field while the caller's error flag is on; the caller passes it already translated. */
  errorText: string;
  /** An item was chosen: tapped, or its whole name typed. */
  onSelected: (item: T) => void;
  util: MyScreenUtil;
  /** The text matches no item by its whole name. */
  onNoMatch: () => void;
  /** Translation key of the label above the field. */
  labelText?: string;
  focusNode?: FocusNode;
  /** Default true: the field follows `boolErrorStream`; false never shows an error. */
  isCompulsory?: boolean;
  /** Required when compulsory: true shows the error, false hides it. */
  boolErrorStream?: Subject<boolean>;
  isReadOnly?: boolean;
}

/**
 * Picks one item of a long lookup list by typing any part of its name (case does not matter), which is
 * quicker than scrolling. Tapping a suggestion or typing a whole name chooses that item; any other text
 * counts as a failed match, which the caller is told of. The caller holds the choice.
 */
export function CommonAutoFieldText<T extends DropDownItem>(props: CommonAutoFieldTextProps<T>): ReactNode {
  const { colors, util, controller, isCompulsory = true, boolErrorStream, isReadOnly = false } = props;
  const l10n = useAppLocalizations();
  const [errorFlag, setErrorFlag] = useState(false);
  // The list the box shows: emptied and refilled by each search.
  const [filtered] = useState<T[]>(() => []);

  useEffect(() => {
    if (!isCompulsory || !boolErrorStream) return;
    const sub = boolErrorStream.subscribe((flag) => setErrorFlag(flag));
    return () => sub.unsubscribe();
  }, [isCompulsory, boolErrorStream]);

  const resetError = (): void => {
    if (isCompulsory) boolErrorStream?.next(false);
  };

  const dataMatched = (item: T): void => {
    controller.text = item.name ?? '';
    props.onSelected(item);
    resetError();
  };

  const search = (text: string): readonly T[] => {
    if (isReadOnly) return filtered;
    const outcome = searchItems(props.items, text);
    filtered.length = 0;
    filtered.push(...outcome.matches);
    if (outcome.exact !== undefined) {
      props.onSelected(outcome.exact);
      resetError();
    } else {
      props.onNoMatch();
    }
    return filtered;
  };

  /** The error line under the field, hidden from screen readers. */
  const showErrorText = (errorText: string): ReactNode =>
    Accessibility.setDisableSemantics(
      <>
        <div style={{ height: util.setHeight(5) }} />
        {MyCustomTextStyles.getErrorTextStyle(errorText, util, colors)}
      </>,
      true,
    );

  /** The label, the type-ahead field and, while the flag is on, the error line. */
  const getWidget = (flag: boolean, errorText: string): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.labelText !== undefined &&
        Accessibility.setSemanticsLabel(MyCustomTextStyles.getCalculatorBoldText(l10n.text(props.labelText), util, colors), l10n.text(props.labelText))}
      <div style={{ height: util.setHeight(5) }} />
      <TypeAheadFormField<T>
        itemBuilder={(item) => WidgetPadding.paddingOnly(myCustomTextExtension.getSuggestionNameTextStyle(item.name ?? '', util, colors), util, { paddingLeft: 10, paddingTop: 10, paddingBottom: 10 })}
        itemText={(item) => item.name ?? ''}
        labelText={props.labelText}
        onSuggestionSelected={dataMatched}
        suggestionsCallback={search}
        textFieldConfiguration={{ errorFlag: flag, colors, util, controller, focusNode: props.focusNode, enabled: !isReadOnly }}
      />
      {flag && showErrorText(errorText)}
    </div>
  );

  // A field that is not compulsory never shows an error; a compulsory one follows its caller's stream.
  return isCompulsory ? getWidget(errorFlag, props.errorText) : getWidget(false, '');
}
