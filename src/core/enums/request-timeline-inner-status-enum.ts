/** State of an inner item of a timeline step: a returned item is shown as a rich card. */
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
