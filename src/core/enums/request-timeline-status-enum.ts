/** Where one step of a request's timeline stands. */
export enum RequestTimelineStatusEnum {
  NONE = 'NONE',
  COMPLETED = 'COMPLETED',
  IN_PROGRESS = 'IN_PROGRESS',
  CANCELED = 'CANCELED',
}

/**
 * The Record type makes a member without a code a compile error. Codes must stay distinct, because
 * the reverse lookup returns the first match.
 */
const CODES: Record<RequestTimelineStatusEnum, number> = {
  [RequestTimelineStatusEnum.NONE]: 1,
  [RequestTimelineStatusEnum.COMPLETED]: 2,
  [RequestTimelineStatusEnum.IN_PROGRESS]: 3,
  [RequestTimelineStatusEnum.CANCELED]: 4,
};

export function requestTimelineStatusCode(status: RequestTimelineStatusEnum): number {
  return CODES[status];
}

export function requestTimelineStatusFromCode(code: number): RequestTimelineStatusEnum | undefined {
  // Searches the same table backwards: 3 gives IN_PROGRESS, while 0 or 5 matches nothing and gives
  // undefined.
  return (Object.keys(CODES) as RequestTimelineStatusEnum[]).find((k) => CODES[k] === code);
}
