/*
 * The two deduction answers. Each declares its own `Summary`; import that record from the answer's own
 * module.
 */
export { DeductionsComponent, DeductionsDetailModel } from './deductions-detail-model';
export { PensionDeductionsDetail } from './pension-deductions-detail';
