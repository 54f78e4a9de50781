// One HTTP request of the game-server layer: sent once, then dropped.
import { nativeShell } from "../engine/host";
import { responseText } from "../engine/net";
import { services } from "./PlayerServices";

export class HttpRequestEx {
  /** ms; 0 waits without limit. */
  timeout = 0;

  /**
   * `onComplete` gets the reply text of a status from 200 to 299; `onFail` a short description of anything
   * else (transport error, abort, time-out, another status). Exactly one of them runs, once.
   */
  constructor(
    private readonly onComplete: (text: string) => void,
    private readonly onFail: (description: string) => void,
  ) {}

  /**
   * Opens and sends the request. Without `headers`, and outside the native shell, the request carries the
   * form content type; in the native shell no header is set.
   */
  sendX(url: string, data: string, method: "GET" | "POST", headers?: Record<string, string>): void {
    const sentHeaders = headers ?? (nativeShell() ? {} : { "Content-Type": "application/x-www-form-urlencoded" });
    void services.http({ url, method, headers: sentHeaders, body: data, timeoutMs: this.timeout }).then((res) => {
      if (res.error) this.onFail(`${res.error}: ${res.message}`);
      else if (res.status >= 200 && res.status <= 299) this.onComplete(responseText(res));
      else this.onFail(`status ${res.status}`);
    });
  }
}
