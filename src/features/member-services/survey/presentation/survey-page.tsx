/*
 * Draws the survey and connects it to its bloc. The page wraps a host that creates the bloc and
 * adds a first event, and the screen below it reads the states. Taps and typing become events; an
 * effect turns each new state into an action, such as keeping the ratings, showing the progress
 * dialog or leaving for the dashboard. The ratings and the typed text are kept in the component,
 * because the later states do not carry them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getAnyOtherFeedBack, getExperience, getFeedBackTextStyle, getServiceRating, getSkipTextStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useBlocState } from '@/core/blocs/bloc';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { CommonCrossButtons } from '@/core/ui/buttons/common-cross-buttons';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { sl } from '@/di/service-locator';
import { FreeTextFormatter, counterText } from '../../shared/free-text';
import { ISurveyDialogRepositoryToken } from '../data/survey-repo';
import {
  CheckValidation,
  FeedbackError,
  FeedbackType,
  LoadSurveyState,
  MAX_REMARKS,
  submitError,
  SubmitSurveyEvent,
  SubmitSurveySuccessState,
  SurveyDialogBloc,
  SurveyItemEvent,
  SurveyItemState,
} from './survey-bloc';
import './survey.css';

const SurveyBlocContext = createBlocContext<SurveyDialogBloc>('SurveyDialogBloc');
/**
 * Opaque white, used for the label of the send button.
 */
const ON_PRIMARY = new Color(0xffffffff);

