/*
 * Draws a member's employment history: a total-service header, one tile per employer and, when the
 * history asks for it, a button to the installment page. The history comes from the props, or is
 * requested from the bloc when the props have none and then arrives as a bloc state. Tile taps
 * change records held by the screen and reach the list after a short delay. A letter request goes
 * to the bloc and comes back as a path, which is opened and then removed. The blocs are provided
 * above the screen, which has to be drawn inside those providers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocState } from '@/core/blocs/bloc';
import { Color } from '@/core/colors/color';
import { HuaweiDataAnalyticsObserver } from '@/core/analytics/analytics-observer';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { DateUtil } from '@/core/util/date-util';
import { DeviceFiles } from '@/core/util/file-writers';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { sl } from '@/di/service-locator';
import { removeLetter } from '@/core/util/letter-files';
import { CardBloc, CardBlocContext } from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history/data/employee-history-models';
import { IEmployeeHistoryRepoToken } from '@/features/employment-history/data/employee-history-repo';
import { DownloadPdfRequestForPSEOS, EosLetterRepoImpl } from '@/features/employment-history/data/eos-letter-repo';
import { initialTileRecords, nextTileRecords } from '@/features/employment-history/domain/employer-rules';
import {
  EOS_LETTER_INQUIRY,
  EmployeeHistoryBloc,
  EmploymentHistoryDownloadPdfSuccess,
  EmploymentHistoryLoadedState,
  GetEosDetailsPDF,
  LoadEmployeeHistoryEvent,
} from './employee-history-bloc';
import { EmploymentExpansion } from './employment-expansion';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import './employment-history.css';

/** What the history page is opened with. Opened by name without a history, it reads the member's own. */
export interface EmployeeHistoryPageProps {
  history?: EmployeeHistoryItemModel;
  /** The first employer's tile starts open. */
  isFirstTileOpen?: boolean;
  /**
   * Not looked at here: this and the field below are handed on unchanged when the installment page
   * is opened.
   */
  deductionDetails?: unknown;
  previousServiceDetails?: unknown;
}

/** Milliseconds between a tile's change and the rebuilt list. */
export const TILE_REBUILD_DELAY_MS = 50;

/**
 * Shown when the service answered without a letter, so there was nothing to write or open.
 */
export const LABEL_LETTER_NOT_AVAILABLE = 'label_eos_letter_not_available';
/**
 * Covers two cases: the letter came but could not be written, and the written file could not be
 * opened.
 */
export const LABEL_FILE_NOT_OPENED = 'label_file_could_not_be_opened';

/** The module's analytics step: reports are prepared and nothing is sent. */
const analytics = new HuaweiDataAnalyticsObserver();

/** Labels on the primary colour are white in both themes. */
const ON_PRIMARY = new Color(0xffffffff);

const EmployeeHistoryBlocContext = createBlocContext<EmployeeHistoryBloc>('EmployeeHistoryBloc');

/**
 * Draws the total years and months of service, with a button for the balloon that holds the
 * service-period text. The balloon's ref belongs to the screen and not to this header, so that the
 * app bar's back can close the balloon too.
 */
