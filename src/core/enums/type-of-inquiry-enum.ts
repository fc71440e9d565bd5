import { MemberTypes } from '@/core/models/member-types';

/**
 * Which inquiry list the payments-and-deductions screen offers; it follows the member type, never a choice.
 * The values are the codes of "typeOfInquiry" in the inquiry service's request and answer.
 */
export enum TypeOfInquiryEnum {
  PAYMENT = 1,
  DEDUCTION = 2,
}

/** Payments for an active member, deductions for every other member type. */
export function typeOfInquiryFor(memberType: MemberTypes | undefined): TypeOfInquiryEnum {
  return memberType === MemberTypes.ACTIVE_MEMBER ? TypeOfInquiryEnum.PAYMENT : TypeOfInquiryEnum.DEDUCTION;
}
