/** The two actions on an employer row of the previous-service period table. */
export enum EditDeleteEntityEnum {
  EDIT_ENTITY = 'EDIT_ENTITY',
  DELETE_ENTITY = 'DELETE_ENTITY',
}
