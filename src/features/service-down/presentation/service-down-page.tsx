import { useState, type ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { SizeConfig } from '@/core/util/size-config';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { serviceDownDescriptionTextStyle, serviceDownTitleTextStyle } from '@/core/ui/style/text-style-extension';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { ServiceDownDetails, ServiceDownResponse } from '@/features/service-down/data/service-down-response';
import './service-down.css';

/** The texts on show: a notice handed over with the route, else the translated maintenance notice. */
export function setServiceDownResponse(argument: unknown): ServiceDownResponse {
  if (argument instanceof ServiceDownResponse) return argument;
  const texts = AppLocalizations.current;
  return new ServiceDownResponse(new ServiceDownDetails(texts.text('label_maintenance_title'), texts.text('label_maintenance_description')));
}

function getLogo(util: MyScreenUtil): ReactNode {
  const path = sl.get(PrefHelper).isEnglish() ? ImagePathConstants.VELMORA_COLOR_ICON : ImagePathConstants.VELMORA_COLOR_ICON_AR;
  return <img src={imageUrl(path)} alt="" style={{ height: util.setHeight(50), objectFit: 'contain', display: 'block' }} />;
}

/** The logo over the header picture, kept inside the display's safe area. */
function screenLogo(util: MyScreenUtil, label: string): ReactNode {
  return <div className="service-down__logo">{Accessibility.setSemanticsImage(getLogo(util), label)}</div>;
}

/** Shown while the services are down; it has nothing to tap, since every action would need those services. */
export function ServiceDownScreen(): ReactNode {
  const { colors, screenUtil, route } = useBaseBlocWidget('_ServiceDownScreenState');
  // Read from the route once: a rebuild (language or theme change) must not swap the texts under the reader.
  const [serviceDownResponse] = useState(() => setServiceDownResponse(route.settings.arguments));
  const english = sl.get(PrefHelper).isEnglish();
  const logoLabel = AppLocalizations.current.text('acc_velmora_fund');
  const header = SizeConfig.blockSizeVertical * 60;
  return (
    <div className="service-down" data-testid="service-down" style={{ background: colors.white.css }}>
      <div className="service-down__header" style={{ height: header, backgroundImage: `url("${imageUrl(english ? ImagePathConstants.SERVICE_DOWN_EN_BG : ImagePathConstants.SERVICE_DOWN_AR_BG)}")` }} data-testid="service-down-header">
        {screenLogo(screenUtil, logoLabel)}
      </div>
      <div className="service-down__texts">
        {serviceDownTitleTextStyle(serviceDownResponse.data.maintainanceTitle, screenUtil, colors)}
        <div style={{ height: screenUtil.setHeight(12) }} />
        {serviceDownDescriptionTextStyle(serviceDownResponse.data.maintainanceDesc, screenUtil, colors)}
      </div>
    </div>
  );
}

/** The page of the route "serviceDownPage". */
export function ServiceDownPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <ServiceDownScreen />} />;
}
