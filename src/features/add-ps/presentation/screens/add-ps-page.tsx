/*
 * Lets the user pick periods of previous service, add, edit or delete some of them, and carry the
 * ticked ones to the summary. The page opens with given data or loads it, then builds a
 * PeriodTable holding rows, ticks and totals. A confirmed sheet does not write to the table
 * itself: its form waits in a ref while the duration bloc fetches length and cost, and the success
 * state writes the row. Continue works alike, asking for entity icons first and opening the
 * summary when they arrive. The table changes in place, so handlers that change it must call
 * refresh to redraw.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { LengthLimitFormatter, NoLeadingSpaceFormatter } from '@/core/ui/fields/text-input-formatter';
import { FocusNode } from '@/core/ui/fields/text-editing-controller';
import { DownPayment } from '@/core/ui/payment/down-payment';
import { DateRangeWidget } from '@/core/ui/date-picker/date-range-widget';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { VelmorashowModalBottomSheet, sheetRouteName, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { EditProfilePicture } from '@/core/ui/attachment/edit-profile-picture';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { Routes } from '@/core/navigation/routes';
import { AddPeriodOptionEnum } from '@/core/enums/add-period-option-enum';
import { PsScreenIdEnum } from '@/core/enums/ps-screen-id-enum';
import { DateUtil } from '@/core/util/date-util';
import { FileUtil } from '@/core/util/file-writers';
import { sl } from '@/di/service-locator';
import {
  CalculatorPensionSalaryBloc,
  DurationOfServiceRequest,
  GetDurationOfServiceEvent,
  GetDurationOfServiceSuccessState,
  amountFromText,
} from '@/features/calculator';
import { GetAddPSResponseModel, GetAddPsDataRequest, GetEntityIconRequest, type Employers } from '../../data/models/get-add-ps-response-model';
import { PeriodTable, startOf, endOf } from '../../domain/period-table';
import {
  EOS_AMOUNT_MAX_LENGTH,
  NO_ENTITY,
  OTHER_ENTITY_NAME_MAX_LENGTH,
  attachmentRule,
  dateRule,
  entityNameRule,
  eosAmountRule,
  otherEntityNameRule,
} from '../../domain/period-entry-rules';
import { OTHER_ENTITY_ID, completeAddPsData } from '../../domain/complete-add-ps-data';
import { IAddPSRepoToken } from '../../data/repository/add-ps-repo';
import { SHEET_LEAVING_PAGE, loadUnderDialog } from '@/core/blocs/under-dialog';
import { isFailure, type Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { entityNameOf, periodMonthText } from '../../domain/summary-rules';
import { AddPSBloc, GetEntityIconEvent, GetEntitySuccessState } from '../bloc/add-ps-bloc';
import { EditDeleteEntityEnum, showPeriodRowMenu } from '../components/period-row-menu';
import { AddPSSummaryPage } from './add-ps-summary-page';
import './add-ps.css';
import { FileNameText } from '@/core/ui/widget/file-name-text';

/**
 * Two contexts, because the screen listens to two blocs: one answers with the entity icons, the
 * other with the length and cost of a period. AddPSScreen reads both, so it has to sit under both
 * providers.
 */
const AddPSBlocContext = createBlocContext<AddPSBloc>('AddPSBloc');
const DurationBlocContext = createBlocContext<CalculatorPensionSalaryBloc>('CalculatorPensionSalaryBloc');

/**
 * The request to add previous service, opened with the request data the services prepared. Opened by name
 * without it, the page asks for the data itself and readies it the same way.
 */
export function AddPSPage({ model }: { model?: GetAddPSResponseModel }): ReactNode {
  return <BasePage getChildBlocWidget={() => <AddPSBlocHost model={model} />} />;
}

function AddPSBlocHost({ model }: { model?: GetAddPSResponseModel }): ReactNode {
  // Both blocs are provided above the choice between screen and loader, so AddPSScreen finds them
  // through useBloc whether the model was passed in or arrives later through AddPSDataLoader.
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={AddPSBlocContext} create={() => new AddPSBloc(auth)}>
      <BlocProvider context={DurationBlocContext} create={() => new CalculatorPensionSalaryBloc(auth)}>
        {model ? <AddPSScreen model={model} /> : <AddPSDataLoader />}
      </BlocProvider>
    </BlocProvider>
  );
}

