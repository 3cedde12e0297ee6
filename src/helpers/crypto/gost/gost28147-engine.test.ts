/*
 * Tests the GOST 28147 block cipher engine: its named S-boxes, single-block encryption, and the
 * checks on parameters and buffers. Engines are set up by separate init calls for the S-box and
 * the key, then encrypt one 8-byte block whose hex is compared. Known ciphertexts also serve to
 * show that an engine's state survived a refused call or a change to the caller's arrays.
 */
import { describe, expect, it } from 'vitest';
import { CipherParameters, KeyParameter, ParametersWithSBox } from './cipher-parameters';
import { GOST28147Engine } from './gost28147-engine';

/**
 * Expects an even, non-empty text: a lone last character would be dropped, and an empty text has
 * no match to map.
 */
const hex = (s: string) => Uint8Array.from(s.match(/../g)!.map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Shared by the tests, so one that overwrites its key must work on a copy.
 */
const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);

/**
 * The two init calls add up: the key does not displace the S-box installed before it.
 */
function engineWith(sBox: string, key = KEY): GOST28147Engine {
  const engine = new GOST28147Engine();
  engine.init(new ParametersWithSBox(GOST28147Engine.getSBox(sBox)));
  engine.init(new KeyParameter(key));
  return engine;
}

function encrypt(engine: GOST28147Engine, block: string): string {
  const out = new Uint8Array(8);
  expect(engine.processBlock(hex(block), 0, out, 0)).toBe(8);
  return toHex(out);
}

describe('GOST28147Engine', () => {
  // Key 00 01 .. 1f, block 0123456789abcdef; cross-checked against OpenSSL's GOST engine
  // (one CBC block under a zero IV) with the matching parameter set.
  it.each([
    ['E_TEST', 'dac55e3545163d9e'],
    ['E_A', 'dc07fee3d5498d32'],
    ['E_B', 'c063ab5dd2df228f'],
    ['E_C', '7a734cbe4cb8ca10'],
    ['E_D', '8ff4e28ee49053a3'],
  ])('encrypts a block with the %s set as the reference does', (name, expected) => {
    expect(encrypt(engineWith(name), '0123456789abcdef')).toBe(expected);
  });

  it.each([
    ['Default', '4a92d80e6b1c7f53'],
    ['E_TEST', '42f59108e3bcd7a6'],
    ['E_A', '96328b17a4efc0d5'],
    ['E_B', '84b135092eacd67f'],
    ['E_C', '1bc29d0f458ea763'],
    ['E_D', 'fc2a645079ed1b83'],
    ['D_TEST', '4a92d80e6b1c7f53'],
    ['D_A', 'a4568137dce092bf'],
  ])('holds the published first row of %s', (name, row) => {
    const sBox = GOST28147Engine.getSBox(name);
    expect(sBox).toHaveLength(128);
    // Values are below 16, so each prints as one digit and the row reads as 16 characters.
    expect([...sBox.subarray(0, 16)].map((v) => v.toString(16)).join('')).toBe(row);
    // Every row is a permutation of 0..15.
    for (let r = 0; r < 8; r++) expect(new Set(sBox.subarray(16 * r, 16 * r + 16)).size).toBe(16);
  });

  it('looks names up regardless of case and hands out copies', () => {
    expect(GOST28147Engine.getSBox('d_a')).toEqual(GOST28147Engine.getSBox('D_A'));
    expect(GOST28147Engine.getSBox('default')).toEqual(GOST28147Engine.getSBox('D_TEST'));
    const copy = GOST28147Engine.getSBox('D_A');
    copy.fill(0);
    // 0xa is the first value of the D_A row above; a 0 here would mean the fill had reached the
    // engine's own table.
    expect(GOST28147Engine.getSBox('D_A')[0]).toBe(0xa);
    expect(() => GOST28147Engine.getSBox('E_Z')).toThrow(
      'Unknown S-Box - possible types: "Default", "E_Test", "E_A", "E_B", "E_C", "E_D", "D_Test", "D_A".',
    );
  });

  it('starts with the Default set and no key', () => {
    const fresh = new GOST28147Engine();
    expect(() => fresh.processBlock(new Uint8Array(8), 0, new Uint8Array(8), 0)).toThrow(
      'GOST28147 engine not initialised',
    );
    // A key alone is enough to make the engine usable, since an S-box is already in place.
    fresh.init(new KeyParameter(KEY));
    expect(encrypt(fresh, '0123456789abcdef')).toBe(encrypt(engineWith('Default'), '0123456789abcdef'));
  });

  it('keeps its own copies of the S-box and the key', () => {
    const sBox = GOST28147Engine.getSBox('E_A');
    const key = KEY.slice();
    const engine = new GOST28147Engine();
    engine.init(new ParametersWithSBox(sBox));
    engine.init(new KeyParameter(key));
    // Both arrays are overwritten after init, so the expected E_A ciphertext can only come from
    // copies the engine holds.
    sBox.fill(0);
    key.fill(0xff);
    expect(encrypt(engine, '0123456789abcdef')).toBe('dc07fee3d5498d32');
  });

  it.each([31, 33])('refuses a %s-byte key and keeps the installed one', (length) => {
    const engine = engineWith('E_A');
    expect(() => engine.init(new KeyParameter(new Uint8Array(length)))).toThrow(
      'Key length invalid. Key needs to be 32 byte - 256 bit!!!',
    );
    // The length has to be checked before the old key is touched, otherwise this block would no
    // longer encrypt to the E_A value.
    expect(encrypt(engine, '0123456789abcdef')).toBe('dc07fee3d5498d32');
  });

  // One value to either side of the required 128, which is eight rows of 16.
  it.each([127, 129])('refuses an S-box of %s values', (length) => {
    expect(() => new GOST28147Engine().init(new ParametersWithSBox(new Uint8Array(length)))).toThrow(
      'invalid S-box passed to GOST28147 init',
    );
  });

  it('refuses any other parameter record', () => {
    // The bare base record satisfies the parameter type, so this case has to be caught at run
    // time.
    expect(() => new GOST28147Engine().init(new CipherParameters())).toThrow(
      'invalid parameter passed to GOST28147 init',
    );
  });

  it('checks the buffers, input first, and works at offsets', () => {
    const engine = engineWith('E_A');
    // Ten bytes from offset 3 leave 7, one short of a block. The empty output is too short as
    // well, so the message shows which check comes first.
    expect(() => engine.processBlock(new Uint8Array(10), 3, new Uint8Array(0), 0)).toThrow(
      'input buffer too short',
    );
    // Here the input just fits, 10 - 2 = 8, while the output has only 10 - 3 = 7 bytes left.
    expect(() => engine.processBlock(new Uint8Array(10), 2, new Uint8Array(10), 3)).toThrow(
      'output buffer too short',
    );
    const input = new Uint8Array(12);
    input.set(hex('0123456789abcdef'), 4);
    // Three bytes of offset plus one 8-byte block: an exact fit must be accepted.
    const output = new Uint8Array(11);
    engine.processBlock(input, 4, output, 3);
    expect(toHex(output.subarray(3))).toBe('dc07fee3d5498d32');
    expect([...output.subarray(0, 3)]).toEqual([0, 0, 0]);
  });
});
