/*
 * Shows the payment inputs together, with readouts of what two of them report. The text fields are
 * driven by controllers and focus nodes that live as long as the demo, while the month count and
 * the radio choices are plain React state passed down and set through callbacks. The repayment
 * lists sit inside a navigator of their own; the months readout stays outside it and redraws with
 * the section's state.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { RadioTypes } from '@/core/enums/radio-types';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { DownPayment } from '@/core/ui/payment/down-payment';
import { RepaymentPeriodList } from '@/core/ui/payment/repayment-period-list';
import { CustomRadioButton } from '@/core/ui/payment/custom-radio-button';
import { CustomRadioListTile } from '@/core/ui/payment/custom-radio-list-tile';
import { KitDemoNavigator } from './kit-demo-navigator';
import './kit-demo-navigator.css';
import './payment-inputs-section.css';
import { KitReadout } from './kit-readout';
import { LtrRun } from '@/core/ui/formats/ltr-run';

function PaymentDemo({ lang }: { lang: 'ar' | 'en' }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  // The initialiser function makes React build the controller once and keep it; passing `new
  // TextEditingController(...)` directly would build another on each render and throw it away. The
  // other controllers and focus nodes follow the same pattern.
  const [amount] = useState(() => new TextEditingController('12,500 AED'));
  const [amountFocus] = useState(() => new FocusNode());
  const [wrong] = useState(() => new TextEditingController('900,000 AED'));
  const [wrongFocus] = useState(() => new FocusNode());
  const [remaining] = useState(() => new TextEditingController('48,250.75 AED'));
  const [remainingFocus] = useState(() => new FocusNode());
  // Starts with the same text as the `amount` controller, because the readout hears of the field
  // only through onChanged and would otherwise differ until the first edit.
  const [typed, setTyped] = useState('12,500 AED');
  // Has to equal the initialValue of the first repayment list, 24, for the readout to be right
  // before any typing. Undefined is a valid value and is shown as a dash.
  const [months, setMonths] = useState<number | undefined>(24);
  const [children, setChildren] = useState<RadioTypes | undefined>(undefined);
  const [status, setStatus] = useState(1);
  // KitDemoNavigator keeps the children function of the first render. Its callback still works
  // later because React never changes the identity of a state setter such as setMonths.
  return (
    <div className="kit-demo">
      <DownPayment controller={amount} focusNode={amountFocus} onChanged={setTyped} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_down_payment" />
      <KitReadout label="Field text" testId="down-payment-text">
        <LtrRun>{typed}</LtrRun>
      </KitReadout>
      <DownPayment controller={wrong} focusNode={wrongFocus} onChanged={() => undefined} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_amount" errorText={lang === 'ar' ? 'المبلغ أعلى من الحد المسموح' : 'The amount is above the allowed limit'} />
      <DownPayment controller={remaining} focusNode={remainingFocus} onChanged={() => undefined} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_remaining_amount_without_colon" isReadOnly />
      <div className="kit-inline-nav">
      <KitDemoNavigator name="repayment-demo">
        {() => (
          <div className="kit-demo">
            <RepaymentPeriodList initialValue={24} minValue={6} maxValue={120} onChanged={setMonths} toolTipText={lang === 'ar' ? 'عدد الأشهر التي تسدد فيها المبلغ المتبقي' : 'The number of months over which you pay the remaining amount'} />
            <RepaymentPeriodList minValue={1} maxValue={12} onChanged={() => undefined} />
          </div>
        )}
      </KitDemoNavigator>
      </div>
      <KitReadout label="Months typed" testId="repayment-months">
        {months === undefined ? '—' : String(months)}
      </KitReadout>
      <CustomRadioButton screenUtil={util} colors={colors} question="label_do_you_have_children" yesLabel="dialog_label_yes" noLabel="dialog_label_no" selected={children} onChanged={setChildren} />
      <div role="radiogroup" aria-label={l10n.text('transaction_status')}>
        {[1, 2, 3].map((v) => (
          <CustomRadioListTile key={v} screenUtil={util} colors={colors} value={v} groupValue={status} title={`${l10n.text('transaction_status')} ${v}`} hasCustomTitle={false} onChanged={setStatus} />
        ))}
      </div>
    </div>
  );
}

export const paymentInputsSection: KitSection = {
  id: 'payment-inputs',
  title: 'Payment inputs',
  render: ({ lang }) => <PaymentDemo lang={lang} />,
};
