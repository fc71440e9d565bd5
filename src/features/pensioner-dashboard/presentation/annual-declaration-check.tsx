import type { ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { FlavorConfig } from '@/config/flavor-config';
import { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { translate } from '@/core/localizations/app-localizations';
import { LoggerToken } from '@/core/loggers/logger';
import type { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AnnualDeclarationSlidingPanel } from '@/core/ui/panels/sliding-panels';
import { VelmorashowModalBottomSheet, sheetRouteName, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import type { HomeFrame } from '@/features/dashboard-base';
import { HostChannel } from '@/platform/host-channel';
import { findDeclarationService, hostsOf, isAllowedServiceAddress, type DeclarationService } from '../domain/home-rules';
import { GetAnnualDeclarationEvent } from '@/core/base/base-service-events';
import { AnnualDeclarationObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import type { BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';

/**
 * The home tab's service component, which loads the declaration under the page's loading dialog and
 * answers with the data the declaration page opens with. Set once the tab has made it.
 */
export interface DeclarationServices {
  bloc: BaseServiceBlocLike | undefined;
}

/** Asks the service component for the declaration; `flag` is true for a start from the prompt. */
export function callAnnualDeclaration(frame: HomeFrame, services: BaseServiceBlocLike, flag: boolean): void {
  services.add(new GetAnnualDeclarationEvent(flag, frame.screen, new AnnualDeclarationObjectRequestModel(MemberDashboardRequestModel.fromPreferences())));
}

/** The fund's and the host platform's own hosts: the only places a service address may lead. */
function knownHosts(): string[] {
  if (!FlavorConfig.exists) return [];
  const f = FlavorConfig.instance;
  return hostsOf([f.baseUrl, f.newApiBaseUrl, f.contentBaseUrl, f.hostContactUrlEn, f.hostContactUrlAr]);
}

/** The declaration service in the member's stored service list, with its host address checked. */
export function declarationService(): DeclarationService | undefined {
  const hosts = knownHosts();
  return findDeclarationService(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, ''), (url) => isAllowedServiceAddress(url, hosts));
}

/**
 * Starts the annual declaration: inside the module the service component loads the declaration and the
 * tab's listener opens its page (`fromPrompt` keeps the member on it), in the host app the host is asked
 * to open the service. Answers what was found, so a prompt knows whether to close.
 */
export function startDeclaration(frame: HomeFrame, fromPrompt: boolean, services: DeclarationServices, beforeModulePage?: () => void): DeclarationService | undefined {
  const service = declarationService();
  if (service?.kind === 'module') {
    const bloc = services.bloc;
    if (bloc) callAnnualDeclaration(frame, bloc, fromPrompt);
    // Without the service component the page reads the declaration data itself.
    else void Routes.navigateTo(ServicePageRoutes.PensionerMilitaryAnnualDeclarationPage, { model: undefined, hideBackIcon: fromPrompt });
    beforeModulePage?.();
  } else if (service?.kind === 'host') {
    sl.get(HostChannel).navigateToService(service.url);
  } else if (service?.kind === 'refused') {
    // The address came from a service answer and is not one of the fund's: it is not handed on.
    if (sl.isRegistered(LoggerToken)) sl.get(LoggerToken).error('annual declaration address refused', service.url);
  }
  return service;
}

function closePanel(navigator: NavigatorState): void {
  Routes.goBack({ navigator, route: sheetRouteName });
}

interface PanelProps {
  title: string;
  message: string;
  submitLabel: string;
  secondLabel: string;
  onSubmit: () => void;
  onSecond: () => void;
}

function DeclarationPanel(props: PanelProps): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  return (
    <div data-testid="declaration-panel-content" style={{ maxHeight: '90vh', overflowY: 'auto' }}>
      <AnnualDeclarationSlidingPanel
        screenUtil={util}
        colors={colors}
        title={props.title}
        content={props.message}
        confirmLabel={props.submitLabel}
        dismissLabel={props.secondLabel}
        onConfirm={props.onSubmit}
        onDismiss={props.onSecond}
        shouldAllowBack={false}
      />
    </div>
  );
}

/** The prompt sheet, which neither a tap outside, a drag nor the back key closes. */
function showPanel(frame: HomeFrame, services: DeclarationServices, props: Omit<PanelProps, 'onSubmit'>): void {
  const navigator = frame.screen.navigator;
  // Inside the module the prompt gives way to the declaration page; a host service keeps it open.
  const onSubmit = () => void startDeclaration(frame, true, services, () => closePanel(navigator));
  void VelmorashowModalBottomSheet(() => <DeclarationPanel {...props} onSubmit={onSubmit} />, navigator, false, topRoundedShape(15), {
    enableDrag: false,
    onBack: () => true,
    testId: 'declaration-panel',
    semanticsLabel: props.title,
    isScrollControlled: true,
  });
}

/** The prompt after a dashboard load, chosen by the declaration state the frame kept. */
export function checkMilitaryPensionerAlive(frame: HomeFrame, services: DeclarationServices): void {
  frame.dialogShown();
  const t = (key: string) => translate(key) ?? key;
  const message = frame.declarationMessage;
  const logout = () => {
    closePanel(frame.screen.navigator);
    void frame.screen.widget.autoLoginUser();
  };
  switch (frame.declarationKind) {
    case AnnualDeclarationEnum.LOGOUT:
      showPanel(frame, services, { title: t('label_annual_declaration'), message, submitLabel: t('label_submit_request'), secondLabel: t('annual_declaration_logout'), onSecond: logout });
      break;
    case AnnualDeclarationEnum.SUBMIT_LATER:
      if (Prefs.getBool(PrefKeys.KEY_IS_SUBMIT_LATTER_DIALOG_SHOWN, false)) return;
      showPanel(frame, services, {
        title: t('label_annual_declaration'),
        message,
        submitLabel: t('label_submit_request'),
        secondLabel: t('label_skip'),
        onSecond: () => {
          void Prefs.setBool(PrefKeys.KEY_IS_SUBMIT_LATTER_DIALOG_SHOWN, true).then(() => closePanel(frame.screen.navigator));
        },
      });
      break;
    case AnnualDeclarationEnum.ERROR:
      void frame.screen.widget.showError(message, { shouldLocalize: false, title: '', onPressed: () => void frame.screen.widget.autoLoginUser() });
      break;
    default:
      break;
  }
}
