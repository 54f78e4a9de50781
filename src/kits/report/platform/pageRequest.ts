// Requests through the page's HTTP client (web, Norvo, Facebook).
import type { RequestParams } from "./PlatformImpl";

function headersText(headers: Headers): string {
  let text = "";
  headers.forEach((value, name) => (text += `${name}: ${value}\r\n`));
  return text;
}

/** Status 200 succeeds (an empty body too); any other status, or no connection (0), is tried again. */
export function pageRequest(params: RequestParams, retry: number, body: BodyInit | undefined): void {
  const attempt = async (): Promise<{ status: number; text: string; headers: string }> => {
    try {
      const res = await fetch(params.url, { method: params.method, headers: params.header, body });
      return { status: res.status, text: await res.text(), headers: headersText(res.headers) };
    } catch {
      return { status: 0, text: "", headers: "" };
    }
  };
  void attempt().then(({ status, text, headers }) => {
    if (status === 200) {
      let data: unknown = text;
      if (params.dataType === "json") {
        try {
          data = JSON.parse(text);
        } catch {
          data = text;
        }
      }
      params.success?.(200, data, headers);
    } else if (retry > 1) pageRequest(params, retry - 1, body);
    else params.fail?.(status, text);
  });
}

/** The body as the page sends it: texts and bytes unchanged, other values as JSON text when `json` is set. */
export function pageBody(data: RequestParams["data"], json: boolean): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) return data;
  if (data instanceof Uint8Array) return data as Uint8Array<ArrayBuffer>;
  return json ? JSON.stringify(data) : String(data);
}
