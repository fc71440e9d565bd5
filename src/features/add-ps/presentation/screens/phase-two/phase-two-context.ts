import { createBlocContext } from '@/core/base/base-page';
import type { AddPSBloc } from '../../bloc/add-ps-bloc';

/** Each payment page and each of its summaries has an `AddPSBloc` of its own. */
export const PhaseTwoBlocContext = createBlocContext<AddPSBloc>('PhaseTwoAddPSBloc');
