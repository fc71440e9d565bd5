import { useContext } from 'react';
import { blocSlot, createBlocContext, type BlocSlot, type Closable } from '@/core/base/base-page';
import { BaseServiceBlocContext } from '@/core/ui/service-box/base-service-contract';
import { providedSharedPageComponents, type ContributionHistoryBlocLike, type SharedPageComponentName, type SharedPageComponents } from './dashboard-slots';

function notProvided(name: SharedPageComponentName): Error {
  // Only a module put together without the owning feature (a test of the frame alone) gets here.
  return new Error(`no feature provides the shared page component ${name}`);
}

const missingSlots = new Map<SharedPageComponentName, BlocSlot<Closable>>();

/**
 * A place for a component no feature provides: nothing can look it up, and making it would fail. One per
 * name, so that a page drawn again keeps the same provider (a new context would remount the page).
 */
function missingSlot(name: SharedPageComponentName): BlocSlot<Closable> {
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

function MissingGuestAccountSettings(): never {
  throw notProvided('guestAccountSettingsScreen');
}

/** The page components of other features, as `loadSharedPageComponents` brought them. */
export function sharedPageComponents(): SharedPageComponents {
  const provided = providedSharedPageComponents();
  return {
    createBaseServiceBloc:
      provided.createBaseServiceBloc ??
      (() => {
        throw notProvided('createBaseServiceBloc');
      }),
    settingBloc: provided.settingBloc ?? missingSlot('settingBloc'),
    accountPageBloc: provided.accountPageBloc ?? missingSlot('accountPageBloc'),
    contributionHistoryBloc: provided.contributionHistoryBloc ?? missingSlot('contributionHistoryBloc'),
    previousServiceBloc: provided.previousServiceBloc ?? missingSlot('previousServiceBloc'),
    guestAccountSettingsScreen: provided.guestAccountSettingsScreen ?? MissingGuestAccountSettings,
  };
}

/**
 * What a payment page opened from a dashboard provides: the member services' component, through which its
 * buttons load what they open, and the payment inquiry's previous-service component.
 */
export function paymentPageSlots(): BlocSlot<Closable>[] {
  const shared = sharedPageComponents();
  return [blocSlot({ context: BaseServiceBlocContext, create: shared.createBaseServiceBloc }), shared.previousServiceBloc];
}

/**
 * The contribution history component of the member page drawing the caller, made on this first look-up;
 * none when no feature provides it (a frame drawn without the payments feature) or no page above holds one.
 */
export function usePageContributionHistory(): ContributionHistoryBlocLike | undefined {
  const slot = sharedPageComponents().contributionHistoryBloc;
  const holder = useContext(slot.context);
  if (!providedSharedPageComponents().contributionHistoryBloc || !holder) return undefined;
  return holder.get() as unknown as ContributionHistoryBlocLike;
}
