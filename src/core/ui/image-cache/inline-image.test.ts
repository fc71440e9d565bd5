/*
 * Pins down how a text is sorted into address or picture, and which bytes a picture text gives.
 */
import { describe, expect, it } from 'vitest';
import { inlineImageBytes, isImageAddress } from './inline-image';

describe('a picture text or an address', () => {
  it.each([
    ['https://img.velmora.test/bank.png', true],
    ['HTTP://img.velmora.test/bank.png', true],
    ['blob:https://module.test/5f1c', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    // A PNG and a JPEG as services send them: the JPEG's Base64 starts with a slash.
    ['iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ', false],
    ['/9j/4AAQSkZJRgABAQAAAQABAAD', false],
    ['', false],
  ])('%s is an address: %s', (text, address) => {
    expect(isImageAddress(text)).toBe(address);
  });

  // "AQID" holds the 6-bit values 0, 16, 8 and 3, which join to the bytes 1, 2, 3. "AQI" lacks its
  // fourth character and is refused.
  it.each([
    ['AQID', [1, 2, 3]],
    ['AQ\nID', [1, 2, 3]],
    ['data:image/png;base64,AQID', [1, 2, 3]],
    ['data:image/svg+xml,%3Csvg%3E', [...new TextEncoder().encode('<svg>')]],
    ['AQI', undefined],
    ['not a logo!', undefined],
    ['data:image/png;base64,', undefined],
    ['', undefined],
  ])('the bytes of %j', (text, bytes) => {
    const got = inlineImageBytes(text);
    // The bytes are spread into a plain array because toEqual tells a Uint8Array from an array.
    expect(got === undefined ? undefined : [...got]).toEqual(bytes);
  });
});
