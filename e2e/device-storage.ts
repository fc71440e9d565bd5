/*
 * Lets a test look into and alter a profile's storage on the device, by adding one script to a
 * plain page and calling it through page.evaluate. The usual path is hostStorageKey for the key,
 * inspector to swap the page, and then readStored, plant, runSql or findInClear, which all need
 * the object that inspector installs. A navigation drops that object, so inspector has to run
 * again after the module has been opened once more. Preferences, secure values and cached answers
 * are handled with Web Crypto in the page, while the database goes through the built worker
 * script, whose end is awaited before control returns.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { APIRequestContext, Page, Worker } from '@playwright/test';

/*
 * Reads and writes what the module keeps on the device, from a plain page of the same origin once the
 * module's page is gone (so the database file is free). The keys are derived from the profile's storage
 * key, which the test reads from the dev host as the host's keystore holds it, with the same labels the
 * module uses; nothing here asks the module for anything.
 */

const WORKER = readdirSync(path.resolve(import.meta.dirname, '..', 'dist', 'staging', 'assets')).find((f) => /^app-db\.worker-.*\.js$/.test(f));

/** The profile's storage key (Base64), as the dev host's keystore holds it. */
export async function hostStorageKey(request: APIRequestContext, session: string): Promise<string> {
  // The session goes into the query as it is, without escaping, so it must not hold characters
  // that have a meaning in a URL.
  const res = await request.get(`/__test/storage-key?session=${session}`);
  // Stopping here puts the host's own text into the failure. Without the check a missing key would
  // only show later, as an error in the page's key derivation.
  if (!res.ok()) throw new Error(`no storage key for ${session}: ${await res.text()}`);
  // The cast is for the compiler only; the shape of the answer is not checked at run time.
  return ((await res.json()) as { key: string }).key;
}

/**
 * What the page-side read returns. It travels from the page to the test through page.evaluate, so
 * it holds plain serialisable data and no key objects.
 */
export interface StoredData {
  /** Plain preferences, the enciphered ones deciphered ("?" when they do not decipher). */
  prefs: Record<string, unknown>;
  /** Which preferences are stored enciphered. */
  enciphered: string[];
  /**
   * Secure values by key, deciphered. As with preferences, "?" marks a value that did not
   * decipher, so one bad value does not make the whole read fail.
   */
  secure: Record<string, string>;
  /**
   * Number of entries in the response cache, the same as the length of cachedNames. The entries
   * themselves are counted without being deciphered.
   */
  cached: number;
  /** SHA-256 (hex) of each cached entry's name. */
  cachedNames: string[];
}

/**
 * String.raw keeps backslashes as typed, so '\n' in plant reaches the page as an escape; a real
 * line break inside the quotes would be a syntax error. A backtick or a dollar sign with a brace
 * would end or alter the template. The host key is the HKDF input, and each use has its own info
 * label and so its own key. A sealed value is the Base64 of a 12-byte IV, the ciphertext and a
 * 16-byte GCM tag: a 5-byte text gives 12 + 5 + 16 = 33 bytes, or 44 characters.
 */
