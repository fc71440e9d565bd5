import { Bridge, setBridge, type HostBridgeObject } from '@/platform/bridge';
import type { JsonValue } from '@/platform/bridge-messages';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { MemoryStorage } from './memory-stores';
export { MemoryStorage };


/** Fresh preferences in the given language, with the typed facade registered. */
export async function freshPrefs(language: 'en' | 'ar' = 'en'): Promise<void> {
  await Prefs.init(new MemoryStorage());
  await Prefs.setString(PrefKeys.KEY_LANG, language);
  if (!sl.isRegistered(PrefHelper)) sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
}

export interface HostCallRecord {
  channel: string;
  method: string;
  args: JsonValue;
}

/** What the fake host answers to a call: a result, an error reply, or no reply at all ('silent'). */
export type FakeAnswer = { result: JsonValue } | { error: string } | 'silent';

/** A host that records every call and answers through `answer`; installed as the process-wide bridge. */
export class FakeHost implements HostBridgeObject {
  readonly calls: HostCallRecord[] = [];
  private listener: ((event: { data: unknown }) => void) | undefined;

  constructor(private readonly answer: (call: HostCallRecord) => FakeAnswer = () => ({ result: null })) {}

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listener = listener;
  }

  postMessage(text: string): void {
    const msg = JSON.parse(text) as { id: string; channel?: string; method?: string; args?: JsonValue };
    if (msg.channel === undefined) return;
    const call = { channel: msg.channel, method: msg.method ?? '', args: msg.args ?? null };
    this.calls.push(call);
    const a = this.answer(call);
    if (a === 'silent') return;
    const reply = 'result' in a ? { id: msg.id, result: a.result } : { id: msg.id, error: { code: a.error, message: a.error } };
    queueMicrotask(() => this.listener?.({ data: JSON.stringify(reply) }));
  }

  install(): this {
    setBridge(new Bridge(this));
    return this;
  }
}
