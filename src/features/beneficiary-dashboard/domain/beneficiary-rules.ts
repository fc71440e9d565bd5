/** The member-type tile's label by the current (first stored) member-type code. */
export function memberTypeLabelKey(code: string): string {
  switch (code) {
    case '1':
      return 'label_pensioner';
    case '20':
    case '22':
      return 'label_military_pensioner';
    case '2':
      return 'label_beneficiary';
    default:
      return 'label_new_active_member';
  }
}