const HELPER = String.raw`
window.__deviceStorage = (() => {
  const enc = new TextEncoder();
  const SALT = enc.encode('velmora storage key');
  const unb64 = (t) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
  const b64 = (bytes) => { let s = ''; for (const b of bytes) s += String.fromCharCode(b); return btoa(s); };
  const hex = (buf) => Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');
  async function keys(hostKey) {
    const master = await crypto.subtle.importKey('raw', unb64(hostKey), 'HKDF', false, ['deriveKey', 'deriveBits']);
    const cipher = (p) => crypto.subtle.deriveKey({ name: 'HKDF', hash: 'SHA-256', salt: SALT, info: enc.encode('velmora/local-cipher/' + p + '/v1') }, master, { name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db = hex(await crypto.subtle.deriveBits({ name: 'HKDF', hash: 'SHA-256', salt: SALT, info: enc.encode('velmora/database-key/v1') }, master, 256));
    return { prefs: await cipher('prefs'), secure: await cipher('secure-store'), cache: await cipher('response-cache'), db };
  }
  async function seal(key, text) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, enc.encode(text)));
    const out = new Uint8Array(12 + sealed.length); out.set(iv); out.set(sealed, 12);
    return b64(out);
  }
  async function unseal(key, text) {
    const bytes = unb64(text);
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, key, bytes.subarray(12)));
  }
  const openDb = (name) => new Promise((resolve, reject) => { const r = indexedDB.open(name); r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const all = (db, store) => new Promise((resolve, reject) => {
    if (!db.objectStoreNames.contains(store)) return resolve([]);
    const tx = db.transaction(store, 'readonly');
    const k = tx.objectStore(store).getAllKeys(); const v = tx.objectStore(store).getAll();
    tx.oncomplete = () => resolve(k.result.map((key, i) => [key, v.result[i]]));
    tx.onerror = () => reject(tx.error);
  });
  const put = (db, store, key, value) => new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite'); tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve(); tx.onerror = () => reject(tx.error);
  });
  const sha = async (text) => hex(await crypto.subtle.digest('SHA-256', enc.encode(text)));
  async function read(hostKey) {
    const k = await keys(hostKey);
    const prefs = {}; const enciphered = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name.startsWith('velmora.prefs.')) continue;
      const raw = JSON.parse(localStorage.getItem(name));
      const key = name.slice('velmora.prefs.'.length);
      if (typeof raw.e === 'string') {
        enciphered.push(key);
        try { prefs[key] = JSON.parse(await unseal(k.prefs, raw.e)).v; } catch { prefs[key] = '?'; }
      } else prefs[key] = raw.v;
    }
    const secure = {};
    for (const [key, value] of await all(await openDb('velmora-secure'), 'values')) {
      try { secure[String(key)] = await unseal(k.secure, String(value)); } catch { secure[String(key)] = '?'; }
    }
    const entries = await all(await openDb('velmora-response-cache'), 'entries');
    // The part of each stored key before the dot is the hash of the entry's name (operation and member).
    const cachedNames = entries.map(([key]) => String(key).split('.')[0]);
    return { prefs, enciphered: enciphered.sort(), secure, cached: entries.length, cachedNames };
  }
  /** Stores values as the module stores them: preferences and secure values enciphered, a cached answer. */
  async function plant(hostKey, what) {
    const k = await keys(hostKey);
    for (const [key, value] of Object.entries(what.prefs ?? {})) {
      localStorage.setItem('velmora.prefs.' + key, JSON.stringify({ e: await seal(k.prefs, JSON.stringify(value)) }));
    }
    const secureDb = await openDb('velmora-secure');
    for (const [key, value] of Object.entries(what.secure ?? {})) await put(secureDb, 'values', key, await seal(k.secure, value));
    if (what.cache) {
      const full = what.cache.name + '\n' + (await sha(what.cache.body));
      const now = Date.now();
      const entry = { body: what.cache.body, headers: {}, date: now, maxStale: now + 600000, priority: 'high' };
      await put(await openDb('velmora-response-cache'), 'entries', (await sha(what.cache.name)) + '.' + (await sha(full)), await seal(k.cache, JSON.stringify(entry)));
    }
  }
  /**
   * Runs statements on the database file through the module's own database worker; the file stays as
   * keyed. The worker is ended afterwards (the test waits for it to be gone, see runSql), so the file is
   * free again for the next reader.
   */
  async function sql(workerUrl, secret, statements) {
    // The module's own worker of the page just left may still hold the file's access handles for a moment
    // after the page is gone: a file that is busy is asked for again until it is free.
    const until = Date.now() + 10000;
    for (;;) {
      const out = await sqlOnce(workerUrl, secret, statements);
      if (!(out.error && /Access Handle/i.test(out.error.message ?? '')) || Date.now() > until) return out;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  async function sqlOnce(workerUrl, secret, statements) {
    const w = new Worker(workerUrl, { type: 'module' });
    let next = 1; const pending = new Map();
    w.onmessage = (e) => { const p = pending.get(e.data.id); pending.delete(e.data.id); e.data.ok ? p.resolve(e.data.result) : p.reject(e.data.error); };
    const ask = (msg) => new Promise((resolve, reject) => { const id = next++; pending.set(id, { resolve, reject }); w.postMessage({ ...msg, id }); });
    try {
      await ask({ op: 'open', fileName: 'VelmoraDB', ...secret });
      const out = [];
      for (const s of statements) out.push((await ask({ op: 'exec', sql: s, params: [] })).rows);
      await ask({ op: 'close' });
      return { rows: out };
    } catch (error) {
      if (error && error.code === 'SQLITE_NOTADB') return { error };
      return { error: { code: error?.code ?? 'failed', message: String(error?.message ?? error) } };
    } finally {
      w.terminate();
    }
  }
  /** Where a text occurs in the clear: localStorage, every IndexedDB value, every file of the origin-private file system. */
  async function findInClear(needles) {
    const hits = [];
    const look = (where, text) => { for (const n of needles) if (text.includes(n)) hits.push(where + ': ' + n); };
    for (let i = 0; i < localStorage.length; i++) { const k = localStorage.key(i); look('localStorage ' + k, k + ' ' + localStorage.getItem(k)); }
    for (const { name } of await indexedDB.databases()) {
      const db = await openDb(name);
      for (const store of Array.from(db.objectStoreNames)) {
        for (const [key, value] of await all(db, store)) {
          let text = String(key) + ' ';
          try { text += typeof value === 'string' ? value : JSON.stringify(value); } catch { text += ''; }
          look('IndexedDB ' + name + '/' + store, text);
        }
      }
    }
    const bytesNeedles = needles.map((n) => [n, enc.encode(n)]);
    async function walk(dir, prefix) {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') { await walk(handle, prefix + name + '/'); continue; }
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        for (const [n, b] of bytesNeedles) {
          outer: for (let i = 0; i + b.length <= bytes.length; i++) {
            for (let j = 0; j < b.length; j++) if (bytes[i + j] !== b[j]) continue outer;
            hits.push('OPFS ' + prefix + name + ': ' + n); break;
          }
        }
      }
    }
    await walk(await navigator.storage.getDirectory(), '/');
    return hits;
  }
  return { read, plant, sql, findInClear, keys };
})();
`;

