import { blocSlot, createBlocContext, type BlocSlot, type Closable } from '@/core/base/base-page';
import { providedHomePageComponents, type HomePageComponentName, type HomePageComponents } from './dashboard-slots';

function notProvided(name: HomePageComponentName): Error {
  // Only a module put together without the owning feature (a test of the frame alone) gets here.
  return new Error(`no feature provides the home pages' ${name}`);
}

const missingSlots = new Map<HomePageComponentName, BlocSlot<Closable>>();

/**
 * A place for a component no feature provides: nothing can look it up, and making it would fail. One per
 * name, so that a page drawn again keeps the same provider (a new context would remount the page).
 */
function missingSlot(name: HomePageComponentName): BlocSlot<Closable> {
  let slot = missingSlots.get(name);
  if (!slot) {
    slot = blocSlot({
      context: createBlocContext<Closable>(name),
      create: () => {
        throw notProvided(name);
      },
    });
    missingSlots.set(name, slot);
  }
  return slot;
}

/** The home pages' components of other features, as `loadHomePageComponents` brought them. */
export function homePageComponents(): HomePageComponents {
  const provided = providedHomePageComponents();
  return {
    createBaseServiceBloc:
      provided.createBaseServiceBloc ??
      (() => {
        throw notProvided('createBaseServiceBloc');
      }),
    settingBloc: provided.settingBloc ?? missingSlot('settingBloc'),
    contributionHistoryBloc: provided.contributionHistoryBloc ?? missingSlot('contributionHistoryBloc'),
  };
}
