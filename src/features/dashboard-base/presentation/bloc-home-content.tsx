import { useRef, type ReactNode } from 'react';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { blocSlot, useBloc, type BlocContext, type BlocSlot, type Closable, type PageComponents } from '@/core/base/base-page';
import { useBlocState, type Bloc } from '@/core/blocs/bloc';
import { HomeBaseBlocContext, ThemeLoadEvent, type HomeBaseBloc } from './home-base-bloc';
import type { HomeContent, HomeFrame } from './new-home-base-widget';
import { getServices, servicesShimmer } from './home-tiles';

export interface BlocHomeContentOptions<B extends Closable> {
  context: BlocContext<B>;
  /** Makes the tab's bloc; `homeBase` reaches the frame's component. */
  create: (auth: AuthenticationBloc, homeBase: () => HomeBaseBloc | undefined) => B;
  /** Runs once the tab's bloc is made, with the page's other components. */
  onCreate?: (bloc: B, page: PageComponents) => void;
  /** More components the tab provides around its screen. */
  extraSlots?: readonly BlocSlot<Closable>[];
  /** Asks the tab's bloc for its dashboard (on the frame's load and on a retry). */
  load: (bloc: B) => void;
  /** Runs on the frame's load before the dashboard is asked for. */
  beforeLoad?: () => void;
  /** The card block; `retry` asks for the dashboard again. */
  cards: (frame: HomeFrame, retry: () => void) => ReactNode;
  body: (frame: HomeFrame) => ReactNode;
  checkMilitaryPensionerAlive?: (frame: HomeFrame) => void;
}

/** The home tab of a member type whose dashboard one bloc of the page loads. */
export function blocHomeContent<B extends Closable>(options: BlocHomeContentOptions<B>): HomeContent {
  let homeBase: HomeBaseBloc | undefined;
  let bloc: B | undefined;
  const load = (): void => {
    if (bloc) options.load(bloc);
  };
  const content: HomeContent = {
    pageSlots: [
      blocSlot({
        context: options.context,
        create: (auth) => options.create(auth, () => homeBase),
        onCreate: (b, page) => {
          bloc = b;
          // The home page starts the frame's sequence at the moment it makes its dashboard component.
          homeBase = page.get(HomeBaseBlocContext);
          homeBase?.add(new ThemeLoadEvent());
          options.onCreate?.(b, page);
        },
      }),
      ...(options.extraSlots ?? []),
    ],
    addsThemeLoadEvent: true,
    dashboardCards: (frame) => options.cards(frame, load),
    dashBoardBody: (frame) => options.body(frame),
    loadDashboardData: (frame) => {
      homeBase = frame.homeBaseBloc;
      options.beforeLoad?.();
      load();
    },
  };
  const check = options.checkMilitaryPensionerAlive;
  if (check) content.checkMilitaryPensionerAlive = (frame) => check(frame);
  return content;
}

/** A state class of a tab's bloc. */
type StateClass = abstract new (...args: never[]) => unknown;

/**
 * The services strip under a home tab's cards: the shimmer until the dashboard has loaded once and while it
 * loads again, nothing after a failed load (the cards show the retry).
 */
export function HomeTabServices<B extends Closable>({ context, loaded, loading, failed }: { context: BlocContext<B>; loaded: StateClass; loading: StateClass; failed: StateClass }): ReactNode {
  // Every tab's context holds its bloc; only its states are looked at here.
  const state = useBlocState(useBloc(context) as unknown as Bloc<unknown, unknown>);
  const once = useRef(false);
  if (state instanceof loaded) once.current = true;
  if (state instanceof failed) return null;
  return <div style={{ paddingBlock: '10px 36px' }}>{once.current && !(state instanceof loading) ? getServices() : servicesShimmer()}</div>;
}
