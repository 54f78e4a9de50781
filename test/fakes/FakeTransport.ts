// A scripted game server for tests: records every request with its act and parameters, answers acts from a
// table, and holds the rest until the test answers them.
import type { HttpRequest, HttpResponse } from "../../src/engine/net/http";

/** A reply text (status 200), another status with its text, or a transport failure. */
export type FakeReply = string | { status: number; text: string } | { error: "timeout" | "aborted" | "network" };

export interface SentRequest extends HttpRequest {
  /** "index.php" or "gameConfig.php". */
  script: string;
  act: string;
  /** Decoded parameters, in order. */
  params: [string, string][];
  answered: boolean;
  resolve(response: HttpResponse): void;
}

function response(reply: FakeReply): HttpResponse {
  if (typeof reply === "object" && "error" in reply) {
    return { status: 0, headers: {}, bytes: new Uint8Array(0), error: reply.error, message: reply.error };
  }
  const { status, text } = typeof reply === "string" ? { status: 200, text: reply } : reply;
  return { status, headers: {}, bytes: new TextEncoder().encode(text), error: null, message: "" };
}

/** Lets pending promise callbacks and the replies they cause run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class FakeTransport {
  readonly sent: SentRequest[] = [];
  /** Replies given at once, by act. */
  readonly replies: Record<string, FakeReply> = {};

  readonly send = (request: HttpRequest): Promise<HttpResponse> =>
    new Promise((resolve) => {
      const url = new URL(request.url);
      const query = new URLSearchParams(url.search);
      const act = query.get("act") ?? "";
      const params = [...query].filter(([name]) => name !== "act");
      const script = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
      const sent: SentRequest = { ...request, script, act, params, answered: false, resolve };
      this.sent.push(sent);
      const reply = this.replies[act];
      if (reply !== undefined) this.answer(sent, reply);
    });

  /** Acts in the order they were sent. */
  get acts(): string[] {
    return this.sent.map((r) => r.act);
  }

  /** The parameters of the last request of `act`, as a table. */
  last(act: string): Record<string, string> {
    const found = this.sent.filter((r) => r.act === act).pop();
    if (!found) throw new Error(`no ${act} sent`);
    return Object.fromEntries(found.params);
  }

  /** Answers the oldest unanswered request of `act`, and lets its handling run. */
  async reply(act: string, reply: FakeReply): Promise<void> {
    const pending = this.sent.find((r) => r.act === act && !r.answered);
    if (!pending) throw new Error(`no pending ${act}`);
    this.answer(pending, reply);
    await settle();
  }

  private answer(request: SentRequest, reply: FakeReply): void {
    request.answered = true;
    request.resolve(response(reply));
  }
}
