/*
 * Checks the decision that lets an install be skipped: a lock file and npm's record of the
 * installed tree go in as JSON text, and a yes or no comes out. Each table row changes one thing
 * against a matching pair.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { installedTreeMatchesLock } from './setup.mjs';

/**
 * Adds the root entry '' that a real lock file has. The installed records below lack it, so the
 * matching case also proves that the root entry is skipped.
 */
const lock = (packages: Record<string, object>) => JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'module' }, ...packages } });
const react = { version: '19.3.1', integrity: 'sha512-a' };

describe('whether the installed tree matches the lock', () => {
  it.each([
    ['the same packages', lock({ 'node_modules/react': react }), JSON.stringify({ packages: { 'node_modules/react': react } }), true],
    ['another version installed', lock({ 'node_modules/react': react }), JSON.stringify({ packages: { 'node_modules/react': { ...react, version: '19.2.0' } } }), false],
    ['another integrity', lock({ 'node_modules/react': react }), JSON.stringify({ packages: { 'node_modules/react': { ...react, integrity: 'sha512-b' } } }), false],
    ['a locked package missing', lock({ 'node_modules/react': react }), JSON.stringify({ packages: {} }), false],
    ["another platform's optional package missing", lock({ 'node_modules/react': react, 'node_modules/@x/darwin': { version: '1.0.0', optional: true } }), JSON.stringify({ packages: { 'node_modules/react': react } }), true],
    ['an unreadable record', lock({ 'node_modules/react': react }), '{', false],
  ])('%s', (_name, lockText, installedText, expected) => {
    expect(installedTreeMatchesLock(lockText, installedText)).toBe(expected);
  });
});
