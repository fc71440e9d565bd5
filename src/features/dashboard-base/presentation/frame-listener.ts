import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import type { HomeBaseBloc, HomeBaseState } from './home-base-bloc';
import { ContributionDataState, GetAlimonyDataState, type CardBloc } from './card-bloc';
import type { ContributionHistoryBlocLike } from './dashboard-slots';

/**
 * Hears the frame's component: each state once (also when the listener is attached again and hears the
 * current one anew), one after another as the component emits them; opens the alimony details the card
 * component has loaded; asks the page's contribution history for all years when the card component wants
 * it, and closes the loading dialog when that load ends. Returns the unsubscription.
 */
export function listenToFrame(
  screen: Pick<BaseBlocWidgetScreen, 'widget' | 'logger'>,
  homeBaseBloc: HomeBaseBloc,
  cardBloc: CardBloc,
  seen: WeakSet<object>,
  onState: (state: HomeBaseState) => Promise<void>,
  contributionHistory?: ContributionHistoryBlocLike,
): () => void {
  let chain = Promise.resolve();
  const sub = homeBaseBloc.stream.subscribe((state) => {
    if (seen.has(state)) return;
    seen.add(state);
    chain = chain.then(() => onState(state)).catch((e: unknown) => screen.logger?.error('home frame', e));
  });
  const cardSub = cardBloc.stream.subscribe((state) => {
    if (state instanceof GetAlimonyDataState) {
      screen.widget.hideDialog();
      void Routes.navigateTo(RouteNames.alimonyDataDetailScreen, state.alimonyDetails);
    } else if (state instanceof ContributionDataState) {
      contributionHistory?.loadAllYears();
    }
  });
  const historySub = contributionHistory?.stream.subscribe((state) => {
    if (contributionHistory.isLoaded(state)) screen.widget.hideDialog();
  });
  return () => {
    sub.unsubscribe();
    cardSub.unsubscribe();
    historySub?.unsubscribe();
  };
}
