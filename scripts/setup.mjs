// What both `npm start` and `npm test` need on a fresh machine. Only Node's own modules are imported here,
// because this runs before the project's packages are installed.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { constants } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..');

export function run(command, args, options = {}) {
  const r = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...options.env } });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

/**
 * Starts a long-running command as the leader of a process group of its own. `npx` runs the real program
 * as its child, so signalling only the process we started would leave that program running (and holding
 * its port for the next run); `stop` signals the whole group instead. The group is also stopped when
 * this script exits or is interrupted, so nothing outlives the script.
 */
export function startGroup(command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    detached: true,
    stdio: options.stdio ?? 'inherit',
    env: { ...process.env, ...options.env },
  });
  const stop = (signal = 'SIGTERM') => {
    try {
      process.kill(-child.pid, signal);
    } catch (e) {
      // ESRCH: every process of the group has ended already.
      if (e.code !== 'ESRCH') throw e;
    }
  };
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 + constants.signals[signal] : 1))));
  process.on('exit', () => stop());
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stop(signal);
      process.exit(128 + constants.signals[signal]);
    });
  }
  return { child, stop, exited };
}

export function must(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`\n"${command} ${args.join(' ')}" failed (exit ${status}).`);
    process.exit(status);
  }
}

/**
 * Whether the installed tree already holds every locked package at its locked version, as npm recorded it
 * in node_modules/.package-lock.json (packages for other platforms, which npm leaves out, aside).
 */
export function installedTreeMatchesLock(lockText, installedText) {
  let locked;
  let installed;
  try {
    locked = JSON.parse(lockText).packages ?? {};
    installed = JSON.parse(installedText).packages ?? {};
  } catch {
    return false;
  }
  for (const [name, entry] of Object.entries(locked)) {
    if (name === '') continue;
    const have = installed[name];
    if (!have) {
      if (entry.optional) continue;
      return false;
    }
    if (have.version !== entry.version || (entry.integrity && have.integrity !== entry.integrity)) return false;
  }
  return true;
}

/**
 * Installs the locked dependencies when they are missing or the lock file changed since the last install.
 * A tree that already matches the lock (installed another way) is taken as it is: nothing is installed.
 */
export function ensureDependencies() {
  const lock = path.join(ROOT, 'package-lock.json');
  const stamp = path.join(ROOT, 'node_modules', '.velmora-lock-hash');
  const installedLock = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lockText = readFileSync(lock, 'utf8');
  const hash = createHash('sha256').update(lockText).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  if (existsSync(installedLock) && installedTreeMatchesLock(lockText, readFileSync(installedLock, 'utf8'))) {
    writeFileSync(stamp, hash);
    return;
  }
  console.log('Installing dependencies (npm ci)...');
  must('npm', ['ci', '--no-audit', '--no-fund'], { env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } });
  writeFileSync(stamp, hash);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && existsSync(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

/** Finds Chromium; installs Debian's package when it is missing and this user may (root with apt-get). */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) {
      console.error(`CHROMIUM_PATH points to ${process.env.CHROMIUM_PATH}, which does not exist.`);
      process.exit(1);
    }
    return process.env.CHROMIUM_PATH;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Installing Debian's chromium package for the browser tests...");
    must('apt-get', ['update', '-qq']);
    must('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium and none was found on PATH.\n' +
      "Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
  process.exit(1);
}
