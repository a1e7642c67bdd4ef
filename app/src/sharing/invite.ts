// Invite codes: the code travels only inside the QR code; the server files the invite under
// an id derived from it and holds the family secret sealed in a box it cannot open.
import { b64, unb64 } from './b64';
import { LABEL_INVITE_ID, LABEL_INVITE_SEAL } from './labels';
import { type SealCrypto, aesKey, hkdf, seal, unseal } from './seal';
import { secretBytes } from './familyKeys';

export const INVITE_TAG = 'WRENBEE1:';
const INVITE_FORM = /^WRENBEE1:([A-Za-z0-9_-]{43})$/;
const CODE_BYTES = 32;
const ID_BYTES = 16;

/** The invite code in a scanned text, or null when the text is no invite. */
export function inviteCode(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = INVITE_FORM.exec(text.trim());
  return m ? m[1] : null;
}

export const inviteText = (code: string): string => INVITE_TAG + code;

export const newInviteCode = (cx: SealCrypto): string => b64(cx.random(CODE_BYTES));

export interface InviteKeys {
  id: string;
  sealKey: CryptoKey;
}

export async function inviteKeys(cx: SealCrypto, code: string): Promise<InviteKeys> {
  let root: Uint8Array<ArrayBuffer>;
  try {
    root = unb64(code);
  } catch {
    throw new Error('an invite code is not base64url');
  }
  if (root.length !== CODE_BYTES) throw new Error('an invite code is not 32 bytes');
  const [id, sealKey] = await Promise.all([
    hkdf(cx.subtle, root, LABEL_INVITE_ID, ID_BYTES),
    aesKey(cx.subtle, root, LABEL_INVITE_SEAL),
  ]);
  return { id: b64(id), sealKey };
}

export interface Invite {
  code: string;
  /** What the QR code shows. */
  text: string;
  /** What the server files the invite under. */
  id: string;
  /** The family secret, sealed for this invite. */
  box: string;
}

export async function makeInvite(cx: SealCrypto, secret: string): Promise<Invite> {
  const code = newInviteCode(cx);
  const { id, sealKey } = await inviteKeys(cx, code);
  const box = await seal(cx, sealKey, secretBytes(secret));
  return { code, text: inviteText(code), id, box };
}

/** The family secret from an invite's box; fails when the box was sealed for another code. */
export async function openBox(cx: SealCrypto, code: string, box: string): Promise<string> {
  const { sealKey } = await inviteKeys(cx, code);
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = await unseal(cx.subtle, sealKey, box);
  } catch {
    throw new Error("the invite's box wouldn't open");
  }
  if (bytes.length !== 32) throw new Error("the invite's box doesn't hold a family secret");
  return b64(bytes);
}
