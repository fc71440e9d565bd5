import { MemberTypes } from '@/core/models/member-types';

/** Which inquiry list the payments-and-deductions screen offers; it follows the member type, never a choice. */
export enum TypeOfInquiryEnum {
  PAYMENT = 'PAYMENT',
  DEDUCTION = 'DEDUCTION',
}

/** Payments for an active member, deductions for every other member type. */
export function typeOfInquiryFor(memberType: MemberTypes | undefined): TypeOfInquiryEnum {
  return memberType === MemberTypes.ACTIVE_MEMBER ? TypeOfInquiryEnum.PAYMENT : TypeOfInquiryEnum.DEDUCTION;
}
