/** Which direct-debit form goes with a previous-service request under modification, if any. */
export enum DirectDebitPdfTypeEnum {
  None = 'None',
  Monthly = 'Monthly',
  Down_Payment = 'Down_Payment',
}

const CODES: Record<DirectDebitPdfTypeEnum, number> = {
  [DirectDebitPdfTypeEnum.None]: 1,
  [DirectDebitPdfTypeEnum.Monthly]: 2,
  [DirectDebitPdfTypeEnum.Down_Payment]: 3,
};

export function directDebitPdfTypeCode(type: DirectDebitPdfTypeEnum): number {
  return CODES[type];
}

/** The member of a numeric type; any other number has none. */
export function directDebitPdfTypeFromCode(code: number): DirectDebitPdfTypeEnum | undefined {
  return (Object.keys(CODES) as DirectDebitPdfTypeEnum[]).find((k) => CODES[k] === code);
}
