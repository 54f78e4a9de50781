// Report kit: records packed per second, and the size of a 100-record batch against the same records as JSON.
import { createFakeWeChat, installGlobal } from "../test/fakes/hosts";

installGlobal("wx", createFakeWeChat());
// The kit writes a few lines of its own straight to the console; the figures go to stdout directly.
console.log = () => {};
console.error = () => {};
const print = (line: string) => process.stdout.write(line + "\n");
const { Dastrel, QeCmnRptModule, minigame_common_ad, minigame_common_active } = await import("../src/kits/report/index");
QeCmnRptModule.init({ game_id: 7, gameVer: "1.4.0", game_name: "Pelloquin" });
QeCmnRptModule.setPlayerId("o6zAJs1234567890abcdefghij");

/** 100 records as the advert kit makes them: mostly advert steps, a few activations. */
function makeRecords(): InstanceType<typeof Dastrel.Lodric>[] {
  const records: InstanceType<typeof Dastrel.Lodric>[] = [];
  for (let i = 0; i < 100; i++) {
    if (i % 10 === 0) {
      records.push(
        new minigame_common_active()
          .set("screenwidth", 390).set("screenheight", 844).set("language", "zh_CN").set("clicked", 1).set("game_time", 0)
          .set("ver", 1).set("font_size", 16).set("source", 0).set("src_detail", "").set("district", 0).set("roleid", "")
          .set("career", 0).set("load_time", "").set("load_time2", ""),
      );
    } else {
      records.push(
        new minigame_common_ad()
          .set("posid", `adunit-${(i % 4) + 1}`).set("action", 100 + (i % 30)).set("err_code", i % 7 === 0 ? '{"errCode":1004,"errMsg":"no advert"}' : "0")
          .set("ad_type", [1, 2, 4][i % 3]).set("source", 0).set("ver", 1).set("exam1", "").set("exam2", ""),
      );
    }
  }
  return records;
}

const records = makeRecords();
const packer = Dastrel.Vesk4Post.inst();
const batch = { buf: packer.multiLodric2Buf(records)!, ...packer.getLastPacking()! };

const publicFields = Object.fromEntries(packer.mRptItem4Public!.mKVTs.map((kv) => [kv.name, kv.val]));
const json = JSON.stringify({
  product_no: Dastrel.Lodric.LODRIC_PRODUCT_ID,
  public: publicFields,
  records: records.map((r) => ({ table: r.getTableID(), ...Object.fromEntries(r.getKVs().getPairs().map((p) => [p.key, p.value])) })),
});
const jsonBytes = new TextEncoder().encode(json).length;

// Warm up, then time whole batches of 100.
for (let i = 0; i < 200; i++) packer.multiLodric2Buf(records);
const rounds = 2000;
const start = performance.now();
for (let i = 0; i < rounds; i++) packer.multiLodric2Buf(records);
const seconds = (performance.now() - start) / 1000;

print(`records packed per second: ${Math.round((rounds * records.length) / seconds).toLocaleString("en")} (${rounds} batches of ${records.length})`);
print(`100-record batch: ${batch.buf.length} bytes (${batch.packed.length} records + public record)`);
print(`same records as JSON text: ${jsonBytes} bytes (binary is ${((100 * batch.buf.length) / jsonBytes).toFixed(1)}% of JSON)`);
