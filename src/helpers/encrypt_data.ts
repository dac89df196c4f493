// Ids in share links are encrypted with AES-CTR under a fixed zero counter, so the same id always
// gives the same text. That keeps links already shared readable, but it hides ids, nothing more:
// never use it for secrets, and check every decrypted id before use.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import CTR from 'crypto-js/mode-ctr';
import NoPadding from 'crypto-js/pad-nopadding';

import { FormatError } from './format_error';
import { Env } from './env';

type WordArray = CryptoJS.lib.WordArray;

const BLOCK = 16;
const BASE64_RE =
  /^(?:[A-Za-z0-9+/]{4})+$|^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

/** The shape every id taken from a link must have before it is used. */
export const LINK_ID_RE = /^[A-Za-z0-9_-]{1,64}$/;

export class DecryptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecryptionError';
  }
}

function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) as number;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // a lone surrogate
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return bytes;
}

/** UTF-8 to text, with U+FFFD for each malformed sequence (as browsers decode). */
function utf8Decode(bytes: readonly number[]): string {
  const out: number[] = [];
  let needed = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i];
    if (needed === 0) {
      if (b <= 0x7f) out.push(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else out.push(0xfffd);
      continue;
    }
    if (b < lower || b > upper) {
      needed = seen = cp = 0;
      lower = 0x80;
      upper = 0xbf;
      out.push(0xfffd);
      i -= 1; // this byte starts afresh
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    seen += 1;
    if (seen === needed) {
      out.push(cp);
      needed = seen = cp = 0;
    }
  }
  if (needed !== 0) out.push(0xfffd);
  let text = '';
  for (let i = 0; i < out.length; i += 4096) {
    text += String.fromCodePoint(...out.slice(i, i + 4096));
  }
  return text;
}

function toWordArray(bytes: readonly number[]): WordArray {
  const words: number[] = [];
  bytes.forEach((b, i) => {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (b << (24 - (i % 4) * 8));
  });
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function fromWordArray(array: WordArray): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < array.sigBytes; i += 1) {
    bytes.push((array.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff);
  }
  return bytes;
}

function cipherKey(): WordArray {
  const key = Env.get('ENCYPT_KEY');
  if (key === undefined) throw new Error('ENCYPT_KEY is not set');
  const bytes = utf8Encode(key);
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error('ENCYPT_KEY must be 16, 24 or 32 bytes long');
  }
  return toWordArray(bytes);
}

function cipherOptions() {
  return { iv: CryptoJS.lib.WordArray.create([0, 0, 0, 0], BLOCK), mode: CTR, padding: NoPadding };
}

/** Encryption of the ids in share links; the key is the `ENCYPT_KEY` setting. */
export const EncryptData = {
  /** The text's UTF-8 bytes, PKCS #7 padded, encrypted with AES-CTR (zero counter), in Base64. */
  encryptAES(text: string): string {
    const key = cipherKey();
    const bytes = utf8Encode(text);
    const pad = BLOCK - (bytes.length % BLOCK);
    for (let i = 0; i < pad; i += 1) bytes.push(pad);
    return Base64.stringify(AES.encrypt(toWordArray(bytes), key, cipherOptions()).ciphertext);
  },

  /** The inverse of `encryptAES`; fails on text that is not Base64 or does not decrypt. */
  decryptAES(text: string): string {
    const key = cipherKey();
    if (!BASE64_RE.test(text)) throw new FormatError('Invalid Base64 text');
    const ciphertext = Base64.parse(text);
    if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % BLOCK !== 0) {
      throw new DecryptionError('Encrypted text is not a whole number of blocks');
    }
    const params = CryptoJS.lib.CipherParams.create({ ciphertext });
    const bytes = fromWordArray(AES.decrypt(params, key, cipherOptions()));
    const pad = bytes[bytes.length - 1];
    if (pad < 1 || pad > BLOCK || bytes.slice(-pad).some((b) => b !== pad)) {
      throw new DecryptionError('Invalid padding');
    }
    return utf8Decode(bytes.slice(0, -pad));
  },

  /** The id in an incoming link, or null when the text does not decrypt to an id-shaped value. */
  tryDecryptAES(text: string): string | null {
    try {
      const id = EncryptData.decryptAES(text);
      return LINK_ID_RE.test(id) ? id : null;
    } catch {
      return null;
    }
  },
};
