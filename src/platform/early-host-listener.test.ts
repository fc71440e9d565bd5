/*
 * Runs the inline script of index.html in a separate VM context and checks the theme and language
 * it sets, then how the texts it keeps reach a Bridge and a HostChannel. loadPage builds a bare
 * window, runs the script in it and returns it, and Bridge.fromWindow later finds the host object
 * and the early listener on that same window. The fake host keeps each registered listener, so
 * their number shows whether a bridge took over the script's listener or added its own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { Bridge, EARLY_LISTENER_GLOBAL, type HostBridgeObject } from './bridge';
import { Channels } from './channels';
import { HostChannel } from './host-channel';

/** The page's first inline script, as index.html carries it. */
const earlyScript = (() => {
  const html = readFileSync(path.resolve(import.meta.dirname, '../../index.html'), 'utf8');
  // Matches script tags without attributes, so a tag with a src or type is not counted. The lazy
  // group stops at the first closing tag.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  // Runs while the test file loads, so a second inline script in the page fails the whole file
  // instead of testing the wrong one.
  expect(inline).toHaveLength(1);
  return inline[0]!;
})();

/** A host object that records what the page posts and lets the test deliver texts to every listener. */
function fakeHost() {
  const sent: { id: string; channel?: string; method?: string; args?: unknown; result?: unknown }[] = [];
  // A list, unlike a single slot, lets the script and a later bridge listen side by side.
  const listeners: ((e: { data: unknown }) => void)[] = [];
  const host: HostBridgeObject = {
    postMessage: (text) => sent.push(JSON.parse(text)),
    addEventListener: (_t, l) => listeners.push(l),
  };
  return { host, sent, listeners, deliver: (data: unknown) => listeners.forEach((l) => l({ data })) };
}

/**
 * storedLanguage is the raw stored text, not a language code, and null means nothing is stored.
 * Leaving out host gives a page outside a host.
 */
interface PageOptions {
  search?: string;
  storedLanguage?: string | null;
  storageThrows?: boolean;
  host?: HostBridgeObject;
}

/** Runs the early script in a window of its own and gives back that window. */
function loadPage({ search = '', storedLanguage = null, storageThrows = false, host }: PageOptions = {}) {
  const attributes: Record<string, string> = {};
  // Starts as Arabic, right to left, so the English row is the one that proves the script changes
  // these two properties.
  const documentElement = { lang: 'ar', dir: 'rtl', setAttribute: (n: string, v: string) => (attributes[n] = v) };
  const localStorage = {
    getItem: (key: string) => {
      if (storageThrows) throw new Error('storage is off');
      return key === 'velmora.prefs.KEY_LANG' ? storedLanguage : null;
    },
  };
  // A new context has the language's built-ins but no web ones such as URLSearchParams, so what
  // the script needs from a page is handed in.
  const win: Record<string, unknown> = { document: { documentElement }, location: { search }, localStorage, URLSearchParams, JSON, Object };
  if (host) win.VelmoraHostBridge = host;
  // Makes window refer to the object itself, so a global the script stores through window is
  // visible to Bridge.fromWindow afterwards.
  win.window = win;
  runInNewContext(earlyScript, win);
  return { win: win as unknown as Window & typeof globalThis, documentElement, attributes };
}

