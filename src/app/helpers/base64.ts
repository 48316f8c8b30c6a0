/**
 * Strict Base64 → UTF-8 text decoding for outside input (links). Accepts the standard and the
 * URL-safe alphabet, with or without "=" padding; anything else, and bytes that are not valid
 * UTF-8, fail with a `Base64DecodeError`. It runs in one pass over the input.
 */
export class Base64DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64DecodeError';
  }
}

/**
 * Sextet value by character code, -1 for characters outside both alphabets. "-" and "_" share 62
 * and 63 with "+" and "/", so a text may even mix the two forms.
 */
const VALUES = (() => {
  const table = new Int16Array(128).fill(-1);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table['-'.charCodeAt(0)] = 62;
  table['_'.charCodeAt(0)] = 63;
  return table;
})();

/**
 * Collects six bits per character and writes a byte whenever eight are ready. "TWE=" has three
 * characters after the padding is cut: 19 and 22 give 77 ("M") with four bits left, then 4
 * completes 97 ("a").
 */
function toBytes(input: string): Uint8Array {
  let end = input.length;
  if (end > 0 && input[end - 1] === '=') end--;
  if (end > 0 && input[end - 1] === '=') end--;
  // Padding must fill the last group of four; a third "=" stays in the text and fails the
  // character check.
  if (input.length !== end && input.length % 4 !== 0) throw new Base64DecodeError('Misplaced padding');
  // One leftover character holds six bits, too few for a byte.
  if (end % 4 === 1) throw new Base64DecodeError('Truncated Base64 text');

  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < end; i++) {
    const code = input.charCodeAt(i);
    // Codes past the table would read undefined, which `value < 0` does not catch.
    const value = code < 128 ? VALUES[code] : -1;
    if (value < 0) throw new Base64DecodeError(`Not a Base64 character at ${i}`);
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/**
 * The lead byte sets the sequence length, its payload bits and the smallest code point allowed;
 * continuation bytes add six bits each. C3 A9 gives 3, then 3 * 64 + 41 = 233 ("é").
 */
function utf8ToText(bytes: Uint8Array): string {
  const parts: string[] = [];
  let chunk: number[] = [];
  const push = (codePoint: number) => {
    chunk.push(codePoint);
    // Batches keep the spread below the engine's limit on call arguments.
    if (chunk.length >= 4096) {
      parts.push(String.fromCodePoint(...chunk));
      chunk = [];
    }
  };
  const fail = (at: number): never => {
    throw new Base64DecodeError(`Not UTF-8 text at byte ${at}`);
  };
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    if (first < 0x80) {
      push(first);
      i += 1;
      continue;
    }
    let length: number;
    let codePoint: number;
    let min: number;
    if (first >= 0xc2 && first <= 0xdf) [length, codePoint, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first <= 0xef) [length, codePoint, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first <= 0xf4) [length, codePoint, min] = [4, first & 0x07, 0x10000];
    else return fail(i);
    if (i + length > bytes.length) fail(i);
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) fail(i + k);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    // Rejects overlong forms (E0 80 80 gives 0, under 0x800), surrogates (ED A0 80 gives 0xD800)
    // and values past Unicode's end.
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) fail(i);
    push(codePoint);
    i += length;
  }
  if (chunk.length) parts.push(String.fromCodePoint(...chunk));
  return parts.join('');
}

/** The UTF-8 text that a Base64 text encodes; throws `Base64DecodeError` on anything else. */
export function decodeBase64ToText(input: string): string {
  if (typeof input !== 'string') throw new Base64DecodeError('Base64 input must be text');
  return utf8ToText(toBytes(input));
}
