// A started advert kit on the fake WeChat host with the fake drawing port on its 2D engine, and score-wall data
// cached from a document, for the cross-promotion view and widget tests.
import { FakeDrawPort } from "./FakeDrawPort";
import { startKit, tovraOn, type TovraOnHost } from "./freshTovra";

export interface CrossViewKit {
  t: TovraOnHost;
  T: TovraOnHost["kit"]["Tovra"];
  port: FakeDrawPort;
  module: ReturnType<typeof startKit>["module"];
  cfgs: ReturnType<typeof startKit>["cfgs"];
}

/** The kit (game 12) with positions set up as given and `doc` in the score-wall cache. */
export async function crossViewKit(doc: unknown, positions: Parameters<typeof startKit>[1] = {}): Promise<CrossViewKit> {
  const t = await tovraOn("wx");
  const port = new FakeDrawPort(750, 1334);
  Object.assign(t.engine, { draw: port });
  const { module, cfgs } = startKit(t, positions, (e) => e.setNum(1, 12));
  await t.settle();
  t.report.ads.length = 0;
  const T = t.kit.Tovra;
  T.TovraRcmd4ScoreWall.fillCache(JSON.stringify(doc));
  return { t, T, port, module, cfgs };
}
