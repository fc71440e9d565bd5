/** Contact channel of a member. */
export enum ContactsEnum {
  PHONE = 'PHONE',
  EMAIL = 'EMAIL',
}

/** The contact type sent with the military profile's one-time-password request. */
export function contactTypeCode(contact: ContactsEnum): string {
  return contact === ContactsEnum.PHONE ? '0' : '1';
}

export function contactsFromCode(code: string): ContactsEnum | undefined {
  if (code === '0') return ContactsEnum.PHONE;
  if (code === '1') return ContactsEnum.EMAIL;
  return undefined;
}