/** Resolves when every one of `workers` has ended. */
function ended(workers: readonly Worker[]): Promise<void> {
  // The listeners are attached during the call itself, so call this before the step that ends the
  // workers: a close that has already happened is not reported again and the promise would stay
  // open. An empty list resolves at once.
  return Promise.all(workers.map((w) => new Promise<void>((resolve) => w.once('close', () => resolve())))).then(() => undefined);
}

/**
 * Leaves the module's page for a plain page of the same origin and installs the helper there, once the
 * module's workers have ended: its database worker holds the file until then.
 */
export async function inspector(page: Page): Promise<void> {
  // Taken before the navigation, which is what ends these workers. After goto the list would no
  // longer hold them, or their close events would have passed.
  const gone = ended(page.workers());
  await page.goto('/');
  await gone;
  // This has to follow goto, because the script belongs to the document it is added to.
  await page.addScriptTag({ content: HELPER });
}

/**
 * Describes by hand the object that HELPER builds. The script is a string to the compiler, so a
 * changed signature there has to be repeated here or the callers go wrong only at run time.
 */
type Helper = {
  /**
   * Goes through localStorage, cuts the common prefix off each matching name, and takes v from the
   * stored JSON. When the JSON has a string e, that is deciphered first and v is taken from the
   * result.
   */
  read(hostKey: string): Promise<StoredData>;
  /**
   * Adds or overwrites the given entries and leaves the others. The IndexedDB stores must exist
   * already, since the databases are opened without creating stores. A cached answer is stored
   * under the hash of its name, a dot, and the hash of name, line break and body hash; its
   * maxStale lies 600000 ms, ten minutes, ahead.
   */
  plant(hostKey: string, what: unknown): Promise<void>;
  /**
   * Gives one list of rows per statement, so rows[0] belongs to the first. A failing statement
   * ends the run and comes back as error instead of a rejection, without the rows of the
   * statements before it.
   */
  sql(workerUrl: string, secret: unknown, statements: string[]): Promise<{ rows?: Record<string, unknown>[][]; error?: { code: string; message: string } }>;
  /**
   * Compares text in localStorage and IndexedDB, and UTF-8 bytes in files. Each hit names the
   * place and the needle; within one file a needle is reported once, at its first occurrence.
   */
  findInClear(needles: string[]): Promise<string[]>;
  /**
   * The page-side object also carries the three AES keys, which stay in the page. db is 256
   * derived bits as hex, so 64 characters.
   */
  keys(hostKey: string): Promise<{ db: string }>;
};
/**
 * Lets the evaluate callbacks below use the object with types. It declares only; at run time the
 * object is there after inspector has run on the current page.
 */