/** The rating of a finished request; every way out ends on the member's dashboard. */
export function SurveyDialogDetailScreen({ trackingNumber }: { trackingNumber: string | null | undefined }): ReactNode {
  const screen = useBaseBlocWidget('SurveyDialogDetailScreen');
  const texts = useAppLocalizations();
  // Needs the provider that `SurveyHost` places above this component.
  const bloc = useBloc(SurveyBlocContext);
  const state = useBlocState(bloc);
  const { colors, screenUtil: util, widget, dark, isCurrent } = screen;
  // The initialiser runs once, so the same controller lives through every drawing. A new one each
  // time would lose what the member typed.
  const [remarks] = useState(() => new TextEditingController());
  // The value last reported by the field. The counter measures it and the send button submits it,
  // so both work from the same text.
  const [text, setText] = useState('');
  // The last state that carried ratings. Loading and error states carry none, so reading them
  // straight from `state` would make the buttons disappear while an error shows. It is undefined
  // until the first choice has been handled.
  const [items, setItems] = useState<SurveyItemState | undefined>(undefined);
  // The state object already acted on. The effect below also runs again when `items` or `screen`
  // changes, and without this mark it would open the dialog or leave for the dashboard a second
  // time for the same state. The comparison is by identity, so a new instance of the same class
  // counts as a new state.
  const handled = useRef<unknown>(undefined);
  // Looks a key up in the language of the current drawing. The bloc resolves its messages when it
  // handles an event, so an error already shown keeps its wording until another state replaces it.
  const t = (key: string): string => texts.text(key);

  // A send that succeeds passes through here twice: the loading state opens the dialog, then the
  // success state closes it and leaves. A send refused by the remarks checks brings only an error
  // state, which needs no action here because the field draws it.
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states (loading, errors), each acted on once
    if (state instanceof SurveyItemState) setItems(state);
    // The bloc also starts in the loading state, before any rating has arrived. Missing `items`
    // tells that start from a real send, so the dialog does not open when the survey appears.
    if (state instanceof LoadSurveyState && items) void widget.showDialogView();
    if (state instanceof SubmitSurveySuccessState) {
      // The dialog is closed before the navigation starts, so that it does not stay open over the
      // dashboard.
      widget.hideDialog();
      void screen.goToDashboard();
    }
  }, [state, widget, screen, items]);

  // Runs when the survey comes on top or the theme changes. While another screen covers it, the
  // bar is left alone.
  useEffect(() => {
    // The bar of the theme: light icons on black when dark, dark icons on white otherwise.
    if (isCurrent) screen.darkStatusBarTheme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set when the survey comes on top; the screen object is new at every drawing
  }, [isCurrent, dark]);

  // The length error found while typing and the error found on sending share the one field. Any
  // other state clears the message: after a refused send, tapping a rating brings a
  // `SurveyItemState` and the error is gone.
  const error = state instanceof FeedbackError || state instanceof submitError ? state.error : undefined;
  /** Every way out (close, skip, back, a sent rating) ends on the member's dashboard. */
  const backButton = (): void => void screen.goToDashboard();
  // Receives the field's text on each change and keeps it before asking for the check.
  const onValueChanged = (value: string): void => {
    setText(value);
    // Passes `value` and not `text`, which still holds the previous content until the next
    // drawing.
    bloc.add(new CheckValidation(value, t));
  };
  /** The remarks field, with the error text of the last state when it carries one. */
  const feedBackTextField = (errorText?: string): ReactNode => (
    <CommonTextFormField
      colors={colors}
      util={util}
      controller={remarks}
      borderColor={errorText ? colors.errorRedColor : colors.boxBorderColor}
      focusedBorderColor={errorText ? colors.errorRedColor : colors.primaryColor}
      hintText={t('survey_give_your_feedback_here')}
      textInputType="multiline"
      maxLines={5}
      filledValue
      inputFormatter={[new FreeTextFormatter(MAX_REMARKS)]}
      errorText={errorText}
      counter={<span data-testid="survey-counter">{counterText(text.length, MAX_REMARKS)}</span>}
      onChanged={onValueChanged}
    />
  );
  return (
    <div className="survey" data-testid="survey" style={{ background: colors.themeWhiteColor.css }}>
      <div className="survey__bar">
        <CommonCrossButtons screenUtil={util} isDarkBg={dark} iconSize={20} onTap={backButton} />
      </div>
      <div className="survey__scroll">
        <h1 className="survey__title">{getServiceRating(t('survey_rate_service'), util, colors)}</h1>
        <p className="survey__subtitle">{getExperience(t('survey_your_experience'), util, colors)}</p>
        {/* Each rating is a button that says whether it is the chosen one. */}
        <div className="survey__ratings" role="group" aria-label={t('survey_rate_service')}>
          {(items?.items ?? []).map((i) => (
            <button
              key={i.type}
              type="button"
              data-testid={`survey-${i.type}`}
              aria-label={`${i.label}. ${t(i.selected ? 'label_selected' : 'acc_unselected')}`}
              className="survey__rating"
              onClick={() => bloc.add(new SurveyItemEvent(i.type, t))}
            >
              <AssetImage path={i.selected ? i.selectedImage : i.image} width={util.setWidth(70)} height={util.setWidth(70)} />
            </button>
          ))}
        </div>
        {items ? (
          <p className="survey__label" aria-hidden="true" data-testid="survey-selected-label">
            {getFeedBackTextStyle(items.label, util, colors)}
          </p>
        ) : null}
        <h2 className="survey__heading">{getAnyOtherFeedBack(t('any_other_feedback'), util, colors)}</h2>
        {feedBackTextField(error)}
        <div className="survey__send">
          <PrimaryButton
            colors={colors}
            buttonColor={colors.primaryColor}
            textColor={ON_PRIMARY}
            screenUtil={util}
            label={t('label_send')}
            testId="survey-send"
            onPressed={() => bloc.add(new SubmitSurveyEvent(trackingNumber, text, items?.type ?? FeedbackType.FEEDBACK_EXCELLENT, t))}
          />
        </div>
        <button type="button" className="survey__skip hit-area" data-testid="survey-skip" onClick={backButton}>
          {/* The light set's skip grey does not read on white; the link is drawn in whichever of black or white does. */}
          {readableTextOn(getSkipTextStyle(t('label_skip'), util, colors), colors.themeWhiteColor)}
        </button>
      </div>
    </div>
  );
}

/**
 * Stands between the page and the screen because the screen's `useBloc` needs a provider above it.
 * The bloc is made in `create`, from the authentication bloc of the context and the repository
 * registered in the service locator.
 */
function SurveyHost({ trackingNumber }: { trackingNumber: string | null | undefined }): ReactNode {
  const auth = useAuthenticationBloc();
  const texts = useAppLocalizations();
  return (
    <BlocProvider
      context={SurveyBlocContext}
      create={() => {
        const bloc = new SurveyDialogBloc(auth, sl.get(ISurveyDialogRepositoryToken));
        // Preselects the excellent rating. This event also brings the first `SurveyItemState`,
        // without which no rating buttons would be drawn. The send button falls back to the same
        // rating if it is pressed before that state has arrived.
        bloc.add(new SurveyItemEvent(FeedbackType.FEEDBACK_EXCELLENT, (k) => texts.text(k)));
        return bloc;
      }}
    >
      <SurveyDialogDetailScreen trackingNumber={trackingNumber} />
    </BlocProvider>
  );
}

export function SurveyDialogPage({ trackingNumber }: { trackingNumber: string | null | undefined }): ReactNode {
  return <BasePage getChildBlocWidget={() => <SurveyHost trackingNumber={trackingNumber} />} />;
}
