/*
 * Checks the digest first against fixed values, then against Node's own SHA-256 for lengths around
 * the padding boundary and for text beyond ASCII.
 */
import { createHash } from 'crypto';

import { sha256 } from './sha256';

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the published digest of "%s"', (text, digest) => {
    expect(sha256(text)).toBe(digest);
  });

  // Padding adds a 0x80 byte and an eight-byte length: 55 + 9 fills one 64-byte block exactly,
  // while 56 + 9 = 65 needs a second.
  it.each([
    ['55 bytes, one block', 'x'.repeat(55)],
    ['56 bytes, the length spills into a second block', 'x'.repeat(56)],
    ['64 bytes', 'y'.repeat(64)],
    ['many blocks', 'checkout-'.repeat(300)],
    ['Arabic', 'طلب فلافل القدس'],
    ['outside the basic plane', 'pay 💳 now 🍕'],
    ['a lone surrogate', 'a\ud800b'],
  ])('agrees with a reference digest for %s', (_case, text) => {
    // Node also encodes a lone surrogate as U+FFFD, so both sides hash the same bytes for that
    // row.
    expect(sha256(text)).toBe(createHash('sha256').update(text).digest('hex'));
  });
});
