// Strict readers for JSON members: absent or null keeps the default; a value
// of the wrong type throws JsonTypeError, which the caller turns into a failure.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export function readBool(map: JsonMap, key: string, fallback: boolean): boolean {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

export function readInt(map: JsonMap, key: string, fallback: number): number {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'a whole number', v);
  return v;
}

/** Any finite number, whole ones included (coordinates, ratings). */
export function readNumber(map: JsonMap, key: string, fallback: number): number {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'a number', v);
  return v;
}

export function readText(map: JsonMap, key: string, fallback: string): string {
  if (!present(map, key)) return fallback;
  const v = map[key];
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a text', v);
  return v;
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  if (!present(map, key)) return undefined;
  const v = map[key];
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'an object', v);
  return v;
}

export function readList(map: JsonMap, key: string): unknown[] | undefined {
  if (!present(map, key)) return undefined;
  const v = map[key];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'an array', v);
  return v as unknown[];
}

/** A list of nested objects, each read by `read`; a non-object element throws. */
export function readModelList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const list = readList(map, key);
  if (list === undefined) return [];
  return list.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'a list of objects', item);
    return read(item);
  });
}

/** A list of texts; a non-text element throws. */
export function readTextList(map: JsonMap, key: string): string[] {
  const list = readList(map, key);
  if (list === undefined) return [];
  for (const item of list) {
    if (typeof item !== 'string') throw new JsonTypeError(key, 'a list of texts', item);
  }
  return list.slice() as string[];
}