function HistoryHeader({ history, screen, tip }: { history: EmployeeHistoryItemModel; screen: ReturnType<typeof useBaseBlocWidget>; tip: { current: ToolTipBalloon | undefined } }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, dark, navigator } = screen;
  const icon = useRef<HTMLSpanElement | null>(null);
  const total = history.fields.totalDurationOfService;
  const years = total?.years ?? 0;
  const months = total?.months ?? 0;
  const content = history.fields.totalServicePeriodContent ?? '';
  const toggle = (): void => {
    if (tip.current?.isOpen) {
      tip.current.close();
      return;
    }
    // Reached only when no balloon is open, so a second tap closes instead of stacking another
    // one. Without a text the tap does nothing, and the icon must be mounted because the balloon
    // is placed against it.
    if (content === '' || !icon.current) return;
    tip.current = VelmoraToolTip(colors, <span>{content}</span>, navigator, util, { arrowTipDistance: util.setHeight(10), semanticsLabel: content });
    tip.current.show(icon.current);
  };
  // Screen readers get number and unit as one hidden text, and the two drawn parts are hidden from
  // them so that nothing is read twice. The isolated left-to-right number keeps its direction
  // inside right-to-left text.
  const column = (n: number, unit: string, testId: string): ReactNode => (
    <div className="history-header__column" data-testid={testId}>
      <span className="a11y-only">{`${n}${unit}`}</span>
      <bdi dir="ltr" className="history-header__number" aria-hidden="true">
        {MyCustomTextStyles.empTotalServiceTextStyle(String(n), util, colors)}
      </bdi>
      <span aria-hidden="true" style={{ color: colors.greyLabelTextColor.css }}>
        {unit}
      </span>
    </div>
  );
  return (
    <div className="history-header" style={{ background: colors.themeWhiteColor.css, borderColor: colors.containerBorderColor.css }}>
      <button type="button" className="history-header__total" data-testid="total-service-tip" onClick={toggle} style={{ color: colors.themeBlackColor.css }}>
        <span className="history-header__label">{texts.text('label_total')}</span>
        <span className="history-header__label">
          {texts.text('years_of_service')}
          <span ref={icon} className="history-header__info" aria-hidden="true">
            <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={util.setWidth(14)} height={util.setWidth(14)} />
          </span>
        </span>
      </button>
      <span className="history-header__divider" style={{ background: colors.containerBorderColor.css }} />
      {column(years, DateUtil.getFullWithoutNumberYearText(texts, years), 'total-years')}
      {column(months, DateUtil.getFullWithoutNumberMonthText(texts, months), 'total-months')}
    </div>
  );
}

