/** The calculator's two ways to add service: pick periods on a calendar, or type the years and months in one total. */
export enum AddPeriodEnum {
  FROM_CALENDAR = 'FROM_CALENDAR',
  ADD_TOTAL_YEARS_MONTHS = 'ADD_TOTAL_YEARS_MONTHS',
}
