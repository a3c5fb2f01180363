// The three ways the check-off replies are read: a text only when it is one, a text that must be one
// (or absent), and the text form of whatever the key holds.
import { FormatError } from '../format_error';
import type { JsonRecordType } from '../json_reader';

export const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** A text when the value is one, else null; never fails. */
export const textIfText = (json: Record<string, unknown>, key: string): string | null => {
  const value = json[key];
  return typeof value === 'string' ? value : null;
};

/** A text, or '' for absent and null; any other kind fails the whole reply. */
export const textOrEmpty = (json: Record<string, unknown>, key: string, at: string): string => {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new FormatError(`${at}.${key} should be a text, not ${Array.isArray(value) ? 'a list' : typeof value}`);
};

/** The text form of any value (3 → "3"); '' for absent and null, never the word "null". */
export const textForm = (json: Record<string, unknown>, key: string): string => {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
};

/** A list read entry by entry; null when absent or null; another kind fails. */
export function listOf<T>(json: Record<string, unknown>, key: string, at: string, type: JsonRecordType<T>): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new FormatError(`${at}.${key} should be a list`);
  return value.map((entry: unknown, index) => type.fromJson(entry, `${at}.${key}[${index}]`));
}

export function objectAt(json: unknown, at: string): Record<string, unknown> {
  if (!isObject(json)) throw new FormatError(`${at} should be an object`);
  return json;
}
