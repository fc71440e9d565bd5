/*
 * Gathers the text fields, drop-down, date pickers, number and IBAN formats and the service boxes
 * on one page. FieldsDemo keeps typed text in controllers, chosen values in React state, and
 * pushes the picked date and the error flag to their fields through subjects. ServiceBoxesDemo is
 * independent of it and runs the boxes against a bloc that does nothing. Each of the two has its
 * own demo navigator.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import type { KitSection } from '@/kit/kit-section';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { isEnglish } from '@/core/ui/style/text-style';
import { BasePage, BlocProvider } from '@/core/base/base-page';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { NoLeadingSpaceFormatter } from '@/core/ui/fields/text-input-formatter';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { DropDown } from '@/core/ui/fields/drop-down';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { DateTextField } from '@/core/ui/date-picker/date-text-field';
import { DateRangeWidget } from '@/core/ui/date-picker/date-range-widget';
import { velmoraDatePicker } from '@/core/ui/date-picker/velmora-date-picker';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { IbanContainer } from '@/core/ui/formats/iban-container';
import { BaseServiceBlocContext, BaseServiceEvent, type BaseServiceBlocLike, type BaseServiceState } from '@/core/ui/service-box/base-service-contract';
import { PensionerFundServiceBox } from '@/core/ui/service-box/pensioner-fund-service-box';
import { KitDemoNavigator } from './kit-demo-navigator';
import { KitReadout } from './kit-readout';
import { LtrRun } from '@/core/ui/formats/ltr-run';

/**
 * 'Bank' is both a full name and the start of 'Bank One', so typing it matches one entry exactly
 * and another by prefix.
 */
const entities = [
  { id: 1, name: 'Ministry of Finance' },
  { id: 2, name: 'Bank' },
  { id: 3, name: 'Bank One' },
  { id: 4, name: 'Federal Authority' },
];

/**
 * Adds nothing to its base, which is enough here because QuietServiceBloc drops the events it is
 * given.
 */
class KitServiceEvent extends BaseServiceEvent {}

/** Stands in for the page's service component: it loads nothing. */
class QuietServiceBloc implements BaseServiceBlocLike {
  /**
   * Nothing in this class calls `next`, so a subscriber stays connected but receives no state.
   * `close` doesn't complete the stream either.
   */
  readonly stream = new Subject<BaseServiceState>();
  add(): void {}
  close(): void {}
}

