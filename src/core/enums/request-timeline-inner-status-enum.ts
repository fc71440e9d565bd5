/**
 * The kind of a note under a timeline step, sent by the services as 1 or 2. Only a returned note gets
 * the full card with its description; every other note shows title and date.
 */
export enum RequestTimelineInnerStatusEnum {
  NONE = 'NONE',
  RETURN = 'RETURN',
}

export function requestTimelineInnerStatusCode(status: RequestTimelineInnerStatusEnum): number {
  return status === RequestTimelineInnerStatusEnum.NONE ? 1 : 2;
}

export function requestTimelineInnerStatusFromCode(code: number): RequestTimelineInnerStatusEnum | undefined {
  if (code === 1) return RequestTimelineInnerStatusEnum.NONE;
  if (code === 2) return RequestTimelineInnerStatusEnum.RETURN;
  return undefined;
}
