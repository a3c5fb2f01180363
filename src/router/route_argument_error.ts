// The error of an argument of the wrong kind, apart from the readers (route_args.ts): the page's error
// view in start-up tells it from other failures without carrying the readers.
/**
 * Names the key, the kind it should hold and the kind it held; never the value, which may be large or
 * private (it is shown on the page and logged).
 */
export class RouteArgumentError extends Error {
  constructor(route: string, key: string, expected: string, value: unknown) {
    super(`路由 "${route}" 的参数 "${key}" 应为${expected}，实际为${kindOf(value)}`);
    this.name = 'RouteArgumentError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return '缺失';
  if (Array.isArray(value)) return '列表';
  switch (typeof value) {
    case 'string':
      return '文本';
    case 'number':
      return Number.isInteger(value) ? '整数' : '数字';
    case 'boolean':
      return '布尔值';
    case 'function':
      return '回调';
    default:
      return '对象';
  }
}
