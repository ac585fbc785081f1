/** Reading and writing of the reply models: one member at a time, of the JSON kind its model expects. */
export type JsonObject = { [key: string]: unknown };

/** What the user sees when a reply does not fit its model. */
export const UNREADABLE_REPLY = 'Something Went Wrong';

export interface JsonModel {
  toJson(): JsonObject;
}

/**
 * integer, text, boolean: that kind, or absent/null (an empty field); "as text": any kind as its text,
 * absent or null as "null"; list and object: only when present, of models.
 */
export type FieldKind =
  | 'int'
  | 'text'
  | 'bool'
  | 'asText'
  | { list: (json: JsonObject) => JsonModel }
  | { object: (json: JsonObject) => JsonModel };

export type FieldSpec = readonly [key: string, field: string, kind: FieldKind];

/** The optional values a model can be built with: its data fields. */
export type ModelInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that is not a JSON object fails before any model is read. */
export function requireObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw UNREADABLE_REPLY;
  return value;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// Set while an accepted reply is read: a number where a text belongs is read as its digits, and what is
// otherwise not of its kind is left out rather than failing the read.
let lenient = false;

function readValue(value: unknown, kind: FieldKind): unknown {
  if (kind === 'asText') return asText(value);
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'text':
      if (typeof value === 'string') return value;
      // a server that writes a code or a name as a number still means its digits
      if (lenient && typeof value === 'number') return String(value);
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    default:
      if ('list' in kind) {
        if (!Array.isArray(value)) break;
        const list: JsonModel[] = [];
        for (let i = 0; i < value.length; i++) {
          if (lenient && !isJsonObject(value[i])) continue;
          list.push(kind.list(requireObject(value[i])));
        }
        return list;
      }
      return kind.object(requireObject(value));
  }
  throw UNREADABLE_REPLY;
}

function checkField(model: object, field: string): void {
  // every field starts as null, so a field list naming a missing field is a slip of ours
  if (!Object.prototype.hasOwnProperty.call(model, field)) throw new TypeError(`no model field ${field}`);
}

// A field list belongs to one class, whose objects all have the same fields: it is checked on its first use.
const checkedSpecs = new WeakSet<readonly FieldSpec[]>();

function checkFields(model: object, specs: readonly FieldSpec[]): void {
  if (checkedSpecs.has(specs)) return;
  for (const [, field] of specs) checkField(model, field);
  checkedSpecs.add(specs);
}

/** One member; while an accepted reply is read, one not of its kind is left out. */
function readMember(value: unknown, kind: FieldKind): unknown {
  if (!lenient) return readValue(value, kind);
  try {
    return readValue(value, kind);
  } catch (e) {
    if (e !== UNREADABLE_REPLY) throw e;
    return null;
  }
}

/** Fills the model from the JSON object, member by member in the listed order. */
export function readFields<T extends object>(model: T, specs: readonly FieldSpec[], json: unknown): T {
  const object = requireObject(json);
  const target = model as Record<string, unknown>;
  checkFields(model, specs);
  // replies hold lists of thousands of entries: a plain loop, and a text member (the usual one) as it is
  for (let i = 0; i < specs.length; i++) {
    const spec = specs[i];
    const kind = spec[2];
    const value = object[spec[0]];
    target[spec[1]] =
      typeof value === 'string' && (kind === 'text' || kind === 'asText') ? value : readMember(value, kind);
  }
  return model;
}

/**
 * Reads a reply with `read`. An accepted reply ("status_code" 200) stays accepted whatever else it holds:
 * a number where a text belongs is read as its decimal text, and of any other member not of its kind, or a
 * list entry that is no object, the model is left without it, so that the user is never told that a
 * request failed which the server carried out. Only an accepted reply without what the next step cannot
 * do without (`usable` says no) fails, as unreadable: going on without it would only fail later, unseen.
 */
export function readAccepted<T>(
  read: (json: unknown) => T,
  json: unknown,
  usable: (model: T) => boolean = () => true,
): T {
  if (!isJsonObject(json) || json.status_code !== 200) return read(json);
  lenient = true;
  let model: T;
  try {
    model = read(json);
  } finally {
    lenient = false;
  }
  if (!usable(model)) throw UNREADABLE_REPLY;
  return model;
}

/** Plain fields always (null included); lists and objects only when present. */
export function writeFields(model: object, specs: readonly FieldSpec[]): JsonObject {
  const source = model as Record<string, unknown>;
  const json: JsonObject = {};
  checkFields(model, specs);
  for (const [key, field, kind] of specs) {
    const value = source[field];
    if (typeof kind === 'string') json[key] = value ?? null;
    else if (value !== null && value !== undefined) {
      json[key] =
        'list' in kind ? (value as JsonModel[]).map((m) => m.toJson()) : (value as JsonModel).toJson();
    }
  }
  return json;
}

/** "user_id" -> userId */
export function fieldName(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** Field entries for keys of one kind, fields named after the keys. */
export function fields(kind: FieldKind, ...keys: string[]): FieldSpec[] {
  return keys.map((key) => [key, fieldName(key), kind] as const);
}
