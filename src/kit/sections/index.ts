import type { KitSection } from '@/kit/kit-section';
import { closeControlSection } from './close-control-section';
import { buttonsSection } from './buttons-section';
import { dialogsSection } from './dialogs-section';
import { placeholdersSection } from './placeholders-section';
import { imageCacheSection } from './image-cache-section';
import { flushBarSection } from './flush-bar-section';
import { customDropdownSection } from './custom-dropdown-section';
import { pensionMapSection } from './pension-map-section';
import { screensSection } from './screens-section';
import { paymentInputsSection } from './payment-inputs-section';
import { detailBoxesSection } from './detail-boxes-section';
import { slidingPanelsSection } from './sliding-panels-section';
import { notificationBellSection } from './notification-bell-section';
import { pieChartSection } from './pie-chart-section';
import { expansionSection } from './expansion-section';
import { fieldsSection } from './fields-section';
import { recordsScreensSection } from './records-screens-section';
import { memberRoutesSection } from './member-routes-section';
import { memberProfileSection } from './member-profile-section';
import { imageCatalogueSection } from './image-catalogue-section';
import { attachmentsSection } from './attachments-section';
import { settingsRoutesSection } from './settings-routes-section';
import { allRoutesSection } from './all-routes-section';

/** The sections of the kit page, in page order. Add one line per section file. */
export const kitSections: KitSection[] = [
  closeControlSection,
  buttonsSection,
  dialogsSection,
  placeholdersSection,
  imageCacheSection,
  flushBarSection,
  customDropdownSection,
  pensionMapSection,
  screensSection,
  paymentInputsSection,
  detailBoxesSection,
  slidingPanelsSection,
  notificationBellSection,
  pieChartSection,
  expansionSection,
  fieldsSection,
  recordsScreensSection,
  memberRoutesSection,
  memberProfileSection,
  imageCatalogueSection,
  attachmentsSection,
  settingsRoutesSection,
  allRoutesSection,
];
