/** Uploads handed to the host's native code. */
export enum MultiPartEnum {
  SUBMIT_ADD_PREVIOUS_SERVICE_REQUEST_NEW = 'SUBMIT_ADD_PREVIOUS_SERVICE_REQUEST_NEW',
}

const METHODS: Record<MultiPartEnum, string> = {
  [MultiPartEnum.SUBMIT_ADD_PREVIOUS_SERVICE_REQUEST_NEW]: 'SubmitAddPreviousServiceRequestNew',
};

export const EnumExtensions = {
  /** The method name on the native upload channel. */
  name(upload: MultiPartEnum): string {
    return METHODS[upload];
  },
};
