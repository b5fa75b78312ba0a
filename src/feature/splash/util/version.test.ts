/*
 * Pins the version comparison with a table of offered and stored pairs: numeric rather than
 * textual order, a fourth part ignored, missing parts read as 0, and unreadable text on either
 * side.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version';

describe('whether an offered version is newer than the last announced', () => {
  it.each([
    ['1.2.0', '', true],
    ['1.2.0', '1.2.0', false],
    ['1.10.0', '1.2.0', true],
    ['1.1.9', '1.2.0', false],
    ['1.2.0.9', '1.2.0.1', false],
    ['2', '1.9.9', true],
    ['1.2', '1.2.0', false],
    ['1.x.0', '1.0.0', false],
    ['beta', '1.0.0', false],
    ['1.0.1', 'garbled', true],
  ])('offered %s, stored %s: %s', (offered, stored, newer) => {
    expect(isNewerVersion(offered, stored)).toBe(newer);
  });
});
