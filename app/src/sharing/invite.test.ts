import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { b64 } from './b64';
import { newFamilySecret } from './familyKeys';
import { INVITE_TAG, inviteCode, inviteKeys, inviteText, makeInvite, openBox } from './invite';
import { type SealCrypto, cryptoOf } from './seal';

const real = cryptoOf(webcrypto as unknown as Crypto);
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const counting = (fill: number): SealCrypto => ({ subtle, random: (n) => new Uint8Array(n).map((_, i) => (fill + i) & 255) });
const CODE = 'ZGVmZ2hpamtsbW5vcHFyc3R1dnd4eXp7fH1-f4CBgoM';
const SECRET = b64(new Uint8Array(32).map((_, i) => i));

describe('inviteCode', () => {
  it.each<[string, string | null]>([
    [`WRENBEE1:${CODE}`, CODE],
    [`  WRENBEE1:${CODE}\n`, CODE],
    [`\r\nWRENBEE1:${CODE} `, CODE],
    [`WRENBEE1:${CODE.slice(1)}`, null],
    [`WRENBEE1:${CODE}A`, null],
    [`wrenbee1:${CODE}`, null],
    [`WRENBEE1:${CODE.slice(0, 42)}+`, null],
    [`WRENBEE1: ${CODE}`, null],
    ['https://example.com/', null],
  ])('%j → %s', (text, code) => expect(inviteCode(text)).toBe(code));

  it('reads nothing from what is not text', () => expect(inviteCode(42)).toBeNull());
});

describe('invites', () => {
  it('derive a pinned invite id from the code', async () => {
    const { id } = await inviteKeys(real, CODE);
    expect(id).toBe('u03Pk_Dd6mGUyLORms35EA');
  });

  it('carry the family secret in a box only their own code opens', async () => {
    const inv = await makeInvite(real, SECRET);
    expect(inv.text).toBe(INVITE_TAG + inv.code);
    expect(inv.text).toHaveLength(52);
    expect(inviteCode(inv.text)).toBe(inv.code);
    expect(inv.id).toHaveLength(22);
    expect(inv.box).not.toContain(SECRET);
    expect(await openBox(real, inv.code, inv.box)).toBe(SECRET);
    const other = await makeInvite(real, newFamilySecret(real));
    await expect(openBox(real, other.code, inv.box)).rejects.toThrow("the invite's box wouldn't open");
    expect(other.id).not.toBe(inv.id);
  });

  it('make the same box for the same code and IV (pinned)', async () => {
    const inv = await makeInvite(counting(0x10), SECRET);
    expect(inv).toEqual({
      code: 'EBESExQVFhcYGRobHB0eHyAhIiMkJSYnKCkqKywtLi8',
      text: inviteText('EBESExQVFhcYGRobHB0eHyAhIiMkJSYnKCkqKywtLi8'),
      id: 'wiuSO51HunIdA174Bd9IXg',
      box: 'e1.EBESExQVFhcYGRobVmEAkKHoF2bCp0oFSbomfiCIBWks64-FEOv6qzLE57__sA8jojYwcdVh-h1WF7wV',
    });
  });

  it('refuse a code that is not 32 bytes', async () => {
    await expect(inviteKeys(real, 'AAAA')).rejects.toThrow('an invite code is not 32 bytes');
    await expect(inviteKeys(real, '*'.repeat(43))).rejects.toThrow('an invite code is not base64url');
  });
});
