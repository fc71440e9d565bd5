/** The identity-card number as "###-####-#######-#"; nothing is hidden, the digits are only grouped. */
export function maskNationalId(nid: string): string {
  if (nid === '') return '';
  const d = nid.replace(/\D/g, '');
  if (d.length !== 15) return nid;
  return `${d.slice(0, 3)}-${d.slice(3, 7)}-${d.slice(7, 14)}-${d.slice(14)}`;
}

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