declare global {
  interface Window {
    __deviceStorage: Helper;
  }
}

/**
 * A well-formed but wrong hostKey does not reject: the enciphered values come back as "?" instead.
 */
export function readStored(page: Page, hostKey: string): Promise<StoredData> {
  // The callback runs in the page and cannot see variables of the test, so the key is passed as an
  // argument.
  return page.evaluate((k) => window.__deviceStorage.read(k), hostKey);
}

/**
 * A preference is stored exactly as given, and read later takes its v, so each has to be an object
 * such as { t: 's', v: 'text' }. Secure values are plain strings.
 */
export function plant(page: Page, hostKey: string, what: { prefs?: Record<string, unknown>; secure?: Record<string, string>; cache?: { name: string; body: string } }): Promise<void> {
  // evaluate passes a single argument, hence the array; "as const" keeps it a tuple, so each
  // element keeps its own type.
  return page.evaluate(([k, w]) => window.__deviceStorage.plant(k, w), [hostKey, what] as const);
}

/**
 * Runs statements on the member database, keyed with the profile's derived key, or with `password`; returns
 * once the worker it ran them in has ended, so the file is free for whoever opens it next.
 */
export async function runSql(page: Page, hostKey: string, statements: string[], password?: string) {
  // WORKER is undefined when the assets folder holds no matching file. A folder that does not
  // exist fails earlier, in readdirSync while this module loads.
  if (!WORKER) throw new Error('no database worker in dist/staging: build the staging flavour first');
  // Listened for from the moment each worker starts: it may well have ended before the answer is back. A busy
  // file is asked for again with a new worker, so there may be several.
  const gone: Promise<void>[] = [];
  const onWorker = (w: Worker) => gone.push(new Promise<void>((resolve) => w.once('close', () => resolve())));
  // Registered before evaluate, since the workers are started inside it.
  page.on('worker', onWorker);
  const out = await page.evaluate(
    async ([k, w, s, pw]) => {
      // null selects the profile's derived key, passed as raw hex. A password is handed over as
      // text instead, and then no key is derived from hostKey.
      const secret = pw === null ? { rawKey: (await window.__deviceStorage.keys(k)).db } : { password: pw };
      return window.__deviceStorage.sql(w, secret, s);
    },
    [hostKey, `/assets/${WORKER}`, statements, password ?? null] as const,
  );
  // Workers that start later on this page are no longer of interest; the ones already noted are
  // still awaited below.
  page.off('worker', onWorker);
  await Promise.all(gone);
  // Errors of the database are part of the result, so a caller has to look at error before it uses
  // rows.
  return out;
}

/**
 * Matching is case-sensitive and by substring, so needles should be long enough not to occur by
 * chance. An empty result means that no needle was found.
 */
export function findInClear(page: Page, needles: string[]): Promise<string[]> {
  return page.evaluate((n) => window.__deviceStorage.findInClear(n), needles);
}
