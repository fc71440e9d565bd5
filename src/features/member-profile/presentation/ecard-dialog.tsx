import { useEffect, type ReactNode } from 'react';
import { BasePage, MultiBlocProvider, blocSlot, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { IEcardRepoToken } from '@/features/member-profile/data/ecard-repo';
import { EcardBloc, ECardEvent, LoadedEcardData } from './ecard-bloc';
import { EcardBlocContext } from './profile-blocs';
import { openEcardDialog } from './ecard-page';

/**
 * Opens the drawn card over the screen each time the card component has loaded it: the loading dialog
 * closes first, then the card opens with the stored national identifier.
 */
export function useEcardDialog(screen: BaseBlocWidgetScreen, bloc: EcardBloc): void {
  useBlocListener(bloc, (state) => {
    if (!(state instanceof LoadedEcardData)) return;
    screen.widget.hideDialog();
    const data = state.data;
    void (async () => {
      const id = (await sl.get(PrefHelper).getNationalId()) ?? '';
      openEcardDialog(screen.navigator, { nameEn: data.userNameEn ?? '', nameAr: data.userNameAr ?? '', data, nationalId: id });
    })();
  });
}

function EcardPreviewScreen(): ReactNode {
  const screen = useBaseBlocWidget('EcardPreviewScreen');
  const bloc = useBloc(EcardBlocContext);
  useEcardDialog(screen, bloc);
  useEffect(() => bloc.add(new ECardEvent()), [bloc]);
  return (
    <div data-testid="ecard-preview" style={{ position: 'absolute', inset: 0, background: screen.colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_profile" onBackPress={() => screen.navigator.pop()} />
    </div>
  );
}

/**
 * The drawn card on a page of its own, which asks for it as soon as it opens. No screen of the module
 * asks for the drawn card (the profile's chip asks for the card as a certificate); the component kit
 * opens the card through this page.
 */
export function EcardPreviewPage(): ReactNode {
  const slots = [blocSlot({ context: EcardBlocContext, create: (auth) => new EcardBloc(auth, sl.get(IEcardRepoToken)) })];
  return <BasePage getChildBlocWidget={() => <MultiBlocProvider slots={slots}><EcardPreviewScreen /></MultiBlocProvider>} />;
}
