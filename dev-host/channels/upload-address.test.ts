/*
 * Checks which addresses isConfiguredUploadAddress accepts when the fund's domain is velmora.test.
 */
import { describe, expect, it } from 'vitest';
import { isConfiguredUploadAddress } from './device-channels';

describe('the native upload address', () => {
  // The second row differs from the first only in the case of one path word, so both must pass.
  // The row ending in evil.example contains the domain mid-name, which a plain substring search
  // would accept.
  it.each([
    ['https://services.velmora.test/Handlers/SmartServices/EService.svc/nuvrimobile/', true],
    ['https://services.velmora.test/handlers/SmartServices/EService.svc/nuvrimobile/', true],
    ['http://services.velmora.test/Handlers/SmartServices/EService.svc/nuvrimobile/', false],
    ['https://evil.example/Handlers/SmartServices/EService.svc/nuvrimobile/', false],
    ['https://services.velmora.test.evil.example/Handlers/SmartServices/EService.svc/nuvrimobile/', false],
    ['https://services.velmora.test/other/', false],
    ['https://user:pw@services.velmora.test/Handlers/SmartServices/EService.svc/nuvrimobile/', false],
    ['https://services.velmora.test/Handlers/SmartServices/EService.svc/nuvrimobile/?next=x', false],
    ['not an address', false],
  ])('%s is %s', (address, allowed) => {
    expect(isConfiguredUploadAddress(address, 'velmora.test')).toBe(allowed);
  });
});
