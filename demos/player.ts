// Player services in a page: the host wrapper starts as the game starts it; each return of the page to the
// foreground is counted, and the share pictures are shown with their titles.
import { EVENTMAN, EventManager } from "../src/core/EventManager";
import { BrowserStorage } from "../src/engine/storage/BrowserStorage";
import { Timer } from "../src/engine/timer/Timer";
import { MINIAPI } from "../src/player/MiniApi";
import { usePlayerServices } from "../src/player/PlayerServices";

// No engine runs on this page: the services get their own store and a timer stepped every 16 ms.
const timer = new Timer();
setInterval(() => timer.update(16), 16);
usePlayerServices({ storage: new BrowserStorage(), timer });

let showBacks = 0;
const status = document.getElementById("status")!;
const render = () => {
  status.textContent = `show_back: ${showBacks}`;
  document.body.dataset.showBack = String(showBacks);
};
EVENTMAN.addEvent(EventManager.SHOW_BACK, null, () => {
  showBacks++;
  render();
});
MINIAPI.init();
render();

interface ShareRecord {
  title: string;
  pic: string;
}

async function showShares(): Promise<void> {
  const groups = (await (await fetch("../res/share/share.json")).json()) as Record<string, ShareRecord[]>;
  const list = document.getElementById("shares")!;
  const pictures = [...Object.values(groups).flat(), { title: "Pelloquin，快快乐乐游戏!", pic: "res/share.jpg" }];
  const loads = pictures.map(({ title, pic }) => {
    const figure = document.createElement("figure");
    const img = document.createElement("img");
    img.src = "../" + pic;
    const caption = document.createElement("figcaption");
    caption.textContent = title;
    figure.append(img, caption);
    list.append(figure);
    return img.decode();
  });
  await Promise.all(loads);
  document.body.dataset.sharesShown = String(pictures.length);
}

void showShares().catch((err: Error) => (document.body.dataset.sharesError = err.message));
