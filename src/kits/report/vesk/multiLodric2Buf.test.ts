/*
 * Packs records directly, without the queue or its timers, and decodes the bytes to check header,
 * field values and the fate of each record. A fresh kit is loaded and, except in the last test,
 * initialised first, since the layouts and public values come from `init`. The packer keeps the
 * outcome of its latest call, which the tests read together with the buffer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { decodeBatch } from "../../../../server/report/BatchDecoder";
import { kitOn, type KitOnHost } from "../../../../test/fakes/freshDastrel";
import type { Lodric } from "../record/Lodric";

let env: KitOnHost;
afterEach(() => env.restore());

async function initedKit(options: Parameters<typeof kitOn>[1] = {}) {
  env = await kitOn("wx", options);
  const { kit } = env;
  // The product id and mask are set explicitly, so that the header must show 777 and strings
  // decode only with 0x33.
  kit.QeCmnRptModule.init({ game_id: 42, gameVer: "1.2.3", game_name: "Puzzle" }, { productId: 777, stringMask: 0x33 });
  kit.QeCmnRptModule.setPlayerId("player-1");
  return kit;
}

/** Records made without reporting them. */
function adRecord(kit: KitOnHost["kit"], posId: string, action: number, errCode = "0"): Lodric {
  return new kit.minigame_common_ad().set("posid", posId).set("action", action).set("err_code", errCode).set("ad_type", 2).set("source", 0).set("ver", 1).set("exam1", "").set("exam2", "");
}

/** The batch, and what became of each record. */
function pack(kit: KitOnHost["kit"], records: Lodric[]) {
  // The shared instance is needed, as the built-in layouts are registered there. `getLastPacking`
  // has to be read before the next pack, which replaces its result.
  const packer = kit.Dastrel.Vesk4Post.inst();
  const buf = packer.multiLodric2Buf(records)!;
  return { buf, ...packer.getLastPacking()! };
}

describe("multiLodric2Buf", () => {
  it("writes the header and a body that the service's decoder reads back", async () => {
    const kit = await initedKit();
    // The three records cover plain text, multi-byte text, JSON inside a string and an empty
    // string.
    const records = [adRecord(kit, "banner-1", 3), adRecord(kit, "视频", 122, '{"errCode":1004}'), adRecord(kit, "", 7)];
    const { buf, packed } = pack(kit, records);
    expect(packed).toEqual(records);
    const view = new DataView(buf.buffer);
    // The length field counts the whole batch, its own 13-byte header included.
    expect(view.getUint16(0, true)).toBe(buf.length);
    expect(buf[2]).toBe(2);
    expect(view.getUint32(3, true)).toBe(777);
    // Three records plus the public one, which comes first.
    expect(view.getUint16(7, true)).toBe(4);

    const decoded = decodeBatch(buf, 0x33);
    expect(decoded.productId).toBe(777);
    expect(decoded.records.map((r) => r.table)).toEqual(["minigame_public", "minigame_common_ad", "minigame_common_ad", "minigame_common_ad"]);
    // A partial match: the public layout has 20 fields and 16 are listed. The player id shows up
    // twice, as `wechatid` and as `origin_playid`.
    expect(decoded.records[0].fields).toMatchObject({
      brand: "FakeBrand",
      pixelratio: "3",
      wechatid: "player-1",
      newuser: 1,
      authorization: 2,
      channel_key: 1,
      game_version: "1.2.3",
      game_id: 42,
      game_name: "Puzzle",
      sub_channel: "default",
      benchmarklevel: "1",
      platform: 1,
      share_level: 1,
      super_playid: "",
      origin_playid: "player-1",
      cropro: "",
    });
    expect(decoded.records[2].fields).toEqual({ ad_type: 2, source: 0, action: 122, err_code: '{"errCode":1004}', ver: 1, posid: "视频", exam1: "", exam2: "" });
  });

  it("leaves out records without a layout or with a failing field, and says so", async () => {
    const kit = await initedKit();
    const noLayout = new (class extends kit.Lodric {
      getTableID() {
        return 101;
      }
    })();
    // 256 fails the check on `ad_type`, and a business record is then dropped whole; a bad public
    // value is corrected instead.
    const tooBig = adRecord(kit, "p", 1).set("ad_type", 256);
    const good = adRecord(kit, "p", 2);
    const batch = pack(kit, [noLayout, tooBig, good]);
    expect(batch.packed).toEqual([good]);
    expect(batch.dropped).toEqual([noLayout, tooBig]);
    expect(decodeBatch(batch.buf, 0x33).records).toHaveLength(2);
    // Imported once the kit is loaded, so that these are the counters its packer has added to. The
    // exact totals hold because each test gets a fresh kit.
    const { RptDropCount } = await import("../transport/RptDropCount");
    expect(RptDropCount.get()).toEqual({ blocked: 0, noLayout: 1, badField: 1, tooLarge: 0, queueFull: 0 });
  });

  it("holds the public record alone when no record has a layout", async () => {
    const kit = await initedKit();
    const none = new (class extends kit.Lodric {
      getTableID() {
        return 0;
      }
    })();
    const { buf } = pack(kit, [none]);
    // The batch is still made, with a record count of 1 for the public record.
    expect(new DataView(buf.buffer).getUint16(7, true)).toBe(1);
  });

  it("splits a batch that would pass 65,535 bytes, keeping the rest in order", async () => {
    const kit = await initedKit();
    // Three records take a little over 60,000 bytes, and a fourth would pass the limit. Packing
    // stops at the first one that does not fit, so `rest` is records 3 and 4 in their original
    // order.
    const records = Array.from({ length: 5 }, (_, i) => adRecord(kit, "x".repeat(20000), i));
    const first = pack(kit, records);
    expect(first.buf.length).toBeLessThanOrEqual(65535);
    expect(first.packed).toEqual(records.slice(0, 3));
    expect(first.rest).toEqual(records.slice(3));
    expect(decodeBatch(first.buf, 0x33).records).toHaveLength(4);
  });

  it("makes an invalid public value valid instead of packing a truncated record", async () => {
    const kit = await initedKit();
    // Changes to this config after `init` reach the next batch, because the public values are
    // gathered anew for each one.
    const cfg = kit.QeCmnRptModule.getLodricEnvCfg()!;
    // Numbers are clamped to the field's range, 300 to 255 and -5 to 0, and the number 12 becomes
    // the text "12". An invalid public record would otherwise stop the whole batch, as the packer
    // returns null for it.
    cfg.channelKey = 300;
    cfg.game_id = -5;
    (cfg as { gameVer: unknown }).gameVer = 12;
    const decoded = decodeBatch(pack(kit, [adRecord(kit, "p", 1)]).buf, 0x33);
    expect(decoded.records[0].fields).toMatchObject({ channel_key: 255, game_id: 0, game_version: "12" });
    expect(decoded.records).toHaveLength(2);
  });

  it("gives no batch before init", async () => {
    env = await kitOn("wx");
    const { kit } = env;
    // An empty list is accepted as a list, so the null comes from the public record, which cannot
    // be made yet.
    expect(kit.Dastrel.Vesk4Post.inst().multiLodric2Buf([])).toBeNull();
  });
});
