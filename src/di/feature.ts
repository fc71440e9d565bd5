import type { RouteBuilder } from '@/core/navigation/app-navigator';
import type { ServiceLocator } from './service-locator';

/**
 * What a feature contributes to the running module. The composition root (`src/app/features.ts`) lists
 * every feature once; the route table and the locator are built from that list, so adding a feature
 * never means editing a central table.
 */
export interface Feature<G = unknown> {
  /** Shown in errors when two features claim one route name or one locator key. */
  readonly name: string;
  /** The feature's named routes. Pages are loaded with `import()` so the start-up script stays small. */
  readonly routes?: Readonly<Record<string, RouteBuilder>>;
  /**
   * Adds the feature's rows to the locator; runs once at start, after the shared rows. A repository row's
   * factory calls the repository getter it is handed (`G`, the getters this feature's rows use), so the
   * choice of implementation and its collaborators stay in the one getter of the composition root.
   */
  register?(locator: ServiceLocator, getter: G): void;
}
