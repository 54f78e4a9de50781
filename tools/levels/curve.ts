// The picture of the bot's win rate over the levels: a bar per level (wins of five seeds; every tenth level red)
// and a moving average over ten levels.
import { Raster } from "../raster/Raster";
import { encodePng } from "../raster/png";
import { roundRect, capsule } from "../raster/shapes";

const W = 1300;
const H = 360;
const PAD = 30;

export function drawCurve(wins: [number, number][]): Buffer {
  const r = new Raster(W, H);
  r.fill(roundRect(0, 0, W, H, 0), "#ffffff");
  const plotW = W - 2 * PAD;
  const plotH = H - 2 * PAD;
  const x = (i: number) => PAD + (i / Math.max(1, wins.length)) * plotW;
  const y = (rate: number) => PAD + (1 - rate) * plotH;
  for (const g of [0, 0.2, 0.4, 0.6, 0.8, 1]) r.fill(roundRect(PAD, y(g), plotW, 1, 0), "#dddddd");
  const barW = Math.max(1, plotW / wins.length - 1);
  wins.forEach(([level, n], i) => {
    const top = y(n / 5);
    const colour = level % 10 === 0 ? "#d0506a" : "#7fa8d8";
    if (n > 0) r.fill(roundRect(x(i), top, barW, PAD + plotH - top, 0), colour);
    else r.fill(roundRect(x(i), PAD + plotH - 3, barW, 3, 0), "#222222");
  });
  const avg = wins.map((_, i) => {
    const part = wins.slice(Math.max(0, i - 4), i + 6);
    return part.reduce((s, [, n]) => s + n, 0) / (part.length * 5);
  });
  for (let i = 1; i < avg.length; i++) r.fill(capsule(x(i - 1) + barW / 2, y(avg[i - 1]), x(i) + barW / 2, y(avg[i]), 2), "#203060");
  return encodePng(r.toBitmap());
}
