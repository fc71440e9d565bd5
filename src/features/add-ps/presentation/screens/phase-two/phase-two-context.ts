import { createBlocContext } from '@/core/base/base-page';
import type { CalculatorPensionSalaryBloc } from '@/features/calculator';
import type { AddPSBloc } from '../../bloc/add-ps-bloc';

/** Each payment page and each of its summaries has an `AddPSBloc` of its own. */
export const PhaseTwoBlocContext = createBlocContext<AddPSBloc>('PhaseTwoAddPSBloc');

/**
 * The pension-salary calculator the payment pages offer their screens. No screen asks for it yet, and a
 * component is made only on its first look-up, so none is made.
 */
export const PhaseTwoCalculatorBlocContext = createBlocContext<CalculatorPensionSalaryBloc>('PhaseTwoCalculatorPensionSalaryBloc');