function FieldsDemo({ nav }: { nav: NavigatorState }): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  // Created once by the initializer. Built directly in render, they would be replaced at each
  // keystroke in the note, since `setNote` re-renders this component, and the typed text would go
  // with them.
  const [controllers] = useState(() => ({ email: new TextEditingController(), mobile: new TextEditingController('050-123-4567'), note: new TextEditingController(), entity: new TextEditingController() }));
  // A plain Subject doesn't replay, so the date field has to be subscribed before a value is sent.
  // That holds here, because the picker is opened by tapping that very field.
  const [dateStream] = useState(() => new Subject<string>());
  // The demo sends only false, when an entity is selected, to take back an error state.
  const [entityErrors] = useState(() => new Subject<boolean>());
  // One object for four independent choices, so each update spreads the previous value first;
  // without that, picking an end date would erase the start date. `from` and `range` hold the
  // display texts of the two range dates, not Date objects.
  const [picked, setPicked] = useState<{ date?: Date; chosen?: string; from?: string; range?: string }>({});
  // A copy of the controller's text, kept so that the counter redraws as the user types.
  // `note.length` counts UTF-16 units, so most emoji add 2 or more.
  const [note, setNote] = useState('');
  // Opens the picker on the earlier choice, which is undefined the first time, and waits for it to
  // close.
  const onDateTap = async (): Promise<void> => {
    const date = await velmoraDatePicker(colors, nav, picked.date, new Date(), util);
    // Leaving the picker without a date ends here, so the earlier choice and the text in the field
    // both stay.
    if (!date) return;
    // The updater form matters after the await: `picked` in this closure dates from before the
    // picker opened, and spreading it would undo any change made in the meantime.
    setPicked((p) => ({ ...p, date }));
    // The field shows what arrives on the stream and isn't given `picked.date`, so both steps are
    // needed: the state sets where the picker opens next time, and the stream changes the visible
    // text.
    dateStream.next(DateUtils.getMonthDateYearFormatDatePicker(date));
  };
  const gap = <div style={{ height: 16 }} />;
  return (
    <div className="kit-demo" style={{ padding: 16, maxWidth: 375 }}>
      <CommonTextFormField colors={colors} borderColor={colors.borderColor} focusedBorderColor={colors.focusedBorderColor} util={util} controller={controllers.email} labelText="label_alternative_email" isEmail textInputType="email" />
      {gap}
      <CommonTextFormField
        colors={colors}
        borderColor={colors.borderColor}
        focusedBorderColor={colors.focusedBorderColor}
        util={util}
        controller={controllers.mobile}
        labelText="label_alternative_mobile"
        isMobile
        isMobileNumberForAccessibility
        textInputType="phone"
        errorText={texts.text('please_enter_mobile_number')}
      />
      {gap}
      <CommonTextFormField
        colors={colors}
        borderColor={colors.borderColor}
        focusedBorderColor={colors.focusedBorderColor}
        util={util}
        controller={controllers.note}
        labelText="label_note"
        labelDarkStyle
        textInputType="multiline"
        maxLines={5}
        maxLength={1000}
        inputFormatter={[new NoLeadingSpaceFormatter()]}
        onChanged={setNote}
        counter={<LtrRun className="kit-demo__label">[{note.length}/1000]</LtrRun>}
      />
      {gap}
      <DropDown items={['Salary', 'Pension', 'End of service']} onChanged={() => undefined} util={util} colors={colors} ariaLabel={texts.text('login_please_select')} />
      {gap}
      <CommonAutoFieldText
        colors={colors}
        controller={controllers.entity}
        items={entities}
        errorText={texts.text('login_please_select')}
        onSelected={(item) => {
          // Stores the name, which makes the readout appear. `onNoMatch` sets it back to
          // undefined, and the readout goes away again, so it doesn't show an entity the text no
          // longer matches.
          setPicked((p) => ({ ...p, chosen: item.name }));
          entityErrors.next(false);
        }}
        util={util}
        onNoMatch={() => setPicked((p) => ({ ...p, chosen: undefined }))}
        labelText="label_from"
        boolErrorStream={entityErrors}
      />
      {picked.chosen !== undefined && (
        <KitReadout label="Chosen" testId="kit-chosen-entity">
          {picked.chosen}
        </KitReadout>
      )}
      <DateTextField
        colors={colors}
        borderColor={colors.borderColor}
        focusedBorderColor={colors.focusedBorderColor}
        isEnglish={isEnglish()}
        labelText="label_from"
        util={util}
        stream={dateStream}
        onPressed={() => void onDateTap()}
      />
      {gap}
      <DateRangeWidget
        fromText={picked.from}
        toText={picked.range}
        onFromDate={(_d, t) => setPicked((p) => ({ ...p, from: t }))}
        onToDate={(_d, t) => setPicked((p) => ({ ...p, range: t }))}
        onMessage={() => undefined}
        lastDate={new Date()}
      />
      {gap}
      <IbanContainer util={util} colors={colors} iban="AE070331234567890123456" />
      <p style={{ color: colors.titleTextColor.css, fontSize: 14 }}>
        <LtrRun>{NumberFormatters.getVLNumberFormatter('1234567.891')}</LtrRun> {texts.text('currency_AED')}
      </p>
    </div>
  );
}

/**
 * Four boxes cover the mix of inputs: type 1 with and without a route name, and type 2 with an
 * https and an http address. They sit under the provider so that a bloc is available to them in
 * the context.
 */
function ServiceBoxesDemo(): ReactNode {
  // Memoized so that `create` hands out the same bloc on each call while the demo is mounted,
  // instead of a new one per render.
  const bloc = useMemo(() => new QuietServiceBloc(), []);
  // Both type 2 boxes share this one event object.
  const event = useMemo(() => new KitServiceEvent(), []);
  return (
    <BasePage>
      <BlocProvider context={BaseServiceBlocContext} create={() => bloc}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 16, maxWidth: 375 }}>
          <PensionerFundServiceBox service={{ icon: '/track_your_requests.png', titleKey: 'track_your_requests_services', routeName: 'trackYourRequestScreen', type: 1 }} />
          <PensionerFundServiceBox service={{ icon: '/pension_calculator.png', titleKey: 'services_pension_salary', type: 1 }} />
          <PensionerFundServiceBox service={{ icon: '/eos_certificate_request.png', titleKey: 'eos_certificate_requests_services', type: 2, url: 'https://eservices.example.ae/eos', event }} />
          <PensionerFundServiceBox service={{ icon: '/update_customer_information.png', titleKey: 'update_customer_information_services', type: 2, url: 'http://eservices.example.ae/update', event }} />
        </div>
      </BlocProvider>
    </BasePage>
  );
}

export const fieldsSection: KitSection = {
  id: 'fields',
  title: 'Fields, date pickers, formats and service boxes',
  // Two navigators under separate names, so what the date picker pushes in the first has no effect
  // on the route stack of the service boxes. The second demo has no use for the navigator argument
  // and ignores it.
  render: () => (
    <>
      <KitDemoNavigator name="kit-fields">{(nav) => <FieldsDemo nav={nav} />}</KitDemoNavigator>
      <KitDemoNavigator name="kit-service-boxes">{() => <ServiceBoxesDemo />}</KitDemoNavigator>
    </>
  ),
};
