// The stand-in platform without a socket, for component tests: a fetch that hands requests for the
// platform's address to handlePlatformRequest and everything else to the fetch it replaced.
import { platformControl, handlePlatformRequest, type ClockSetting, type Fault } from './app';
import { platformConfig } from './config';

export interface InProcessPlatform {
  /** The address requests are taken for (with its trailing "/"). */
  baseUrl: string;
  reset(): void;
  fault(fault: Fault): void;
  /** Moves the stand-in's clock: `{offsetMs}` from the real time, or `{now}` to stand at. */
  setClock(setting: ClockSetting): void;
  clearFaults(): void;
  log: typeof platformControl.log;
  state: typeof platformControl.state;
  /** Puts the replaced fetch back. */
  uninstall(): void;
}

/**
 * Only what encodeForm reads from a file part, described by shape because the value may come from
 * another Blob class.
 */
interface BlobLike {
  name?: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Compares the object's tag, since instanceof would fail for a FormData class other than Node's.
 */
const isFormData = (body: unknown): body is { entries(): IterableIterator<[string, unknown]> } =>
  Object.prototype.toString.call(body) === '[object FormData]';

/**
 * Keeps a name inside its quoted header value: a quote or line break would otherwise end it early.
 * For example, a"b becomes a%22b.
 */
const quote = (text: string): string => text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

/**
 * A form encoded by hand. The test environment's FormData and Blob are not the ones Node's Request
 * knows, and it would send a file part as "[object Blob]".
 */
async function encodeForm(form: {
  entries(): IterableIterator<[string, unknown]>;
}): Promise<{ body: Uint8Array; contentType: string }> {
  // The random part makes it unlikely that the content contains the delimiter. The same boundary
  // must appear in the returned content type, or the body can't be parsed.
  const boundary = `----zeq-in-process-${Math.random().toString(16).slice(2)}`;
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      const blob = value as BlobLike;
      // The blank line at the end separates the part's headers from its bytes. A blob without a
      // type is sent as plain binary.
      const head =
        `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"; filename="${quote(blob.name ?? 'blob')}"\r\n` +
        `Content-Type: ${blob.type || 'application/octet-stream'}\r\n\r\n`;
      // File bytes are added as they are, never through a string, so binary content survives. The
      // line break after them belongs to the next delimiter, not to the file.
      parts.push(encoder.encode(head), new Uint8Array(await blob.arrayBuffer()), encoder.encode('\r\n'));
    }
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  // Sized first, then filled at a running offset: parts of 100, 5 and 2 bytes go to 0, 100 and 105
  // of a 107-byte array.
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.byteLength;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Carries the name AbortError, as a real fetch does, so callers that check the name behave the
 * same.
 */
const abortError = (): Error => new DOMException('The operation was aborted.', 'AbortError');

async function toRequest(input: RequestInfo | URL, init: RequestInit | undefined): Promise<Request> {
  if (input instanceof Request && init === undefined) return input;
  const url = input instanceof Request ? input.url : String(input);
  // Headers in init replace those of the Request and are not merged with them, as in fetch itself.
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  let body = init?.body ?? null;
  if (isFormData(body)) {
    const encoded = await encodeForm(body);
    body = encoded.body as BodyInit;
    // Overrides any content type the caller gave, because only this one names the boundary in the
    // encoded body.
    headers.set('content-type', encoded.contentType);
  }
  return new Request(url, {
    method: init?.method ?? (input instanceof Request ? input.method : 'GET'),
    headers,
    body,
  });
}

export function installInProcessPlatform(): InProcessPlatform {
  const baseUrl = platformConfig().baseUrl;
  const original = globalThis.fetch;
  platformControl.reset();

  const inProcess = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input);
    // Other addresses go to the replaced fetch with their arguments unchanged.
    if (!url.startsWith(baseUrl)) return original(input, init);
    const signal = init?.signal ?? undefined;
    // A signal that is already aborted fires no further event, so the listener below would miss
    // it.
    if (signal?.aborted) throw abortError();
    const request = await toRequest(input, init);
    return new Promise<Response>((resolve, reject) => {
      // Rejects at once, even while the handler is still hanging. The handler's later result has
      // no effect, since a promise settles once.
      const onAbort = (): void => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      handlePlatformRequest(request, { signal }).then(
        (response) => {
          // Removed on either outcome, so a signal reused for many requests does not collect
          // listeners.
          signal?.removeEventListener('abort', onAbort);
          resolve(response);
        },
        (error: unknown) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  };
  globalThis.fetch = inProcess;

  return {
    baseUrl,
    reset: platformControl.reset,
    fault: platformControl.fault,
    setClock: platformControl.setClock,
    clearFaults: platformControl.clearFaults,
    log: platformControl.log,
    state: platformControl.state,
    // Restores only while this fetch is still the installed one; a replacement made later by
    // someone else is left in place.
    uninstall: () => {
      if (globalThis.fetch === inProcess) globalThis.fetch = original;
    },
  };
}
