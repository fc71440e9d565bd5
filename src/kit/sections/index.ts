import type { KitSection } from '../kit-section';
import { closeControlSection } from './close-control-section';

/** The sections of the kit page, in page order. Add one line per section file. */
export const kitSections: KitSection[] = [
  closeControlSection,
];
