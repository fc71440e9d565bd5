import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import type { OpacityModel } from '@/core/base/opacity-model';
import { useBlocState } from '@/core/blocs/bloc';
import { DeviceIdRequestModel } from '@/core/http/models/member-request-models';
import { PrefHelper } from '@/core/preference/pref-helper';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import {
  CardBlocContext,
  DbTrackYourRequestRepoToken,
  GetAlimonyDetailEvent,
  ThemeLoadEvent,
  type AlimonyHomeFrame,
} from '@/features/dashboard-base';
import { IAlimonyDashBoardRepoToken } from '../data/alimony-dashboard-repo';
import { DbAlimonyRepoToken } from '../data/db-alimony-repo';
import { showsAmountCard } from '../domain/alimony-rules';
import { AlimonyBloc, AlimonyInitial, AlimonyLoaded, AlimonyLoading, LoadAlimonyDashBoard } from './alimony-bloc';
import { AlimonyAmount } from './alimony-amount';
import type { AlimonyLoadChannel } from './alimony-load-channel';
import './alimony.css';

export const AlimonyBlocContext = createBlocContext<AlimonyBloc>('AlimonyBloc');

/** The upper part of the alimony home tab with the component it loads through. */
export function AlimonyUpperPart({ frame, channel }: { frame: AlimonyHomeFrame; channel: AlimonyLoadChannel }): ReactNode {
  const auth = useAuthenticationBloc();
  const homeBase = frame.homeBaseBloc;
  return (
    <BlocProvider
      context={AlimonyBlocContext}
      create={() => {
        const prefHelper = sl.get(PrefHelper);
        const bloc = new AlimonyBloc(auth, () => homeBase, {
          repo: sl.get(IAlimonyDashBoardRepoToken),
          alimonyRows: sl.get(DbAlimonyRepoToken),
          trackYourRequests: sl.get(DbTrackYourRequestRepoToken),
          nationalId: () => prefHelper.getNationalId(),
        });
        // Made with the dashboard component: the frame's sequence (theme, then the load) starts now.
        homeBase.add(new ThemeLoadEvent());
        return bloc;
      }}
    >
      <LoadListener channel={channel} />
      <AlimonyCards frame={frame} />
    </BlocProvider>
  );
}

function LoadListener({ channel }: { channel: AlimonyLoadChannel }): ReactNode {
  const bloc = useBloc(AlimonyBlocContext);
  useEffect(() => channel.attach((fromDb) => bloc.add(new LoadAlimonyDashBoard(new DeviceIdRequestModel(), fromDb))), [bloc, channel]);
  return null;
}

/** The last loaded record, shared by the upper part and its card area. */
const lastLoaded = new WeakMap<AlimonyBloc, AlimonyLoaded>();

function AlimonyCards({ frame }: { frame: AlimonyHomeFrame }): ReactNode {
  const bloc = useBloc(AlimonyBlocContext);
  const state = useBlocState(bloc);
  const [, redraw] = useState(0);

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof AlimonyLoading) void frame.screen.widget.showDialogView();
      else if (s instanceof AlimonyLoaded) {
        lastLoaded.set(bloc, s);
        void frame.setProfileDetail(s.model.profile);
        redraw((n) => n + 1);
      }
    });
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler reads nothing drawn by this render (the widget draws with the current colours, routes open by name)

  if (state instanceof AlimonyLoaded) lastLoaded.set(bloc, state);
  const loaded = lastLoaded.get(bloc);
  // Loading and failure keep showing what was loaded last, if anything.
  if (state instanceof AlimonyInitial || !loaded) return <div data-testid="alimony-home-empty" />;
  return (
    <div className="alimony-home" data-testid="alimony-home">
      <MemberTypePill frame={frame} name={loaded.model.userTypeName ?? ''} />
      <div style={{ height: frame.screen.screenUtil.setHeight(12) }} />
      {loaded.model.pensionDetails ? frame.getCardsStreamWidget() : null}
    </div>
  );
}

/** The member-type pill; it fades with the header as the tab scrolls. */
function MemberTypePill({ frame, name }: { frame: AlimonyHomeFrame; name: string }): ReactNode {
  const { screenUtil: util, colors } = frame.screen;
  const [opacity, setOpacity] = useState<number | undefined>(1);
  useEffect(() => {
    const sub = frame.screen.opacityController.subscribe((m: OpacityModel) => setOpacity(m.opacity ?? 1));
    return () => sub.unsubscribe();
  }, [frame.screen.opacityController]);
  if (opacity === undefined) return null;
  return (
    <div className="alimony-pill" data-testid="alimony-member-type" style={{ background: colors.primaryColor.css, opacity }}>
      {MyCustomTextStyles.getAlimonyUserTypeTextStyle(name, util, colors)}
    </div>
  );
}

/** The card area: the amount card when the first active card is the alimony amount card, else nothing. */
export function AlimonyCardConditions({ frame }: { frame: AlimonyHomeFrame }): ReactNode {
  const bloc = useBloc(AlimonyBlocContext);
  const cardBloc = useBloc(CardBlocContext);
  const activeCards = useRef<number[]>([]);
  activeCards.current = sl.get(PrefHelper).getActiveCards();
  const details = lastLoaded.get(bloc)?.model.pensionDetails;
  if (!details || !showsAmountCard(activeCards.current)) return null;
  return <AlimonyAmount util={frame.screen.screenUtil} colors={frame.screen.colors} details={details} onTap={() => cardBloc.add(new GetAlimonyDetailEvent())} />;
}
