// Rank-list opponents: names drawn from a pool, the same for one player on one day.
import { localDayNumber } from "../localTime";
import { seededRandom } from "./seededRandom";

const NAME_POOL = [
  "快乐小丸子", "泡泡糖", "星星点灯", "柠檬不酸", "小熊软糖", "喵了个咪", "橘子汽水", "晴天娃娃",
  "奶茶三分糖", "西瓜太郎", "棉花糖", "彩虹桥", "小幸运", "布丁猫", "向日葵", "薄荷绿",
  "蓝莓派", "风铃草", "月亮船", "饭团君", "小鹿乱撞", "糖葫芦", "海盐芝士", "桃子乌龙",
  "闪电球", "幸运草", "可乐加冰", "蜜桃多多", "云朵先生", "樱桃小丸", "爆米花", "木棉花开",
  "小确幸", "栗子蛋糕", "青柠檬", "弹珠王", "消消达人", "一路开挂", "春风十里", "夏天的风",
];

/** Opponents one rank list is built from. */
const OPPONENTS_PER_LIST = 30;

/** The "initActivityRankList" reply's LIST: the JSON text of [flag 0, name, avatar address] per opponent. */
export function rankOpponents(openid: string, now: number): string[] {
  const random = seededRandom(`${openid}\n${localDayNumber(now)}`);
  const pool = [...NAME_POOL];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, OPPONENTS_PER_LIST).map((name) => JSON.stringify([0, name, ""]));
}