/** The total service and one tile per employer; at most one tile is open. */
export function EmploymentHistoryScreen({ history: given, isFirstTileOpen = true, deductionDetails, previousServiceDetails }: EmployeeHistoryPageProps): ReactNode {
  const screen = useBaseBlocWidget('_EmploymentHistoryScreenState');
  const texts = useAppLocalizations();
  const bloc = useBloc(EmployeeHistoryBlocContext);
  const state = useBlocState(bloc);
  const { colors, screenUtil: util, dark, navigator, widget } = screen;
  // Filled at the first draw when a history was given, otherwise by the loaded state. A different
  // history passed in later does not replace the one on show.
  const [loaded, setLoaded] = useState<EmployeeHistoryPageProps | undefined>(given ? { history: given, isFirstTileOpen, deductionDetails, previousServiceDetails } : undefined);
  const current = loaded ?? { isFirstTileOpen };
  const history = current.history;
  // The newest open and closed records. They sit in a ref so that a second tap within the rebuild
  // delay builds on the first tap's result and not on what is still drawn.
  const records = useRef<(boolean | null)[]>(initialTileRecords(history?.employers.length ?? 0, current.isFirstTileOpen ?? true));
  // What the list is drawn from; it trails the ref by the rebuild delay. The generation is the
  // list's key, so a new number makes React drop the tiles and mount them again with the new
  // records.
  const [shown, setShown] = useState({ records: records.current, generation: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The total-service balloon: the back key closes it first, the app bar's back always leaves the page.
  const totalTip = useRef<ToolTipBalloon | undefined>(undefined);

  useEffect(() => {
    if (!given) bloc.add(new LoadEmployeeHistoryEvent());
  }, [bloc, given]);

  useEffect(
    () => () => {
      // Cancels rebuilds still waiting when the page closes, which would otherwise set state on a
      // screen that is gone.
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  // Each state is acted on once, however often the screen draws again.
  const handled = useRef<unknown>(undefined);
  // This also runs again when widget changes. Without the check against the last handled state,
  // that would open the same letter a second time or put the tiles back to their starting
  // positions.
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    if (state instanceof EmploymentHistoryLoadedState) {
      // A loaded history starts with its first tile open, whatever the props said. The records are
      // set before the history, so the list finds them at its first draw.
      const next = { ...state.loaded, isFirstTileOpen: true };
      records.current = initialTileRecords(next.history.employers.length, true);
      setShown({ records: records.current, generation: 0 });
      setLoaded(next);
    }
    if (state instanceof EmploymentHistoryDownloadPdfSuccess) {
      if (!state.path) {
        void widget.showError(state.hadLetter ? LABEL_FILE_NOT_OPENED : LABEL_LETTER_NOT_AVAILABLE);
        return;
      }
      const path = state.path;
      // A rejected open is turned into false first, so the removal is reached whether or not the
      // file opened. The error message waits until the removal has finished.
      void DeviceFiles.open(path)
        .catch(() => false)
        .then(async (opened) => {
          // The host has the bytes now; the module keeps no copy of the letter.
          await removeLetter(path);
          if (!opened) void widget.showError(LABEL_FILE_NOT_OPENED);
        });
    }
  }, [state, widget]);

  // The ref changes at once, the drawn list 50 ms later. Two quick taps queue two timers, each
  // with its own snapshot: the generation goes from 0 to 1 and then to 2, and the later snapshot
  // is the one that stays.
  const onTileChange = (index: number, open: boolean): void => {
    records.current = nextTileRecords(records.current, index, open);
    const snapshot = records.current;
    timers.current.push(setTimeout(() => setShown((s) => ({ records: snapshot, generation: s.generation + 1 })), TILE_REBUILD_DELAY_MS));
  };

  return (
    <div className="employment-history" data-testid="employment-history" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar
        screen={screen}
        titleKey="employment_history"
        backAboveBalloons
        onBackPress={() => {
          // The app bar can be used while the balloon is open, so the balloon is closed before the
          // page is left. If none was ever opened, the call is skipped.
          totalTip.current?.close();
          Routes.goBack({ route: screen.name, navigator });
        }}
      />
      <div className="employment-history__scroll">
        {history ? (
          <>
            <HistoryHeader history={history} screen={screen} tip={totalTip} />
            <div className="employment-history__list" key={shown.generation}>
              {history.employers.map((employer, i) => (
                <EmploymentExpansion
                  key={i}
                  index={i}
                  employer={employer}
                  isOpen={shown.records[i] === true}
                  onChange={(open) => onTileChange(i, open)}
                  toolTipInfo={history.fields.toolTipInfo}
                  onDownloadLetter={(id) => bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(id, EOS_LETTER_INQUIRY)))}
                  colors={colors}
                  util={util}
                  dark={dark}
                  navigator={navigator}
                  analytics={analytics}
                />
              ))}
            </div>
            {history.fields.showPSDetailsButton === true ? (
              <div className="employment-history__button">
                <PrimaryButton
                  colors={colors}
                  buttonColor={colors.primaryColor}
                  textColor={ON_PRIMARY}
                  screenUtil={util}
                  label={texts.text('label_previous_service_details')}
                  testId="previous-service-details"
                  onPressed={() =>
                    void Routes.navigateTo(ServicePageRoutes.PreviousServiceInstallmentPage, {
                      deductionDetails: current.deductionDetails,
                      previousServiceDetails: current.previousServiceDetails,
                    })
                  }
                />
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Creates the blocs for one opened page. The three tokens must be registered in the service
 * locator before the history bloc is created, and the screen must stay inside the inner provider,
 * because it looks that bloc up while drawing.
 */
function HistoryBlocHost(props: EmployeeHistoryPageProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    // The dashboards' card component comes with this page too, so a card opened from here finds it.
    <BlocProvider context={CardBlocContext} create={() => new CardBloc(authenticationBloc, () => undefined)}>
      <BlocProvider
        context={EmployeeHistoryBlocContext}
        create={() => new EmployeeHistoryBloc(authenticationBloc, new EosLetterRepoImpl(sl.get(RestClientToken), sl.get(NetworkInfoToken)), sl.get(IEmployeeHistoryRepoToken))}
      >
        <EmploymentHistoryScreen {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The employment history page; the dashboards open it with the history they built. */
export function EmployeeHistoryPage(props: EmployeeHistoryPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <HistoryBlocHost {...props} />} />;
}
