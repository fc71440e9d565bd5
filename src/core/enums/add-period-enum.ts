/** How a service period is entered in the pension calculator: from and to dates, or a total of years and months. */
export enum AddPeriodEnum {
  FROM_CALENDAR = 'FROM_CALENDAR',
  ADD_TOTAL_YEARS_MONTHS = 'ADD_TOTAL_YEARS_MONTHS',
}
