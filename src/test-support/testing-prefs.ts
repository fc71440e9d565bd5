import { Prefs } from '@/core/preference/prefs';
import { MemorySecure, MemoryStorage } from './memory-stores';

// The in-memory stores shared by every test, under the names this area's tests use.
export { MemoryStorage as MapStorage, MemorySecure as MapSecureStorage };

/** Fresh plain and secure preference stores; returns the secure one for seeding. */
export async function freshTestPrefs(): Promise<MemorySecure> {
  await Prefs.init(new MemoryStorage());
  const secure = new MemorySecure();
  Prefs.setSecureStorage(secure);
  return secure;
}
