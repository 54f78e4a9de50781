// The batch queue on its own: its clock, transport, packer and limits handed in, no kit started.
import { describe, expect, it } from "vitest";
import { StepClock } from "../../../../test/fakes/StepClock";
import type { Lodric } from "../record/Lodric";
import { BatchQueue, type BatchPacker } from "./BatchQueue";

/** Records are plain numbers here; a batch holds at most `size` of them. */
function queueOf(limits: { delayMs: number; threshold: number; maxPending: number }, size = 100) {
  const clock = new StepClock();
  const posts: { batch: number[]; done: (ok: boolean) => void }[] = [];
  // Takes the first `size` records as the batch and leaves the others as the rest, dropping none.
  const pack: BatchPacker = (records) => ({
    buf: Uint8Array.from(records.slice(0, size) as unknown as number[]),
    packing: { packed: records.slice(0, size), dropped: [], rest: records.slice(size) },
  });
  // The transport only notes the batch and its callback, so a test decides when the reply arrives
  // and whether it succeeded.
  const queue = new BatchQueue(clock, (buf, done) => posts.push({ batch: [...buf], done }), pack, limits);
  const add = (...ns: number[]) => ns.forEach((n) => queue.report(n as unknown as Lodric, false));
  return { clock, posts, queue, add };
}

describe("batch queue", () => {
  it("sends after its delay, or at once at its threshold; a failed batch goes back behind the waiting records", () => {
    const { clock, posts, queue, add } = queueOf({ delayMs: 500, threshold: 3, maxPending: 10 });
    add(1);
    clock.advance(499);
    expect(posts).toHaveLength(0);
    clock.advance(1);
    expect(posts.map((p) => p.batch)).toEqual([[1]]);
    // Three records reach the threshold, but the first batch has no reply yet, so nothing is sent.
    add(2, 3, 4);
    // The failed record 1 rejoins behind 2, 3 and 4. No timer starts, since that batch left
    // nothing over.
    posts[0].done(false);
    expect(queue.pending as unknown as number[]).toEqual([2, 3, 4, 1]);
    add(5);
    expect(posts.map((p) => p.batch)).toEqual([[1], [2, 3, 4, 1, 5]]);
  });

  it("keeps at most its limit waiting, dropping the oldest; records a batch leaves out go after the reply", () => {
    const { clock, posts, queue, add } = queueOf({ delayMs: 500, threshold: 99, maxPending: 4 }, 2);
    // With a limit of 4, adding 5 pushes out 1 and adding 6 pushes out 2.
    add(1, 2, 3, 4, 5, 6);
    expect(queue.pending as unknown as number[]).toEqual([3, 4, 5, 6]);
    clock.advance(500);
    expect(posts.map((p) => p.batch)).toEqual([[3, 4]]);
    // However long the reply takes, 5 and 6 wait: the timer for leftovers is armed in the reply
    // callback.
    clock.advance(5000);
    expect(posts).toHaveLength(1);
    posts[0].done(true);
    // A full new delay runs from the reply before the second batch goes.
    clock.advance(500);
    expect(posts.map((p) => p.batch)).toEqual([[3, 4], [5, 6]]);
  });
});
