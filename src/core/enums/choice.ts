/** The data-source choice of the service locator; production data sources are the only ones. */
export enum Choice {
  PRODDATA = 'PRODDATA',
}
