// The reply record every action answers with, and the failure statuses of the stand-in.
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export interface ReplyBody {
  status: string;
  content: Json;
  msg: string;
}

export const Status = {
  ok: '200',
  badEnvelope: '-10001',
  badSignature: '-10002',
  loginExpired: '-10003',
  unknownMethod: '-10004',
  badParam: '-10005',
  /** The envelope's "time" is too far from the server's clock, or its signature was used already. */
  staleRequest: '-10006',
  /** The action belongs to the other service (live vs API). */
  wrongService: '-10007',
  serverError: '500',
} as const;

/** Thrown by a handler to answer with a failure status and message. */
export class ActionFailure extends Error {
  constructor(
    readonly status: string,
    readonly msg: string,
    readonly content: Json = null,
  ) {
    super(`${status} ${msg}`);
    this.name = 'ActionFailure';
  }
}

/** A handler's content with a msg of its own, for actions whose msg the page shows. */
export class ActionReply {
  constructor(
    readonly content: Json,
    readonly msg: string,
  ) {}
}

export const ok = (content: Json, msg = '操作成功'): ReplyBody => ({ status: Status.ok, content, msg });
export const failure = (status: string, msg: string, content: Json = null): ReplyBody => ({
  status,
  content,
  msg,
});

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

export function jsonResponse(body: unknown, status = 200, statusText?: string): Response {
  return new Response(JSON.stringify(body), {
    status,
    statusText: statusText ?? reasonPhrase(status),
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function textResponse(
  text: string,
  status: number,
  contentType = 'text/plain; charset=utf-8',
  statusText?: string,
): Response {
  return new Response(status === 204 ? null : text, {
    status,
    statusText: statusText ?? reasonPhrase(status),
    headers: { ...CORS_HEADERS, 'Content-Type': contentType },
  });
}

const PHRASES: Record<number, string> = {
  200: 'OK',
  204: 'No Content',
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export const reasonPhrase = (status: number): string => PHRASES[status] ?? '';
