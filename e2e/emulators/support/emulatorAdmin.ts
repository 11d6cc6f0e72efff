// The emulators as an administrator sees them, from the test process: the mails the Auth emulator would
// have sent, its accounts, and the Firestore emulator's documents read and written past the access rule.
import { EMULATOR_PORTS, EMULATOR_PROJECT_ID } from '@/services/backend/emulatorSettings';

const HOST = process.env.EXPO_PUBLIC_EMULATOR_HOST?.trim() || '127.0.0.1';
const AUTH = `http://${HOST}:${EMULATOR_PORTS.auth}`;
const FIRESTORE = `http://${process.env.FIRESTORE_EMULATOR_HOST?.trim() || `${HOST}:${EMULATOR_PORTS.firestore}`}`;
const DOCUMENTS = `${FIRESTORE}/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents`;

async function request(method: string, url: string, body?: unknown): Promise<Response> {
  // The emulators take "owner" as an administrator's token, which the access rule lets through.
  const headers: Record<string, string> = { Authorization: 'Bearer owner' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok && response.status !== 404) {
    throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

/** Fails with a plain message when an emulator does not answer, instead of a page that waits forever. */
export async function expectEmulatorsRunning(): Promise<void> {
  for (const [name, url] of [
    ['Auth', `${AUTH}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/config`],
    ['Firestore', `${FIRESTORE}/`],
  ] as const) {
    try {
      await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    } catch {
      throw new Error(
        `The ${name} emulator does not answer at ${url} (start them: bash scripts/emulators.sh start)`,
      );
    }
  }
}

export type OobRequestType = 'VERIFY_EMAIL' | 'PASSWORD_RESET';

export interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobCode: string;
  readonly oobLink: string;
}

/** The mails the Auth emulator "sent" to this address, oldest first. */
export async function oobCodes(email: string, requestType: OobRequestType): Promise<OobCode[]> {
  const response = await request('GET', `${AUTH}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`);
  const { oobCodes: codes = [] } = (await response.json()) as { oobCodes?: OobCode[] };
  const wanted = email.toLowerCase();
  return codes.filter((code) => code.email.toLowerCase() === wanted && code.requestType === requestType);
}

/** The uid the Auth emulator gave the account with this address. */
export async function uidOfAccount(email: string): Promise<string> {
  const response = await request(
    'POST',
    `${AUTH}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:lookup`,
    { email: [email] },
  );
  const { users = [] } = (await response.json()) as { users?: { localId: string }[] };
  const uid = users[0]?.localId;
  if (!uid) throw new Error(`The Auth emulator has no account with the address ${email}.`);
  return uid;
}

/** An account made and confirmed behind the app's back, as if it had been set up on another device. */
export async function createConfirmedAccount(email: string, password: string): Promise<string> {
  const response = await request(
    'POST',
    `${AUTH}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts`,
    { email, password, emailVerified: true },
  );
  const { localId } = (await response.json()) as { localId?: string };
  if (!localId) throw new Error(`The Auth emulator made no account for ${email}.`);
  return localId;
}

export async function isEmailVerified(email: string): Promise<boolean> {
  const response = await request(
    'POST',
    `${AUTH}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:lookup`,
    { email: [email] },
  );
  const { users = [] } = (await response.json()) as { users?: { emailVerified?: boolean }[] };
  return users[0]?.emailVerified === true;
}

// Firestore's REST form of a value. Only the kinds the app stores are written; reading also takes timestamps.
type RestValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: Record<string, RestValue> } };

export function toRest(value: unknown): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  if (typeof value === 'object')
    return { mapValue: { fields: toRestFields(value as Record<string, unknown>) } };
  throw new Error(`A ${typeof value} cannot be stored`);
}

function toRestFields(record: Record<string, unknown>): Record<string, RestValue> {
  const fields: Record<string, RestValue> = {};
  // Left-out fields stay out, as the SDK leaves them when told to ignore undefined.
  for (const [key, value] of Object.entries(record)) if (value !== undefined) fields[key] = toRest(value);
  return fields;
}

export function fromRest(value: RestValue): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('timestampValue' in value) return value.timestampValue;
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromRest);
  if ('mapValue' in value) return fromRestFields(value.mapValue.fields ?? {});
  throw new Error(`Unknown stored value ${JSON.stringify(value)}`);
}

function fromRestFields(fields: Record<string, RestValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, fromRest(value)]));
}

/** Writes a whole document, as another device of the same person would. */
export async function writeDocument(path: string, data: Record<string, unknown>): Promise<void> {
  await request('PATCH', `${DOCUMENTS}/${path}`, { fields: toRestFields(data) });
}

/** The stored fields of one document, or null when there is none. */
export async function readDocument(path: string): Promise<Record<string, unknown> | null> {
  const response = await request('GET', `${DOCUMENTS}/${path}`);
  if (response.status === 404) return null;
  const { fields = {} } = (await response.json()) as { fields?: Record<string, RestValue> };
  return fromRestFields(fields);
}

/** The stored documents of one collection, by id. */
export async function readCollection(path: string): Promise<Record<string, Record<string, unknown>>> {
  const response = await request('GET', `${DOCUMENTS}/${path}?pageSize=300`);
  if (response.status === 404) return {};
  const { documents = [] } = (await response.json()) as {
    documents?: { name: string; fields?: Record<string, RestValue> }[];
  };
  return Object.fromEntries(
    documents.map((document) => [document.name.split('/').pop()!, fromRestFields(document.fields ?? {})]),
  );
}