const call = (id: string, channel: string, method: string, args: unknown = null) => JSON.stringify({ id, channel, method, args });
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the page before the module loads', () => {
  // After the options come the expected theme, language and direction. "DaRk" gives dark while
  // "blue" falls back to light; a stored "en" counts with type "s" but not with type "l", which
  // stays Arabic.
  it.each([
    ['no theme, nothing stored', { search: '' }, 'light', 'ar', 'rtl'],
    ['the dark theme in any letter case', { search: '?s=1&theme=DaRk' }, 'dark', 'ar', 'rtl'],
    ['another theme', { search: '?theme=blue' }, 'light', 'ar', 'rtl'],
    ['English stored', { storedLanguage: JSON.stringify({ t: 's', v: 'en' }) }, 'light', 'en', 'ltr'],
    ['Arabic stored', { storedLanguage: JSON.stringify({ t: 's', v: 'ar' }) }, 'light', 'ar', 'rtl'],
    ['a stored value of another type', { storedLanguage: JSON.stringify({ t: 'l', v: 'en' }) }, 'light', 'ar', 'rtl'],
    ['a broken stored value', { storedLanguage: '{en' }, 'light', 'ar', 'rtl'],
    ['storage that refuses to be read', { storageThrows: true, search: '?theme=dark' }, 'dark', 'ar', 'rtl'],
  ] as const)('takes the splash look from the address and the stored language: %s', (_name, options, theme, lang, dir) => {
    const { documentElement, attributes } = loadPage(options);
    expect([attributes['data-theme'], documentElement.lang, documentElement.dir]).toEqual([theme, lang, dir]);
  });

  it('outside a host it leaves nothing for the module to take', () => {
    const { win } = loadPage();
    expect((win as unknown as Record<string, unknown>)[EARLY_LISTENER_GLOBAL]).toBeUndefined();
    // A bridge can still be built without a host; its set of announced channels is then empty.
    expect(Bridge.fromWindow(win).announcedEarly(Channels.host)).toBe(false);
  });

  it('tells the host once that the host channel listens, and keeps a hand-over for the splash screen', async () => {
    const { host, sent, deliver, listeners } = fakeHost();
    const { win } = loadPage({ host });
    // Posted while the script runs, before any bridge exists. Its fixed id cannot clash with the
    // "m-" ids a Bridge gives its own calls.
    expect(sent).toEqual([{ id: 'early-listening', channel: Channels.lifecycle, method: 'listening', args: { channel: Channels.host } }]);
    // The host answers the word and hands over before any of the module's code has run.
    deliver(JSON.stringify({ id: 'early-listening', result: null }));
    deliver(call('h-1', Channels.host, 'getUserVerifyDetails', '{"first":1}'));
    deliver(call('h-2', Channels.lifecycle, 'backPressed'));

    // Adopting replays the kept texts inside the constructor. Holding the host channel is what
    // saves h-1 here: without it, the call would be answered with unknown_channel before the
    // splash screen could install a handler.
    const bridge = Bridge.fromWindow(win, { holdCalls: [Channels.host] });
    expect(listeners).toHaveLength(1);
    // The reply to "early-listening" belongs to no call of this bridge. Had the script passed it
    // on, it would be listed here as a reply to no pending call.
    expect(bridge.refused).toEqual([]);
    // Arrives after the take-over, through the script's listener, and queues behind h-1.
    deliver(call('h-3', Channels.host, 'someOtherMethod', '{"second":2}'));
    await tick();
    // Only the call on a channel without a held handler was answered yet.
    expect(sent.slice(1)).toEqual([{ id: 'h-2', error: { code: 'unknown_channel', message: `no handler for channel ${Channels.lifecycle}` } }]);

    const seen: [string, unknown][] = [];
    new HostChannel(bridge).setMethodCallHandler((c) => {
      seen.push([c.method, c.arguments]);
      return null;
    });
    await tick();
    // Arrival order holds across the take-over, and the arguments reach the handler as the text
    // that was sent.
    expect(seen).toEqual([
      ['getUserVerifyDetails', '{"first":1}'],
      ['someOtherMethod', '{"second":2}'],
    ]);
    // Replies to both, and no second word that the channel listens.
    expect(sent.slice(2)).toEqual([
      { id: 'h-1', result: null },
      { id: 'h-3', result: null },
    ]);
  });

  it('gives its kept texts to one bridge only', () => {
    const { host, deliver, listeners } = fakeHost();
    const { win } = loadPage({ host });
    deliver(call('h-1', Channels.host, 'getUserVerifyDetails', '{}'));
    const first = Bridge.fromWindow(win, { holdCalls: [Channels.host] });
    // The early listener serves one adopter, so adopt returns false here and the constructor falls
    // back to addEventListener.
    const second = Bridge.fromWindow(win);
    // The second listens on the host's object itself and never sees what came before it.
    expect(listeners).toHaveLength(2);
    expect(first.announcedEarly(Channels.host)).toBe(true);
    expect(second.refused).toEqual([]);
  });

  it('without the early listener the module itself says that the host channel listens', () => {
    const { host, sent } = fakeHost();
    new HostChannel(new Bridge(host)).setMethodCallHandler(() => null);
    // The id m-1 shows that this announcement is the first call of the new Bridge, not the
    // script's own message.
    expect(sent).toEqual([{ id: 'm-1', channel: Channels.lifecycle, method: 'listening', args: { channel: Channels.host } }]);
  });
});
