/**
 * The strict readers every record is built with. A key that is absent or null gives no value;
 * a present value of another type than the record expects throws a `JsonFormatError`, so a
 * reply of the wrong shape is refused as a whole instead of being half taken.
 */

/** Any value a JSON decoder can produce. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded object a record is read from; anything else throws. */
export function asJsonObject(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) {
    throw new JsonFormatError(`${record} must be read from an object, got ${describe(json)}`);
  }
  return json;
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** A value of any JSON type, kept exactly as received. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Records are read from decoded JSON, so whatever is there is already a JSON value.
  return value as JsonValue;
}

/** A list of texts; absent or null gives an empty list. */
export function readStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A nested object read with its record's reader. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  reader: (item: unknown) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return reader(value);
}

/** A list of objects, each read with its record's reader; absent or null gives no list. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  reader: (item: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of objects', value);
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[${index}]`, 'an object', item);
    return reader(item);
  });
}

/**
 * A list of objects in which an element that does not read is left out, so one malformed row
 * costs only itself. Absent or null gives no list; a value that is not a list at all throws.
 */
export function readObjectListSkippingBad<T>(
  json: JsonObject,
  key: string,
  reader: (item: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list of objects', value);
  return readEachSkippingBad(value, reader);
}

/**
 * Every element read with `reader`, leaving out those it refuses. Each one left out is logged
 * with its place and the reader's complaint (which names the key and the type, never a value),
 * so the log never carries what the row held.
 */
export function readEachSkippingBad<T>(
  items: readonly unknown[],
  reader: (item: unknown) => T,
): T[] {
  const read: T[] = [];
  items.forEach((item, index) => {
    try {
      read.push(reader(item));
    } catch (error) {
      // Left out; the rest of the list stands.
      const why = error instanceof JsonFormatError ? error.message : 'not readable';
      console.warn(`Left out the unreadable row ${index} of a list: ${why}`);
    }
  });
  return read;
}

/** A reply's "data" value itself read with its record's reader; null or absent gives no value. */
export function readDataValue<T>(json: unknown, reader: (value: unknown) => T): T | undefined {
  return json === undefined || json === null ? undefined : reader(json);
}

/** The writers' form of an unset field. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** How a value of a field that may hold any JSON type is shown: "" when unset. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The data fields of a record, each optional: what a record's constructor takes. */
export type RecordInit<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

/** The writers' form of a nested list of records: written under `key` only when it is set. */
export function writeRecordList(
  json: Record<string, unknown>,
  key: string,
  list: readonly { toJson(): Record<string, unknown> }[] | undefined,
): void {
  if (list !== undefined) json[key] = list.map((item) => item.toJson());
}
