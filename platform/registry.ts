// Actions by "Controller/action": whether they need a signed-in user, every parameter they take with
// its kind (required, or optional with "?"), and the handler that answers them over the in-memory state.
// A parameter the action does not declare is refused, as the real platform refuses it.
import type { SeedUser } from './seed/users';
import type { PlatformState } from './state';
import type { ActionReply, Json } from './reply';

/**
 * The kinds of a parameter: the JSON types, plus "digits" (a text of digits, such as "size" "10") and
 * "whole" (a whole number sent either as a JSON number or as a text of digits, where pages differ) and
 * "texts" (one text, or a list of texts, where one key names one thing or several).
 */
export type ParamType = 'string' | 'digits' | 'number' | 'integer' | 'whole' | 'boolean' | 'object' | 'array' | 'texts';
/** A kind, or a kind followed by "?" for an optional parameter (absent or null). */
export type ParamSpec = ParamType | `${ParamType}?`;
export type ParamSchema = Record<string, ParamSpec>;

type TypeOf<T extends ParamType> = T extends 'string' | 'digits'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'whole'
      ? number | string
      : T extends 'boolean'
        ? boolean
        : T extends 'object'
          ? Record<string, unknown>
          : T extends 'texts'
            ? string | string[]
            : unknown[];

type RequiredParams<S extends ParamSchema> = {
  [K in keyof S as S[K] extends `${string}?` ? never : K]: S[K] extends ParamType ? TypeOf<S[K]> : never;
};
type OptionalParams<S extends ParamSchema> = {
  [K in keyof S as S[K] extends `${string}?` ? K : never]?: S[K] extends `${infer T extends ParamType}?`
    ? TypeOf<T>
    : never;
};
/** The parameters a handler receives, typed from its schema. */
export type ParamsOf<S extends ParamSchema> = RequiredParams<S> & OptionalParams<S>;

export interface ActionContext {
  /** The stand-in's own address, with its trailing "/" (for picture and upload addresses). */
  baseUrl: string;
}

export interface Action<S extends ParamSchema = ParamSchema> {
  needsLogin: boolean;
  params: S;
  /** Returns the reply's "content" (or an ActionReply with its own msg); throws ActionFailure for a refusal. */
  handler: (
    state: PlatformState,
    params: ParamsOf<S>,
    user: SeedUser | null,
    context: ActionContext,
  ) => Json | ActionReply | Promise<Json | ActionReply>;
}

/** Keeps the schema's literal types so the handler's parameters are typed. */
export const action = <S extends ParamSchema>(definition: Action<S>): Action =>
  definition as unknown as Action;

const actions = new Map<string, { definition: Action; file: string }>();

/**
 * Registers the actions of one controller: { actionName: action(…) }, answered by `module`, the file
 * that defines them, by its path under platform/ without ".ts" ("handlers/users_api"). A controller's
 * actions may come from several modules; each action names its own.
 */
export function registerController(controller: string, definitions: Record<string, Action>, module: string): void {
  for (const [name, definition] of Object.entries(definitions)) {
    const method = `${controller}/${name}`;
    if (actions.has(method)) throw new Error(`action ${method} is registered twice`);
    actions.set(method, { definition, file: `platform/${module}.ts` });
  }
}

export const findAction = (method: string): Action | undefined => actions.get(method)?.definition;

/** Every registered action with the file that answers it ("platform/handlers/users_api.ts"), by name. */
export function listActions(): Array<{ method: string; file: string; definition: Action }> {
  return [...actions.entries()]
    .map(([method, { definition, file }]) => ({ method, file, definition }))
    .sort((a, b) => (a.method < b.method ? -1 : a.method > b.method ? 1 : 0));
}

/** Tests only: drop a fixture controller's actions. */
export function unregisterController(controller: string): void {
  for (const method of [...actions.keys()]) if (method.startsWith(`${controller}/`)) actions.delete(method);
}

const jsonTypeOf = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'array'
      : typeof value === 'number' && Number.isInteger(value)
        ? 'integer'
        : typeof value;

const DIGITS = /^\d+$/;

function matches(type: ParamType, value: unknown): boolean {
  const actual = jsonTypeOf(value);
  switch (type) {
    case 'number':
      return actual === 'number' || actual === 'integer';
    case 'digits':
      return typeof value === 'string' && DIGITS.test(value);
    case 'whole':
      return actual === 'integer' || (typeof value === 'string' && DIGITS.test(value));
    case 'texts':
      return typeof value === 'string' || (Array.isArray(value) && value.every((entry) => typeof entry === 'string'));
    default:
      return actual === type;
  }
}

const KIND_NAMES: Record<ParamType, string> = {
  string: '文本',
  digits: '数字文本',
  number: '数字',
  integer: '整数',
  whole: '整数或数字文本',
  boolean: '布尔值',
  object: '对象',
  array: '列表',
  texts: '文本或文本列表',
};

/** "method" names the action and travels in the data block beside its parameters. */
const ENVELOPE_KEYS = new Set(['method']);

/** Checks the data block against a schema; returns the failure message, or null. */
export function checkParams(schema: ParamSchema, data: Record<string, unknown>): string | null {
  for (const name of Object.keys(data)) {
    if (!ENVELOPE_KEYS.has(name) && !Object.hasOwn(schema, name)) return `未知参数 ${name}`;
  }
  for (const [name, spec] of Object.entries(schema)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as ParamType;
    const value = data[name];
    if (value === undefined || value === null) {
      if (optional) continue;
      return `缺少参数 ${name}`;
    }
    if (!matches(type, value))
      return `参数 ${name} 类型错误：应为${KIND_NAMES[type]}（${type}），收到 ${jsonTypeOf(value)}`;
  }
  return null;
}
