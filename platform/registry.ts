// Actions by "Controller/action": whether they need a signed-in user, the parameters they take with
// their JSON types, and the handler that answers them over the in-memory state.
import type { SeedUser } from './seed/users';
import type { PlatformState } from './state';
import type { Json } from './reply';

export type ParamType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array' | 'any';
/** A type, or a type followed by "?" for an optional parameter (absent or null). */
export type ParamSpec = ParamType | `${ParamType}?`;
export type ParamSchema = Record<string, ParamSpec>;

type TypeOf<T extends ParamType> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'object'
        ? Record<string, unknown>
        : T extends 'array'
          ? unknown[]
          : unknown;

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
  /** Returns the reply's "content"; throws ActionFailure for a refusal. */
  handler: (
    state: PlatformState,
    params: ParamsOf<S>,
    user: SeedUser | null,
    context: ActionContext,
  ) => Json | Promise<Json>;
}

/** Keeps the schema's literal types so the handler's parameters are typed. */
export const action = <S extends ParamSchema>(definition: Action<S>): Action =>
  definition as unknown as Action;

const actions = new Map<string, Action>();

/** Registers the actions of one controller: { actionName: action(…) }. */
export function registerController(controller: string, definitions: Record<string, Action>): void {
  for (const [name, definition] of Object.entries(definitions)) {
    const method = `${controller}/${name}`;
    if (actions.has(method)) throw new Error(`action ${method} is registered twice`);
    actions.set(method, definition);
  }
}

export const findAction = (method: string): Action | undefined => actions.get(method);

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

function matches(type: ParamType, value: unknown): boolean {
  const actual = jsonTypeOf(value);
  if (type === 'any') return true;
  if (type === 'number') return actual === 'number' || actual === 'integer';
  return actual === type;
}

/** Checks the data block against a schema; returns the failure message, or null. */
export function checkParams(schema: ParamSchema, data: Record<string, unknown>): string | null {
  for (const [name, spec] of Object.entries(schema)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as ParamType;
    const value = data[name];
    if (value === undefined || value === null) {
      if (optional) continue;
      return `缺少参数 ${name}`;
    }
    if (!matches(type, value)) return `参数 ${name} 类型错误：应为 ${type}，收到 ${jsonTypeOf(value)}`;
  }
  return null;
}
