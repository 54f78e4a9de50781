// Player subsystem costs: the per-frame heart and free-gold step, one act request built and handed to the
// transport (check value and encoding), one save of the role record, and one share picture drawn and encoded.
import type { HttpResponse } from "../src/engine/net/http";
import { MemoryStorage } from "../src/engine/storage/MemoryStorage";
import { Timer } from "../src/engine/timer/Timer";
import { CHARSTATE } from "../src/player/CharacterState";
import { NETWORK } from "../src/player/NetworkRequest";
import { usePlayerServices } from "../src/player/PlayerServices";
import { setServerRoot } from "../src/player/ServerAddress";
import { encodeJpeg } from "../tools/raster";
import { drawPicture, HEIGHT, WIDTH } from "../tools/share/pictures";
import { usPerCall } from "./measure";

/**
 * A promise that stays pending, so the request figure stops at the hand-over and no reply handling
 * runs between the timed calls.
 */
const never = new Promise<HttpResponse>(() => {});
const timer = new Timer();
usePlayerServices({ storage: new MemoryStorage(), timer, http: () => never });
setServerRoot("http://127.0.0.1:8080/pelloquin/");
CHARSTATE.myOpenID = "appAndroidTmp178000000000012345";
// Gives the role record something to serialise: five each of kinds 1, 2 and 3.
for (let kind = 1; kind <= 3; kind++) CHARSTATE.addItem(kind, 5);
CHARSTATE.curHeart = 3;
// Nothing here advances the timer, so the step is set by hand: 16 ms, about one frame at 60 Hz.
timer.delta = 16;

const frame = usPerCall(() => CHARSTATE.updateFrame());
/**
 * The record is turned into JSON inside the timed callback, so that cost is part of the request
 * figure.
 */
const request = usPerCall(() =>
  NETWORK.requestNetworkFunc({
    act: "uploadUserData",
    params: [["openid", CHARSTATE.myOpenID], ["data", JSON.stringify(CHARSTATE.userData)]],
  }),
);
const save = usPerCall(() => CHARSTATE.saveToLocalCache());
/**
 * The measurement comes back in µs and is divided by 1000 for the ms printed below: 250,000 µs
 * gives 250 ms.
 */
const picture = usPerCall(() => void encodeJpeg(drawPicture("res/share/share1.jpg").toRgb(), WIDTH, HEIGHT, 88), 3, 1) / 1000;

console.log(`heart and free-gold step per frame: ${frame.toFixed(2)} µs (budget of a 60 Hz frame: 16,667 µs)`);
console.log(`one act request built and handed to the transport: ${request.toFixed(1)} µs`);
console.log(`one save of the role record: ${save.toFixed(1)} µs`);
console.log(`one share picture drawn and encoded (build step): ${picture.toFixed(0)} ms`);
