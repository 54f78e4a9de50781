// Requests through a mini-game host's request call (WeChat, QQ, ByteDance).
import type { MiniGameHost } from "../engine/hostGlobals";
import type { RequestParams } from "./PlatformImpl";

/** Status 200 with a body succeeds; any other answer fails at once; transport failures are tried again. */
export function hostRequest(host: MiniGameHost | undefined, params: RequestParams, retry: number): void {
  if (!host?.request) {
    params.fail?.(-1, undefined);
    return;
  }
  let data = params.data;
  // The hosts take binary bodies as an ArrayBuffer.
  if (data instanceof Uint8Array) data = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  host.request({
    url: params.url,
    data,
    header: params.header,
    method: params.method,
    dataType: params.dataType ?? "text",
    responseType: "text",
    success: (res) => {
      const empty = res.data === undefined || res.data === null || res.data === "";
      if (res.statusCode !== 200 || empty) params.fail?.(res.statusCode, res);
      else params.success?.(200, res.data, res.header);
    },
    fail: () => {
      if (retry > 1) hostRequest(host, params, retry - 1);
      else params.fail?.(-1, undefined);
    },
  });
}
