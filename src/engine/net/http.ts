/** One HTTP request. */
export interface HttpRequest {
  url: string;
  /** default: "GET" */
  method?: string;
  headers?: Record<string, string>;
  /** A text or binary body; none for GET. */
  body?: string | Uint8Array | ArrayBuffer | null;
  /** Time allowed for the whole exchange, in ms; 0 waits without limit. default: 10000 */
  timeoutMs?: number;
  /** Ends the request early; it then completes with the error "aborted". */
  signal?: AbortSignal;
}

/** Why a request got no response: "timeout", "aborted" or "network" (refused, reset, bad address). */
export type HttpError = "timeout" | "aborted" | "network";

/** The outcome of a request. Any HTTP status counts as a response; only transport failures set `error`. */
export interface HttpResponse {
  /** HTTP status; 0 without a response. */
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  /** The body as raw bytes (empty without a response). */
  bytes: Uint8Array;
  /** null when a response arrived. */
  error: HttpError | null;
  /** What went wrong, for the log; empty on success. */
  message: string;
}

const DEFAULT_TIMEOUT_MS = 10_000;

/** The response body decoded as UTF-8 text. */
export function responseText(response: HttpResponse): string {
  return new TextDecoder().decode(response.bytes);
}

/**
 * Sends a request over `fetch` (browser and Node alike). Never throws or rejects: a failure or a time-out
 * resolves with `error` set and status 0.
 */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timeoutMs = request.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  let timedOut = false;
  const timer = timeoutMs > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), timeoutMs) : null;
  const onAbort = () => controller.abort();
  request.signal?.addEventListener("abort", onAbort);
  try {
    if (request.signal?.aborted) throw new Error("aborted before sending");
    const body = request.body ?? undefined;
    const res = await fetch(request.url, {
      method: request.method ?? "GET",
      headers: request.headers,
      body: body instanceof Uint8Array ? new Uint8Array(body) : body,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return { status: res.status, headers, bytes, error: null, message: "" };
  } catch (err) {
    const error: HttpError = timedOut ? "timeout" : controller.signal.aborted || request.signal?.aborted ? "aborted" : "network";
    const message = timedOut ? `no response within ${timeoutMs} ms` : err instanceof Error ? err.message : String(err);
    return { status: 0, headers: {}, bytes: new Uint8Array(0), error, message };
  } finally {
    if (timer) clearTimeout(timer);
    request.signal?.removeEventListener("abort", onAbort);
  }
}
