import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useBaseScreen } from '@/core/base/base-screen';
import { MemberTypes } from '@/core/models/member-types';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { EnsureVisibleWhenFocused } from '@/core/ui/fields/ensure-visible-when-focused';
import { FocusNode, type TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { sl } from '@/di/service-locator';
import { IbanTextField } from './iban-text-field';
import './payment.css';

export interface CommonIBANBankWidgetProps {
  /** Every change of the IBAN text, as the field produced it (before it is put in capitals). */
  onChanged: (text: string) => void;
  /** Each event redraws the bank-name box with the current `bankName`. */
  bankNameStream: Observable<unknown>;
  bankName: string | null | undefined;
  ibanController: TextEditingController;
  errorText: string | null | undefined;
}

const PENSIONER_LABEL_TYPES = new Set([MemberTypes.PENSIONER, MemberTypes.BENEFICIARY, MemberTypes.BENEFICIARY_NON_PAYMENT]);

/**
 * The IBAN field with the bank it belongs to under it. The field groups and capitalises what the member
 * types and reports each change; checking the IBAN and looking the bank up are the caller's.
 */
export function CommonIBANBankWidget({ onChanged, bankNameStream, bankName, ibanController, errorText }: CommonIBANBankWidgetProps): ReactNode {
  const screen = useBaseScreen('_CommonIBANBankWidgetState');
  const { colors, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  const [prefHelper] = useState(() => sl.get(PrefHelper));
  const [ibanFocusNode] = useState(() => new FocusNode());
  // Read once: a change of member type while the field is shown keeps its label.
  const [memberType] = useState(() => screen.getMemberTypeEnum());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const sub = bankNameStream.subscribe(() => redraw());
    return () => sub.unsubscribe();
  }, [bankNameStream]);

  const dark = prefHelper.isDarkTheme();
  const label = PENSIONER_LABEL_TYPES.has(memberType) ? 'change_bank_enter_iban_for_pensioner_and_beneficiary' : 'label_iban_number';
  const name = bankName ?? '';
  const bankTitle = texts.text('change_bank_bank_name');

  return (
    <div className="iban-bank" data-testid="iban-bank">
      <EnsureVisibleWhenFocused focusNode={ibanFocusNode}>
        <IbanTextField
          colors={colors}
          util={util}
          controller={ibanController}
          focusNode={ibanFocusNode}
          borderColor={colors.boxBorderColor}
          focusedBorderColor={colors.focusedBorderColor}
          labelText={label}
          errorText={errorText ?? undefined}
          onChanged={onChanged}
        />
      </EnsureVisibleWhenFocused>
      <div style={{ height: util.setHeight(8) }} />
      <div className="iban-bank__title">{MyCustomTextStyles.getCalculatorBoldText(bankTitle, util, colors)}</div>
      <div
        className="iban-bank__box"
        data-testid="bank-name-box"
        style={{
          height: util.setHeight(39),
          borderRadius: 8,
          background: colors.greyBlackBg.css,
          border: `1px solid ${(dark ? colors.boxBorderColor : colors.greyBlackBg).css}`,
          paddingInline: util.setWidth(10),
        }}
      >
        <span aria-hidden="true" className="iban-bank__icon">
          <AssetImage path={ImagePathConstants.BANK_NAME_ICON} width={util.setWidth(20)} height={util.setWidth(20)} imgColor={colors.primaryColor} />
        </span>
        <span style={{ width: 6 }} />
        {/* Read as the bank's name, the title above it being read on its own; before a lookup the box is empty. */}
        <span className="iban-bank__name">{myCustomTextExtension.getSelectedBankNameStyle(name, util, colors)}</span>
      </div>
    </div>
  );
}
