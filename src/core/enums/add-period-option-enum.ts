/** What the period dialog of the previous-service request works on: a new period or an existing one. */
export enum AddPeriodOptionEnum {
  addNewPeriod = 'addNewPeriod',
  existingPeriod = 'existingPeriod',
}
