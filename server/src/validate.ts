import { HttpError } from './errors.js';
import type { Body, SyncInput } from './store/store.js';

const NAME = /^[A-Za-z0-9_-]{22}$/;
const SEALED = /^e1\.[A-Za-z0-9_-]+$/;
/** An invite's box holds only the 32-byte family secret: 83 characters once sealed. */
const MAX_BOX = 1000;

function bad(message: string): never {
  throw new HttpError(400, message);
}

function record(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) bad('The request body must be a JSON object.');
  return body as Record<string, unknown>;
}

export function sealedName(v: unknown, field: string): string {
  if (typeof v !== 'string' || !NAME.test(v)) bad(`\`${field}\` must be 22 base64url characters.`);
  return v;
}

function sealedText(v: unknown, field: string): string {
  if (typeof v !== 'string' || !SEALED.test(v)) bad(`\`${field}\` must be a sealed text: "e1." followed by base64url characters.`);
  return v;
}

export interface SyncBody extends SyncInput {
  /** The push token as sent, before the allow-list decides whether it is kept. */
  pushGiven?: string;
}

export function syncBody(raw: unknown): SyncBody {
  const b = record(raw);
  const since = b.since;
  if (typeof since !== 'number' || !Number.isSafeInteger(since) || since < 0) bad('`since` must be a whole number, 0 or more.');
  const changesRaw = b.changes ?? {};
  if (typeof changesRaw !== 'object' || changesRaw === null || Array.isArray(changesRaw)) {
    bad('`changes` must be an object of sealed names to sealed texts or null.');
  }
  const changes: [string, Body][] = [];
  for (const [name, value] of Object.entries(changesRaw)) {
    if (!NAME.test(name)) bad('Every sealed name in `changes` must be 22 base64url characters.');
    if (value !== null && (typeof value !== 'string' || !SEALED.test(value))) {
      bad('Every value in `changes` must be a sealed text ("e1." followed by base64url characters) or null.');
    }
    changes.push([name, value]);
  }
  if (b.guard !== undefined && typeof b.guard !== 'boolean') bad('`guard` must be true or false.');
  if (b.push !== undefined && b.push !== null && typeof b.push !== 'string') bad('`push` must be a text.');
  const pushGiven = typeof b.push === 'string' && b.push !== '' ? b.push : undefined;
  return { since, changes, guard: b.guard === true, pushGiven };
}

export function inviteBody(raw: unknown): { id: string; box: string } {
  const b = record(raw);
  const id = sealedName(b.id, 'id');
  const box = sealedText(b.box, 'box');
  if (box.length > MAX_BOX) bad('`box` is too long for an invite.');
  return { id, box };
}

export function joinBody(raw: unknown): { id: string } {
  return { id: sealedName(record(raw).id, 'id') };
}

export function pushOffBody(raw: unknown): { push: string } {
  const push = record(raw).push;
  if (typeof push !== 'string' || push === '') bad('`push` must be the push token to stop.');
  return { push };
}