/** Fetches and readies the request data under the page's loading dialog; a failure shows the page's error sheet. */
function AddPSDataLoader(): ReactNode {
  const screen = useBaseBlocWidget('AddPSDataLoader');
  const texts = useAppLocalizations();
  const [model, setModel] = useState<GetAddPSResponseModel>();
  useEffect(() => {
    // Turns false when the page closes. It is read through stillWanted and again before setModel,
    // so an answer that comes after the page is gone does not set state.
    let live = true;
    const load = async (): Promise<Result<GetAddPSResponseModel>> => {
      const result = await sl.get(IAddPSRepoToken).getAddPSData(new GetAddPsDataRequest());
      // A failed result goes back unchanged for loadUnderDialog to report. A good one is completed
      // first and wrapped in Success again, so the form receives the completed record and not the
      // raw answer.
      return isFailure(result) ? result : new Success(await completeAddPsData(result.model, texts.text('change_bank_other')));
    };
    void loadUnderDialog(screen, load, { failure: SHEET_LEAVING_PAGE, stillWanted: () => live }).then((ready) => {
      if (ready && live) setModel(ready.model);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the data loads once, when the page opens; new texts or colours must not load it again
  }, []);
  // Until the model is set, the page shows its title over an empty body. AddPSScreen must not be
  // mounted earlier: it builds its table from the model and looks for the opening pop-up once, on
  // mount.
  if (!model) return <SliverBase screen={screen} title={texts.text('label_add_previous_period')} showBackground={false} screenBackgroundColor={screen.colors.themeWhiteColor}>{null}</SliverBase>;
  return <AddPSScreen model={model} />;
}

/** What the period sheet holds between openings. */
interface PeriodForm {
  /**
   * existingPeriod while a row is edited, addNewPeriod otherwise. It decides the sheet's title and
   * button label, and makes the entity and other-name fields read-only during an edit.
   */
  mode: AddPeriodOptionEnum;
  /**
   * An id of NO_ENTITY means that nothing is chosen. The sheet goes back to it when the typed text
   * matches no entity.
   */
  entity: { id: number; name: string };
  otherName: string;
  amountText: string;
  /**
   * A date is held twice: as the picker's text, which the field shows, and as a Date in start or
   * end, which goes to the duration request and the table. dateRule is given both, so a change
   * must set the pair together.
   */
  startText?: string;
  endText?: string;
  start?: Date;
  end?: Date;
  file?: AttachmentFile;
  /** The row being edited. */
  editing?: Employers;
}

/**
 * A function and not a shared constant, so each caller gets its own form object with its own
 * nested entity.
 */
const emptyForm = (): PeriodForm => ({ mode: AddPeriodOptionEnum.addNewPeriod, entity: { id: NO_ENTITY, name: '' }, otherName: '', amountText: '' });

/**
 * Fills the sheet from a row so that it opens as the row stands. The amount becomes text: 1500
 * gives "1500.00 AED", while 0 leaves the field empty. The other name is taken only from a row
 * whose id is OTHER_ENTITY_ID. The row itself travels along as editing and is handed to the table
 * with the new values after confirm.
 */
function formFor(row: Employers): PeriodForm {
  return {
    mode: AddPeriodOptionEnum.existingPeriod,
    entity: { id: row.id ?? NO_ENTITY, name: row.name ?? '' },
    otherName: row.id === OTHER_ENTITY_ID ? (row.otherEntityName ?? '') : '',
    amountText: row.eosAmount !== 0 ? `${row.eosAmount.toFixed(2)} AED` : '',
    startText: row.fromDateTime ? DateUtils.getDatePickerToAPi(row.fromDateTime) : undefined,
    endText: row.toDateTime ? DateUtils.getDatePickerToAPi(row.toDateTime) : undefined,
    start: row.fromDateTime,
    end: row.toDateTime,
    file: row.attachment,
    editing: row,
  };
}

/**
 * What is wrong with the form, part by part. The entity needs just a flag, because its field has a
 * fixed error text; the other parts hold the translated sentence, and an empty one shows nothing.
 */
interface Messages {
  entity: boolean;
  otherName: string;
  amount: string;
  date: string;
  file: string;
}

const noMessages: Messages = { entity: false, otherName: '', amount: '', date: '', file: '' };

/**
 * The sheet is drawn by the bottom-sheet route, and takes the screen, texts and table as props
 * from AddPSScreen. `form` is the starting content and not a live value: the sheet reports back
 * once, through onConfirm.
 */
interface SheetProps {
  screen: BaseBlocWidgetScreen;
  texts: AppLocalizations;
  model: GetAddPSResponseModel;
  table: PeriodTable;
  form: PeriodForm;
  onConfirm: (form: PeriodForm) => void;
}

/** The period sheet: entity, other name, end-of-service amount, dates and document, each checked as typed. */
function PeriodSheet({ screen, texts, model, table, form: initial, onConfirm }: SheetProps): ReactNode {
  const { colors, screenUtil, navigator } = screen;
  // A working copy. Edits stay here until confirm hands them to onConfirm, so the close button
  // drops them and leaves the row and the table as they were.
  const [form, setForm] = useState<PeriodForm>(initial);
  const [messages, setMessages] = useState<Messages>(noMessages);
  // The three controllers hold what the text fields show, while form holds what the checks read.
  // They start from the same values, and code that clears one must clear the other. They depend on
  // `initial` alone, so typing is not lost when the sheet redraws.
  const entityText = useMemo(() => new TextEditingController(initial.entity.id === NO_ENTITY ? '' : initial.entity.name), [initial]);
  const otherText = useMemo(() => new TextEditingController(initial.otherName), [initial]);
  const amountText = useMemo(() => new TextEditingController(initial.amountText), [initial]);
  const amountFocus = useMemo(() => new FocusNode(), []);
  // The entity field takes its error from this stream and not from messages.entity, so a change of
  // that error has to be pushed here too. The state initialiser keeps one Subject for the life of
  // the sheet.
  const [entityError] = useState(() => new Subject<boolean>());
  const tooltip = useRef<ToolTipBalloon | undefined>(undefined);
  const editMode = form.mode === AddPeriodOptionEnum.existingPeriod;
  // The service's entities may lack an id or a name; the fallbacks give the field complete pairs
  // to list.
  const entities = (model.entity ?? []).map((e) => ({ id: e.id ?? NO_ENTITY, name: e.name ?? '' }));
  // Merges onto the newest form and not the one this render saw, so two patches in a row both
  // survive.
  const update = (patch: Partial<PeriodForm>) => setForm((f) => ({ ...f, ...patch }));

  // Runs the rules over one form and returns a full set of messages, so the results of an earlier
  // check are replaced. The rules answer differently: the entity rule says true for a good entity
  // and is negated, the amount rule is given the texts and returns the message itself, and the
  // file, date and other-name rules return a text key that is translated here.
  const check = (f: PeriodForm): Messages => {
    const next: Messages = {
      entity: !entityNameRule(f.entity),
      amount: eosAmountRule(f.amountText, texts),
      file: '',
      date: '',
      otherName: '',
    };
    const fileKey = attachmentRule(f.file);
    // One key is read as a property of texts and the others through texts.text; no key means no
    // message. attach makes the same choice after a file is picked, so a change here belongs there
    // as well.
    next.file = fileKey === 'fileSizeShouldBeLessThan' ? texts.fileSizeShouldBeLessThan : fileKey === '' ? '' : texts.text(fileKey);
    const dateKey = dateRule({ startText: f.startText, endText: f.endText, start: f.start, end: f.end, currentEntityFromDate: model.currentEntityFromDate, table, editing: f.editing });
    next.date = dateKey === '' ? '' : texts.text(dateKey);
    const otherKey = otherEntityNameRule(f.entity.id, f.otherName);
    next.otherName = otherKey === '' ? '' : texts.text(otherKey);
    return next;
  };

  // Checks the whole form again, because a field the user has not touched has had no check so far.
  // If one part fails, the sheet stays open with its messages.
  const confirm = (): void => {
    const next = check(form);
    setMessages(next);
    entityError.next(next.entity);
    if (next.entity || next.amount || next.file || next.date || next.otherName) return;
    // Hands the form over and then closes the sheet. This starts the duration request; the table
    // is written when that answer comes, not here.
    onConfirm(form);
    Routes.goBack({ navigator, route: sheetRouteName });
  };

  const chooseEntity = (item: { id: number; name: string }): void => {
    const patch: Partial<PeriodForm> = { entity: item };
    // Choosing the other entity starts with a blank name. Form and controller are both cleared:
    // clearing one alone would leave the field showing a name the check does not see, or the
    // reverse.
    if (item.id === OTHER_ENTITY_ID) {
      patch.otherName = '';
      otherText.text = '';
    }
    update(patch);
    entityError.next(false);
    // The entity error goes at once. An other-name message stays when the other entity is picked,
    // but is dropped for a listed entity, since the field it belongs to is then no longer drawn.
    setMessages((m) => ({ ...m, entity: false, otherName: item.id === OTHER_ENTITY_ID ? m.otherName : '' }));
  };

  const attach = async (): Promise<void> => {
    const picked = await EditProfilePicture.showProfileImageSelectionBottomSheet(navigator, screenUtil, colors, { withDocuments: true });
    // When the picker gives nothing back, the file attached before is kept, and its rule is run
    // again below.
    const file = picked ?? form.file;
    update({ file });
    // Checks the local `file`, because `form` in this run of the function still holds the value
    // from before the update.
    const key = attachmentRule(file);
    setMessages((m) => ({ ...m, file: key === 'fileSizeShouldBeLessThan' ? texts.fileSizeShouldBeLessThan : key === '' ? '' : texts.text(key) }));
  };

  const onAttachmentInfo = (target: Element): void => {
    if (!model.attachmentToolTip) return;
    // The info button works as a switch: a tap while the balloon is open closes it. The balloon
    // itself is asked, so one that is already closed does not use up a tap and a new one is shown.
    if (tooltip.current?.isOpen) {
      tooltip.current.close();
      tooltip.current = undefined;
      return;
    }
    tooltip.current = VelmoraToolTip(colors, <span>{model.attachmentToolTip}</span>, navigator, screenUtil, { arrowTipDistance: 10 });
    tooltip.current.show(target);
  };

  // The From and To pickers both end up here. A change to one date runs the rule over the pair,
  // since a new start can make the standing end wrong, or right again.
  const dateChanged = (patch: Partial<PeriodForm>): void => {
    // The next form is worked out inside the updater, so the rule sees the newest dates even when
    // both pickers report before a redraw: a new start followed by a new end is checked with both
    // in place.
    setForm((f) => {
      const next = { ...f, ...patch };
      const key = dateRule({ startText: next.startText, endText: next.endText, start: next.start, end: next.end, currentEntityFromDate: model.currentEntityFromDate, table, editing: next.editing });
      setMessages((m) => ({ ...m, date: key === '' ? '' : texts.text(key) }));
      return next;
    });
  };

  const title = texts.text(editMode ? 'label_edit_period' : 'label_add_new_period');
  return (
    <div className="add-ps-sheet" data-testid="period-sheet" style={{ color: colors.themeBlackColor.css }}>
      <div className="add-ps-sheet__dash">
        <BottomSheetDashWidget />
      </div>
      <button type="button" className="add-ps-sheet__close" aria-label={texts.text('label_close')} onClick={() => Routes.goBack({ navigator, route: sheetRouteName })} data-testid="period-sheet-close">
        <AssetImage path={ImagePathConstants.CROSS_ICON} width={16} height={16} imgColor={colors.themeBlackColor} />
      </button>
      <h2 className="add-ps-sheet__title">{MyCustomTextStyles.getCancelRequestTitleTextStyle(title, screenUtil, colors)}</h2>
      <div className="add-ps-card add-ps-sheet__fields" style={{ borderColor: colors.boxBorderColor.css }}>
        {model.entity && (
          <CommonAutoFieldText
            colors={colors}
            util={screenUtil}
            controller={entityText}
            items={entities}
            labelText="label_ps_entity_colon"
            errorText={texts.text('label_please_select_entity_name')}
            boolErrorStream={entityError}
            isReadOnly={editMode}
            onSelected={chooseEntity}
            onNoMatch={() => {
              // Text that matches no entity takes back an earlier choice, so the form does not
              // keep an entity the field no longer shows.
              update({ entity: { id: NO_ENTITY, name: '' } });
              entityError.next(true);
            }}
          />
        )}
        {form.entity.id === OTHER_ENTITY_ID && (
          <CommonTextFormField
            colors={colors}
            borderColor={messages.otherName ? colors.errorRedColor : colors.boxBorderColor}
            focusedBorderColor={colors.primaryColor}
            util={screenUtil}
            controller={otherText}
            hintText={texts.text('label_ps_entity_name_without_colon')}
            errorText={messages.otherName}
            readOnly={editMode}
            maxLength={OTHER_ENTITY_NAME_MAX_LENGTH}
            inputFormatter={[new NoLeadingSpaceFormatter(), new LengthLimitFormatter(OTHER_ENTITY_NAME_MAX_LENGTH)]}
            onChanged={(t) => {
              update({ otherName: t });
              // The id can be given as a constant, because this field is drawn only while the
              // other entity is chosen.
              const key = otherEntityNameRule(OTHER_ENTITY_ID, t);
              setMessages((m) => ({ ...m, otherName: key === '' ? '' : texts.text(key) }));
            }}
          />
        )}
        <DownPayment
          controller={amountText}
          focusNode={amountFocus}
          iconPath={ImagePathConstants.DOWN_PAYMENT_ICON}
          titleKey="label_eos"
          errorText={messages.amount}
          onChanged={(t) => {
            // The form keeps at most EOS_AMOUNT_MAX_LENGTH characters and the rule judges that cut
            // text, so what is checked here is also what confirm hands on.
            const limited = t.slice(0, EOS_AMOUNT_MAX_LENGTH);
            update({ amountText: limited });
            setMessages((m) => ({ ...m, amount: eosAmountRule(limited, texts) }));
          }}
        />
        <div data-testid="period-dates">
        <DateRangeWidget
          fromText={form.startText}
          toText={form.endText}
          lastDate={new Date()}
          onFromDate={(date, text) => dateChanged({ start: date, startText: text })}
          onToDate={(date, text) => dateChanged({ end: date, endText: text })}
          onMessage={() => undefined}
        />
        </div>
        {messages.date && (
          <p className="add-ps-error" role="alert" style={{ color: colors.errorRedColor.css }} data-testid="period-date-error">
            {messages.date}
          </p>
        )}
        <div className="add-ps-attachment">
          <span className="add-ps-attachment__label">
            {texts.text('label_attachment_with_colon')}
            <button type="button" className="add-ps-info hit-area" aria-label={texts.text('label_attachment_with_colon')} onClick={(e) => onAttachmentInfo(e.currentTarget)}>
              <AssetImage path={screen.dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={12} height={12} />
            </button>
          </span>
          <button
            type="button"
            className="add-ps-attachment__field"
            onClick={() => void attach()}
            style={{ borderColor: (messages.file ? colors.errorRedColor : colors.boxBorderColor).css, color: colors.themeBlackColor.css }}
            data-testid="period-attach"
          >
            <span>{form.file ? <FileNameText name={FileUtil.getFileName(form.file.path)} /> : texts.text('change_bank_please_attach')}</span>
            <AssetImage path={ImagePathConstants.CLIP_PIN} width={16} height={16} imgColor={colors.primaryColor} />
          </button>
          {messages.file && (
            <p className="add-ps-error" role="alert" style={{ color: colors.errorRedColor.css }} data-testid="period-file-error">
              {messages.file}
            </p>
          )}
        </div>
      </div>
      <PrimaryButton
        colors={colors}
        screenUtil={screenUtil}
        label={texts.text(editMode ? 'label_done' : 'label_add_period')}
        // Screen readers hear the action the same in both modes.
        semanticsLabel={texts.text('label_add_period')}
        buttonColor={colors.orangePrimaryButtonColor}
        onPressed={confirm}
        testId="period-confirm"
      />
    </div>
  );
}

/**
 * Draws the form and ties together the table, the two blocs and the sheet. Taps change the table
 * directly or send an event; the two listeners turn the answers into a written row or a move to
 * the summary.
 */
export function AddPSScreen({ model }: { model: GetAddPSResponseModel }): ReactNode {
  const screen = useBaseBlocWidget('_AddPSScreenState');
  const { colors, screenUtil, navigator } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(AddPSBlocContext);
  const durationBloc = useBloc(DurationBlocContext);
  // Built from the model and kept across redraws, so ticks and added rows survive them. A new
  // model object would start a fresh table and drop both.
  const table = useMemo(() => PeriodTable.fromResponse(model), [model]);
  // The table stays the same object when its rows change, so React sees no new state. Counting up
  // forces the redraw that shows the present rows, ticks and totals.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Holds a text key and not a sentence; it is translated where it is drawn.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // The confirmed form, kept until the duration answer arrives. The listener takes length and cost
  // from the answer, and entity, dates, amount and file from here. A ref is enough, because
  // nothing on the screen draws it.
  const pendingForm = useRef<PeriodForm>(emptyForm());
  // Keyed by the row object, so rows have separate balloons and a tap on one row's info button
  // leaves another row's entry alone.
  const partialTips = useRef(new Map<Employers, ToolTipBalloon>());

  useEffect(() => {
    screen.darkStatusBarTheme();
    // The pop-up needs both parts: a title without content, or content without a title, shows
    // nothing.
    if (model.popUpTitle && model.popUpContent) {
      void ConfirmationDialog.dialog(navigator, colors, model.popUpContent, screenUtil, { title: model.popUpTitle, option1: texts.text('label_okay'), isTitleTwoLine: true });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the status bar and the pop-up belong to the opening of the form; new colours must not show the pop-up again
  }, []);

  useBlocListener(durationBloc, (state) => {
    if (!(state instanceof GetDurationOfServiceSuccessState)) return;
    const f = pendingForm.current;
    // The form is emptied after a row is written, so a further success state without a new confirm
    // finds no dates and writes nothing.
    if (f.start === undefined || f.end === undefined) return;
    const d = state.response.durationofService;
    // Null parts of the duration become undefined before they reach the table. `editing` is
    // undefined for a new period and the edited row otherwise, which is how the table is told
    // which of the two it is dealing with.
    table.setEmployerData(
      { entityId: f.entity.id, entityName: f.entity.name, otherEntityName: f.otherName, eosAmount: amountFromText(f.amountText), from: f.start, to: f.end, attachment: f.file },
      { durationofService: { days: d?.days ?? undefined, months: d?.months ?? undefined, years: d?.years ?? undefined }, estimatedCost: state.response.estimatedCost },
      model.entity,
      f.editing,
    );
    pendingForm.current = emptyForm();
    setMessage(undefined);
    refresh();
  });

  useBlocListener(bloc, (state) => {
    if (!(state instanceof GetEntitySuccessState)) return;
    const entities = state.response.entities ?? [];
    // Icons are matched to the ticked rows by id. An empty answer leaves the rows' present icons
    // alone, while a filled one that lacks a row's id sets that row's icon to undefined.
    if (entities.length > 0) for (const row of table.selection) row.iconBytes = entities.find((e) => e.id === row.id)?.iconBytes;
    // The summary gets a model of its own, filled field by field. Whatever else the summary comes
    // to need from the opening model has to be copied here too.
    const next = new GetAddPSResponseModel();
    // A new array, so ticks made after coming back to the form do not alter the list the summary
    // was given. The row objects inside it are still shared with the table.
    next.employers = [...table.selection];
    // psScreenId 2 gives true; another value, or none, gives false.
    next.isAllowedToResubmit = model.psScreenId === 2;
    next.totalDurationOfService = { ...table.totals };
    next.addPeriodOption = AddPeriodOptionEnum.existingPeriod;
    next.estimatedCostTooltip = model.estimatedCostTooltip;
    next.psScreenId = model.psScreenId;
    next.email = model.email;
    next.mobileNo = model.mobileNo;
    void Routes.navigatePush('AddPSSummaryPage', <AddPSSummaryPage model={next} />);
  });

  // Serves both adding and editing; the form's mode tells them apart, also for the name screen
  // readers get. A message left on the page is cleared first, as it spoke of an earlier action.
  const openSheet = (form: PeriodForm): void => {
    setMessage(undefined);
    void VelmorashowModalBottomSheet(
      () => (
        <PeriodSheet
          screen={screen}
          texts={texts}
          model={model}
          table={table}
          form={form}
          onConfirm={(f) => {
            // Stored before the event is added, so the form is in place when the success state
            // arrives. The `!` marks on the dates lean on the sheet calling onConfirm only after
            // its checks have passed.
            pendingForm.current = f;
            durationBloc.add(
              new GetDurationOfServiceEvent(new DurationOfServiceRequest(DateUtils.getMonthDateYearFormatDatePicker(f.start!), DateUtils.getMonthDateYearFormatDatePicker(f.end!))),
            );
          }}
        />
      ),
      navigator,
      true,
      topRoundedShape(15),
      { isScrollControlled: true, testId: 'period-sheet-route', semanticsLabel: texts.text(form.mode === AddPeriodOptionEnum.existingPeriod ? 'label_edit_period' : 'label_add_new_period') },
    );
  };

  // The table decides whether the tick may change. An overlap sets the message, a successful tick
  // clears it, and another outcome leaves the message as it was. The redraw runs in each case,
  // because the checkbox shows row.isSelected and not what was clicked.
  const tick = (row: Employers, value: boolean): void => {
    const outcome = table.onCheckBoxChange(value, row);
    if (outcome === 'overlap') setMessage('label_period_overlap_message');
    else if (outcome === 'ticked') setMessage(undefined);
    refresh();
  };

  const openMenu = async (row: Employers, button: Element): Promise<void> => {
    const choice = await showPeriodRowMenu(navigator, button, { colors, texts, dark: screen.dark, rtl: texts.isRtl });
    if (choice === EditDeleteEntityEnum.EDIT_ENTITY) {
      // Editing builds a fresh form from the row, so edits dropped in an earlier opening do not
      // come back.
      openSheet(formFor(row));
      return;
    }
    // Closing the menu without a choice ends here too, so the delete question needs an explicit
    // pick.
    if (choice !== EditDeleteEntityEnum.DELETE_ENTITY) return;
    const answer = await ConfirmationDialog.dialog(navigator, colors, texts.text('label_are_you_sure_want_to_delete_this_period'), screenUtil, {
      title: texts.text('label_delete_period'),
      option1: texts.text('dialog_label_yes'),
      option2: texts.text('dialog_label_no'),
    });
    // The answer is recognised by its text, so option1 above and this comparison must use the same
    // key. Another answer, or none, keeps the row.
    if (answer !== texts.text('dialog_label_yes')) return;
    table.deleteRow(row);
    refresh();
  };

  const onPartialInfo = (row: Employers, target: Element): void => {
    if (!model.partialPeriodTooltip) return;
    // An open balloon is closed and forgotten. An entry whose balloon is already closed is simply
    // replaced by the new one below.
    const open = partialTips.current.get(row);
    if (open?.isOpen) {
      open.close();
      partialTips.current.delete(row);
      return;
    }
    const tip = VelmoraToolTip(colors, <span>{model.partialPeriodTooltip}</span>, navigator, screenUtil, { arrowTipDistance: 10 });
    partialTips.current.set(row, tip);
    tip.show(target);
  };

  // Continue needs at least one ticked row. It does not navigate: it asks for the icons of the
  // ticked entities, and the listener for GetEntitySuccessState opens the summary.
  const proceed = (): void => {
    if (table.selection.length === 0) {
      setMessage('label_add_period_error');
      return;
    }
    setMessage(undefined);
    // A row without an id is sent as 0, so the request holds one number per ticked row.
    bloc.add(new GetEntityIconEvent(new GetEntityIconRequest(table.selection.map((r) => r.id ?? 0))));
  };

  // Prefers the service's date text and falls back to the Date value. A row with neither shows an
  // empty cell.
  const monthText = (row: Employers, text: string | undefined, date: Date | undefined): string => {
    if (text) {
      try {
        return periodMonthText(row, text);
      } catch {
        // A service date that does not read shows its date value instead.
      }
    }
    return date ? DateUtils.displayDateFormatMMMYY(date.toISOString()) : '';
  };

  const totals = table.totals;
  // An entity list must be present for a period to be added; without one a note takes the button's
  // place. An empty list still counts as present.
  const canAdd = model.entity !== undefined;
  return (
    <SliverBase screen={screen} title={texts.text('label_add_previous_period')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="add-ps-body" data-testid="add-ps-form">
        <section className="add-ps-card" style={{ borderColor: colors.boxBorderColor.css, color: colors.themeBlackColor.css }}>
          <h2 className="add-ps-heading">{texts.text('label_select_periods_to_be_added')}</h2>
          <table className="add-ps-table" style={{ borderColor: colors.boxBorderColor.css }}>
            <thead>
              <tr>
                <th scope="col">{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_ps_entity'), screenUtil, colors)}</th>
                <th scope="col">{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_ps_from_and_to'), screenUtil, colors)}</th>
              </tr>
            </thead>
            <tbody>
              {table.rows.map((row, i) => {
                // periodCategory 2 brings the partial tag and its info button. The checkbox is
                // merely announced as disabled: a click still reaches tick, and the table's answer
                // decides.
                const locked = row.periodCategory === 2;
                const name = entityNameOf(row);
                return (
                  <tr key={i} data-testid="period-row" data-selected={row.isSelected ? 'true' : 'false'}>
                    <td>
                      <label className="add-ps-check hit-area">
                        <input
                          type="checkbox"
                          checked={row.isSelected}
                          aria-disabled={locked || undefined}
                          onChange={(e) => tick(row, e.target.checked)}
                          style={{ accentColor: colors.primaryColor.css }}
                          data-testid="period-check"
                        />
                        <span className="add-ps-check__name">{MyCustomTextStyles.getEntityNameValueTextStyle(name, screenUtil, colors)}</span>
                      </label>
                      {locked && (
                        <span className="add-ps-partial">
                          <button type="button" className="add-ps-info hit-area" aria-label={texts.text('label_partially_added_period')} onClick={(e) => onPartialInfo(row, e.currentTarget)}>
                            <AssetImage path={screen.dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={12} height={12} />
                          </button>
                          <span className="add-ps-tag" style={{ background: colors.greyBgWithGreyColor.css }}>
                            {readableTextOn(MyCustomTextStyles.getPartiallyAddedPeriodTextStyle(texts.text('label_partially_added_period'), screenUtil, colors), colors.greyBgWithGreyColor, NORMAL_TEXT_CONTRAST)}
                          </span>
                        </span>
                      )}
                    </td>
                    <td>
                      <span className="add-ps-dates">
                        <span>
                          <LtrRun>{monthText(row, row.joiningDate, startOf(row))}</LtrRun>
                          <br />
                          <LtrRun>{monthText(row, row.relievingDate, endOf(row))}</LtrRun>
                        </span>
                        {row.periodType === 2 ? (
                          <button type="button" className="add-ps-menu-button" aria-label={texts.text('acc_delete')} aria-haspopup="menu" onClick={(e) => void openMenu(row, e.currentTarget)} data-testid="period-row-menu">
                            <AssetImage path={ImagePathConstants.ACTION_CIRCLE_ICON} width={20} height={20} />
                          </button>
                        ) : (
                          <span className="add-ps-menu-button" aria-hidden="true" />
                        )}
                      </span>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
          <div className="add-ps-total">
            <AssetImage path={ImagePathConstants.CALENDER_ICON} width={20} height={20} imgColor={colors.primaryColor} />
            <div>
              {/* The label's grey reads 3.5:1 on the light set's white, too faint for its small size: it is drawn
                  darker there. */}
              <p>{readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(texts.text('label_total_period_capital'), colors, screenUtil), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}</p>
              <p data-testid="form-total-period">
                {MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(DateUtil.getDateForTotalPeriod(texts, totals.days, totals.months, totals.years), colors, screenUtil)}
              </p>
            </div>
          </div>
        </section>
        {message && (
          <p className="add-ps-error" role="alert" style={{ color: colors.errorRedColor.css }} data-testid="form-message">
            {texts.text(message)}
          </p>
        )}
        {canAdd ? (
          <button
            type="button"
            className="add-ps-add"
            style={{ background: colors.primaryColor.css }}
            onClick={() => {
              // Drops a form still waiting for its duration. If that answer comes while the new
              // sheet is being filled in, the listener finds no dates and writes no row.
              pendingForm.current = emptyForm();
              openSheet(emptyForm());
            }}
            data-testid="add-period"
          >
            {/* The style's grey does not read on the indigo fill: white or black, whichever reads there. */}
            {readableTextOn(MyCustomTextStyles.getAddPSAddPeriod(texts.text('label_add_new_period'), screenUtil, colors), colors.primaryColor, NORMAL_TEXT_CONTRAST)}
          </button>
        ) : (
          <p className="add-ps-note" style={{ color: colors.textColor.css }} data-testid="add-period-unavailable">
            {texts.text('label_add_period_unavailable')}
          </p>
        )}
        <PrimaryButton colors={colors} screenUtil={screenUtil} buttonColor={colors.orangePrimaryButtonColor} label={texts.text('label_continue_text')} onPressed={proceed} testId="form-continue" />
      </div>
    </SliverBase>
  );
}

/** The screen the request data asks for: the first phase's form for a new, returned or modified request. */
export function isPhaseOneScreen(model: GetAddPSResponseModel): boolean {
  // Three screen ids lead to this form. A model without a screen id matches none of them and gives
  // false.
  const s = model.screen;
  return s === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE || s === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_RESUBMIT || s === PsScreenIdEnum.ADD_PREVIOUS_REQUEST_PHASE_ONE_MODIFY;
}
