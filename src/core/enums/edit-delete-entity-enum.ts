/** What the member chose to do with one employer row in the previous-service periods. */
export enum EditDeleteEntityEnum {
  EDIT_ENTITY = 'EDIT_ENTITY',
  DELETE_ENTITY = 'DELETE_ENTITY',
}
