import type { HTMLAttributes } from 'react';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

/**
 * The keyboard of the number fields: the phone keyboard on the devices whose number keyboard misbehaves
 * (and while the preferences are not open yet), the number keyboard otherwise. `decimals` asks for the
 * number keyboard with a decimal point.
 */
export function keyboardNumberType(decimals: boolean): InputMode {
  if (!Prefs.isReady || Prefs.getBool(PrefKeys.KEY_IS_HAUWEI_PHONE, false)) return 'tel';
  return decimals ? 'decimal' : 'numeric';
}
