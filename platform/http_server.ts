// node:http in front of handlePlatformRequest: turns each exchange into a WHATWG Request and writes the
// Response back. A client that goes away ends a delayed or hanging answer.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { MAX_BODY_BYTES, handlePlatformRequest } from './app';

/**
 * Gives null for a body over the limit and an empty Buffer for an empty one, so the caller must
 * test for null and not for length.
 */
async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Tested before the chunk is kept, so the collected chunks never exceed the limit. A body of
    // exactly MAX_BODY_BYTES still passes.
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function exchange(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const gone = new AbortController();
  // 'close' also fires after a normal answer; writableFinished tells that apart from a client that
  // left early.
  res.on('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  const method = req.method ?? 'GET';
  // The Request constructor throws when a GET or HEAD carries a body, so none is read for them.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const body = hasBody ? await readBody(req) : null;
  if (hasBody && body === null) {
    res.writeHead(413, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
      Connection: 'close',
    });
    res.end('Payload Too Large');
    req.destroy();
    return;
  }
  const headers = new Headers();
  // Node gives repeated set-cookie headers as an array, and each item is appended to keep them
  // separate.
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) for (const item of value) headers.append(name, item);
  }
  // req.url is normally just a path, so the Host header supplies the base that an absolute URL
  // needs.
  const request = new Request(new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`), {
    method,
    headers,
    body:
      hasBody && body
        ? new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.byteLength)
        : undefined,
  });
  const response = await handlePlatformRequest(request, {
    remoteAddress: req.socket.remoteAddress,
    signal: gone.signal,
  });
  if (gone.signal.aborted) return;
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => (out[name] = value));
  const bytes =
    method === 'HEAD' || response.body === null ? null : Buffer.from(await response.arrayBuffer());
  // A length set by the handler is kept. HEAD has no bytes here, so no length is added for it.
  if (bytes && !out['content-length']) out['content-length'] = String(bytes.length);
  // Without a status text, Node fills in its standard phrase for the code.
  if (response.statusText) res.writeHead(response.status, response.statusText, out);
  else res.writeHead(response.status, out);
  res.end(bytes ?? undefined);
}

export function createPlatformServer(): Server {
  return createServer((req, res) => {
    // The server does not await the exchange, so without this catch a failure would become an
    // unhandled rejection. Once headers are sent the status can't change, and the answer is just
    // ended.
    exchange(req, res).catch((error: unknown) => {
      console.error('[platform] exchange failed', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal Server Error');
    });
  });
}
