// A scripted game server for tests: records every request with its act and parameters, answers acts from a
// table at once, and holds the rest until the test answers them.
import type { HttpOutcome, HttpRequestSpec, HttpSend } from "../PlayerServices";

export interface SentRequest extends HttpRequestSpec {
  /** "index.php" or "gameConfig.php". */
  script: string;
  act: string;
  /** Decoded parameters, in order. */
  params: [string, string][];
  answered: boolean;
  done(outcome: HttpOutcome): void;
}

export class FakeTransport {
  readonly sent: SentRequest[] = [];
  /** Replies given at once, by act: a reply text (status 200) or a whole outcome. */
  readonly replies: Record<string, string | HttpOutcome> = {};

  readonly send: HttpSend = (request, done) => {
    const url = new URL(request.url);
    const query = new URLSearchParams(url.search);
    const act = query.get("act") ?? "";
    const params = [...query].filter(([name]) => name !== "act");
    const script = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
    const sent: SentRequest = { ...request, script, act, params, answered: false, done };
    this.sent.push(sent);
    const reply = this.replies[act];
    if (reply !== undefined) this.answer(sent, reply);
  };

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

  /** Answers the oldest unanswered request of `act`. */
  reply(act: string, reply: string | HttpOutcome): void {
    const pending = this.sent.find((r) => r.act === act && !r.answered);
    if (!pending) throw new Error(`no pending ${act}`);
    this.answer(pending, reply);
  }

  private answer(request: SentRequest, reply: string | HttpOutcome): void {
    request.answered = true;
    request.done(typeof reply === "string" ? { status: 200, text: reply } : reply);
  }
}
