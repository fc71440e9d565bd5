import { MemberTypes } from '@/core/models/member-types';

/** Kind of the payment and deduction inquiry; it selects the list of inquiry types offered. */
export enum TypeOfInquiryEnum {
  PAYMENT = 'PAYMENT',
  DEDUCTION = 'DEDUCTION',
}

/** Payments for an active member, deductions for every other member type. */
export function typeOfInquiryFor(memberType: MemberTypes | undefined): TypeOfInquiryEnum {
  return memberType === MemberTypes.ACTIVE_MEMBER ? TypeOfInquiryEnum.PAYMENT : TypeOfInquiryEnum.DEDUCTION;
}
