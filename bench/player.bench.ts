// Player subsystem costs: the per-frame heart and free-gold step, one act request built and handed to the
// transport (check value and encoding), one save of the role record, and one share picture drawn and encoded.
import type { HttpResponse } from "../src/engine/net/http";
import { MemoryStorage } from "../src/engine/storage/MemoryStorage";
import { Timer } from "../src/engine/timer/Timer";
import { CHARSTATE } from "../src/player/CharacterState";
import { NETWORK } from "../src/player/NetworkRequest";
import { usePlayerServices } from "../src/player/PlayerServices";
import { setServerRoot } from "../src/player/ServerAddress";
import { encodeJpeg } from "../tools/share/jpeg";
import { drawPicture, HEIGHT, WIDTH } from "../tools/share/pictures";

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median µs of one call of `fn`, over `rounds` rounds of `perRound` calls. */
function measure(fn: () => void, rounds = 15, perRound = 2000): number {
  for (let i = 0; i < perRound; i++) fn();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) fn();
    times.push(((performance.now() - start) / perRound) * 1000);
  }
  return median(times);
}

const never = new Promise<HttpResponse>(() => {});
const timer = new Timer();
usePlayerServices({ storage: new MemoryStorage(), timer, http: () => never });
setServerRoot("http://127.0.0.1:8080/pelloquin/");
CHARSTATE.myOpenID = "appAndroidTmp178000000000012345";
for (let kind = 1; kind <= 3; kind++) CHARSTATE.addItem(kind, 5);
CHARSTATE.curHeart = 3;
timer.delta = 16;

const frame = measure(() => CHARSTATE.updateFrame());
const request = measure(() =>
  NETWORK.requestNetworkFunc({
    act: "uploadUserData",
    params: [["openid", CHARSTATE.myOpenID], ["data", JSON.stringify(CHARSTATE.userData)]],
  }),
);
const save = measure(() => CHARSTATE.saveToLocalCache());
const picture = measure(() => void encodeJpeg(drawPicture("res/share/share1.jpg").toBytes(), WIDTH, HEIGHT, 88), 3, 1) / 1000;

console.log(`heart and free-gold step per frame: ${frame.toFixed(2)} µs (budget of a 60 Hz frame: 16,667 µs)`);
console.log(`one act request built and handed to the transport: ${request.toFixed(1)} µs`);
console.log(`one save of the role record: ${save.toFixed(1)} µs`);
console.log(`one share picture drawn and encoded (build step): ${picture.toFixed(0)} ms`);
