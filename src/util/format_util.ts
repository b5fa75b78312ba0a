import { JsonTypeError } from '../core/model/json_reader';

// Number, price and JSON texts that depend on nothing but their input, so the
// models can read and show prices without reaching app state. `FunctionUtil`
// offers the same under its own names.

export const CURRENCY = 'تومان';
export const FREE_PRICE = 'رایگان';
/** In place of a number too large to hold exactly: no digits rather than wrong ones. */
export const UNSHOWN_NUMBER = 'نامشخص';

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  const r = Math.round(Math.abs(value));
  return value < 0 ? -r : r;
}

export function getCountWithComma(count: number): string {
  if (!Number.isSafeInteger(Math.trunc(count))) return UNSHOWN_NUMBER;
  const digits = String(Math.abs(Math.trunc(count)));
  let out = '';
  let end = digits.length;
  while (end > 3) {
    out = ',' + digits.slice(end - 3, end) + out;
    end -= 3;
  }
  out = digits.slice(0, end) + out;
  return count < 0 && digits !== '0' ? '-' + out : out;
}

export function getPriceToToman(price: number): string {
  if (!Number.isSafeInteger(Math.trunc(price))) return UNSHOWN_NUMBER;
  return `${getCountWithComma(price)} ${CURRENCY}`;
}

export function getPriceToString(price: number): string {
  return price === 0 ? FREE_PRICE : getPriceToToman(price);
}

/** A money value from the backend: a number or numeric text; anything else throws. */
export function getPriceFromServer(value: unknown, key = 'price'): number {
  if (value === null || value === undefined) return 0;
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value)) n = Number(value);
  else throw new JsonTypeError(key, 'a number or numeric text', value);
  if (!Number.isFinite(n)) throw new JsonTypeError(key, 'a finite number', value);
  return roundHalfAway(n);
}

/** Ratings, scores and percentages: one decimal kept. */
export function getNumberWithOneDecimalPlace(value: unknown, key = 'number'): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'a number', value);
  const tenths = roundHalfAway(value * 10);
  return tenths / 10;
}

/** JSON text of the map without its null and empty-text members; the caller's map is untouched. */
export function jsonEncode(map: Record<string, unknown>): string {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined || value === '') continue;
    kept[key] = value;
  }
  return JSON.stringify(kept);
}
