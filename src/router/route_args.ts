// Reading a route's argument map by the kinds the route table names. A value of the wrong kind is the
// opener's fault: it raises RouteArgumentError, which the page's container shows as an error view.
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import { RouteArgumentError } from './route_argument_error';

export { RouteArgumentError };

/** Reads one route's arguments. Absent and null count alike, as "not given". */
export class RouteArgs {
  constructor(
    readonly route: string,
    readonly map: ArgMap,
  ) {}

  private given(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string): never {
    throw new RouteArgumentError(this.route, key, expected, this.map[key]);
  }

  /** required text */
  requiredText(key: string): string {
    const value = this.given(key);
    return typeof value === 'string' ? value : this.fail(key, '文本');
  }

  /** text, default X */
  text(key: string, fallback = ''): string {
    const value = this.given(key);
    if (value === undefined) return fallback;
    return typeof value === 'string' ? value : this.fail(key, '文本');
  }

  /** text or none */
  textOrNone(key: string): string | undefined {
    const value = this.given(key);
    if (value === undefined) return undefined;
    return typeof value === 'string' ? value : this.fail(key, '文本');
  }

  /** flag of the string routes: true exactly when the key holds the text "1". */
  flag(key: string): boolean {
    return this.map[key] === '1';
  }

  /** flag of the typed routes: a boolean, false when not given. */
  bool(key: string): boolean {
    const value = this.given(key);
    if (value === undefined) return false;
    return typeof value === 'boolean' ? value : this.fail(key, '布尔值');
  }

  /** integer (a number without fraction), default when not given. */
  integer(key: string, fallback = 0): number {
    const value = this.given(key);
    if (value === undefined) return fallback;
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, '整数');
  }

  /** required integer */
  requiredInteger(key: string): number {
    if (this.given(key) === undefined) this.fail(key, '整数');
    return this.integer(key);
  }

  /** An integer written in decimal text ("1"); absent or null gives the fallback. */
  decimalIntegerText(key: string, fallback = 0): number {
    const value = this.given(key);
    if (value === undefined) return fallback;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
    return this.fail(key, '十进制整数文本');
  }

  /**
   * required decimal number. JSON does not tell 24 from 24.0, so any finite number is taken as one.
   */
  requiredDecimal(key: string): number {
    const value = this.given(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, '数字');
  }

  /** decimal number, or none when not given */
  decimalOrNone(key: string): number | undefined {
    return this.given(key) === undefined ? undefined : this.requiredDecimal(key);
  }

  /** callback, or none */
  callback<F extends (...args: never[]) => unknown>(key: string): F | undefined {
    const value = this.given(key);
    if (value === undefined) return undefined;
    return typeof value === 'function' ? (value as F) : this.fail(key, '回调');
  }

  /** required list of texts */
  requiredTextList(key: string): string[] {
    const value = this.given(key);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
    return this.fail(key, '文本列表');
  }

  /** required record (a JSON object or a record made in the layer) */
  requiredRecord<T>(key: string): T {
    const value = this.given(key);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as T;
    return this.fail(key, '对象');
  }
}
