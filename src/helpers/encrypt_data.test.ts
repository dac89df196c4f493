import { createCipheriv } from 'node:crypto';

import { EncryptData } from './encrypt_data';
import { Env } from './env';

const KEY_128 = 'k3y-of-16-chars!';

function referenceEncrypt(text: string, key: string): string {
  const plain = Buffer.from(text, 'utf8');
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const algorithm = `aes-${Buffer.byteLength(key) * 8}-ctr`;
  const cipher = createCipheriv(algorithm, Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** Encrypts raw bytes as they would arrive in a link (bad padding, bad UTF-8). */
function encryptRaw(bytes: number[], key = KEY_128): string {
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(key, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(Buffer.from(bytes)), cipher.final()]).toString('base64');
}

beforeEach(() => Env.load({ ENCYPT_KEY: KEY_128 }));
afterAll(() => Env.reset());

describe('EncryptData', () => {
  it.each([
    ['16-byte', KEY_128],
    ['24-byte', 'a-key-of-24-bytes-long!!'],
    ['32-byte', 'a-key-that-is-thirty-two-bytes!!'],
  ])('matches AES-CTR with a zero counter and PKCS #7 under a %s key', (_size, key) => {
    Env.load({ ENCYPT_KEY: key });
    for (const text of ['', 'brand-42', '0f8fad5b-d9cb-469f-a165-70867728950e', 'Ìyá Àkàrà 🍲']) {
      const encrypted = EncryptData.encryptAES(text);
      expect(encrypted).toBe(referenceEncrypt(text, key));
      expect(EncryptData.decryptAES(encrypted)).toBe(text);
    }
  });

  it('gives one padding block for an empty text and 64 characters for a 36-character id', () => {
    const empty = EncryptData.encryptAES('');
    expect(empty).toHaveLength(24);
    expect(empty.endsWith('==')).toBe(true);
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect(EncryptData.encryptAES(id)).toHaveLength(64);
    expect(EncryptData.encryptAES(id)).toBe(EncryptData.encryptAES(id));
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    const bytes = [0x61, 0xc3, 0x28, 0xe2, 0x82, 0x62, 0xff];
    const pad = 16 - bytes.length;
    const text = encryptRaw([...bytes, ...Array<number>(pad).fill(pad)]);
    expect(EncryptData.decryptAES(text)).toBe('a\uFFFD(\uFFFDb\uFFFD');
  });

  it.each([
    ['not Base64', 'brand/42?x', 'Invalid Base64 text'],
    ['Base64 with a bad length', 'QUJD', 'whole number of blocks'],
    ['empty', '', 'Invalid Base64 text'],
    ['bad padding', encryptRaw([...Array<number>(15).fill(0x41), 0x00]), 'Invalid padding'],
    [
      'padding bytes that differ',
      encryptRaw([...Array<number>(14).fill(0x41), 0x01, 0x02]),
      'Invalid padding',
    ],
  ])('refuses %s', (_label, text, message) => {
    expect(() => EncryptData.decryptAES(text)).toThrow(message);
    expect(EncryptData.tryDecryptAES(text)).toBeNull();
  });

  it('fails without a usable key', () => {
    Env.load({});
    expect(() => EncryptData.encryptAES('x')).toThrow('ENCYPT_KEY is not set');
    Env.load({ ENCYPT_KEY: 'short' });
    expect(() => EncryptData.encryptAES('x')).toThrow('16, 24 or 32 bytes');
    Env.reset();
    expect(() => EncryptData.encryptAES('x')).toThrow('NotInitializedError');
    expect(EncryptData.tryDecryptAES(referenceEncrypt('brand-42', KEY_128))).toBeNull();
  });

  it('takes only id-shaped values from incoming links', () => {
    expect(EncryptData.tryDecryptAES(EncryptData.encryptAES('brand_42-A'))).toBe('brand_42-A');
    expect(EncryptData.tryDecryptAES(EncryptData.encryptAES('../orders?x=1'))).toBeNull();
    expect(EncryptData.tryDecryptAES(EncryptData.encryptAES(''))).toBeNull();
    expect(EncryptData.tryDecryptAES(EncryptData.encryptAES('a'.repeat(65)))).toBeNull();
  });
});
