/** Value of a two-way radio choice. */
export enum RadioTypes {
  RADIO_YES = 'RADIO_YES',
  RADIO_NO = 'RADIO_NO',
}
