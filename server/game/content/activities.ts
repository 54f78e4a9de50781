// The rolling list of time-limited activities: each kind runs in back-to-back periods of whole local days.
import { formatLocalDateTime, localDayNumber, localMidnightOfDay } from "../localTime";

/** Activity kinds, by the client's numbers. */
const ActivityType = { WORLD_RANK: 1, WININGSTREAK: 2, COLLECTION_ITEM: 3, EXCHANGE: 4, COLLECTIONACTIVE: 5 } as const;

/** Level-object kinds the activities collect, by the client's numbers. */
const BallType = { None: 0, TwoSideBomb: 13, Stock: 41, Firecracker: 42 } as const;

/** Item kinds of rewards and offers, by the client's numbers. */
const ItemType = { HAMMER: 1, WINDMILL: 2, BOMB: 3, GOLD: 4, HEART: 5 } as const;

interface ActivityPlan {
  type: number;
  /** Length of one period, in local days. */
  periodDays: number;
  title: string;
  desc: string;
  targetType: number;
  noRank: number;
  createPreSceneCount: number;
  sameTimeInSceneNum: number;
  itemData: unknown[];
}

const PLANS: ActivityPlan[] = [
  {
    type: ActivityType.WORLD_RANK,
    periodDays: 3,
    title: "爆竹大赛",
    desc: "在关卡中收集爆竹，与全服玩家比拼排名，前15名可领取奖励！",
    targetType: BallType.Firecracker,
    noRank: 0,
    createPreSceneCount: 6,
    sameTimeInSceneNum: 2,
    itemData: [],
  },
  {
    type: ActivityType.WININGSTREAK,
    periodDays: 7,
    title: "连胜挑战",
    desc: "连续过关可积累连胜，开局获得炸弹奖励！",
    targetType: BallType.None,
    noRank: 1,
    createPreSceneCount: 0,
    sameTimeInSceneNum: 0,
    itemData: [],
  },
  {
    type: ActivityType.COLLECTION_ITEM,
    periodDays: 2,
    title: "炸弹收集赛",
    desc: "消除炸弹即可得分，得分越多排名越高！",
    targetType: BallType.TwoSideBomb,
    noRank: 0,
    createPreSceneCount: 0,
    sameTimeInSceneNum: 0,
    itemData: [],
  },
  {
    type: ActivityType.EXCHANGE,
    periodDays: 5,
    title: "元宝兑换",
    desc: "在关卡中收集元宝，兑换道具、金币和体力！",
    targetType: BallType.Stock,
    noRank: 1,
    createPreSceneCount: 8,
    sameTimeInSceneNum: 2,
    itemData: [
      { itemType: ItemType.BOMB, num: 1, price: 40, isActive: false },
      { itemType: ItemType.HAMMER, num: 1, price: 20, isActive: false },
      { itemType: ItemType.WINDMILL, num: 1, price: 20, isActive: false },
      { itemType: ItemType.GOLD, num: 100, price: 40, isActive: false },
      { itemType: ItemType.HEART, num: 1, price: 20, isActive: false },
      { itemType: ItemType.HEART, num: 3, price: 40, isActive: false },
    ],
  },
  {
    type: ActivityType.COLLECTIONACTIVE,
    periodDays: 4,
    title: "元宝收集",
    desc: "收集元宝点亮图鉴，每完成一个阶段领取一个宝箱！",
    targetType: BallType.Stock,
    noRank: 1,
    createPreSceneCount: 8,
    sameTimeInSceneNum: 2,
    itemData: [
      stage(10, [ItemType.GOLD, 100], [ItemType.HAMMER, 1]),
      stage(20, [ItemType.GOLD, 200], [ItemType.WINDMILL, 1]),
      stage(30, [ItemType.HEART, 3], [ItemType.BOMB, 1]),
    ],
  },
];

function stage(needNum: number, ...rewards: [number, number][]) {
  return { needNum, curNum: 0, isActive: false, reward: rewards.map(([item, num]) => ({ item, num })) };
}

/** Activities older than this (by start) are dropped by the client. */
const FORGET_AFTER_DAYS = 30;

/** Ids of one kind's periods: the kind, then the period's number. */
const ID_STRIDE = 100_000;

/** The "updateActivities" reply members at `now` (ms): the current period of every kind. */
export function activityList(now: number): Record<string, unknown> {
  const today = localDayNumber(now);
  const nowSeconds = Math.floor(now / 1000);
  const acts = PLANS.map((plan) => {
    const period = Math.floor(today / plan.periodDays);
    const startTime = Math.floor(localMidnightOfDay(period * plan.periodDays) / 1000);
    const endTime = Math.floor(localMidnightOfDay((period + 1) * plan.periodDays) / 1000);
    return {
      id: plan.type * ID_STRIDE + period,
      type: plan.type,
      startTime,
      endTime,
      lastTime: endTime - nowSeconds,
      targetType: plan.targetType,
      title: plan.title,
      desc: plan.desc,
      noRank: plan.noRank,
      createPreSceneCount: plan.createPreSceneCount,
      sameTimeInSceneNum: plan.sameTimeInSceneNum,
      itemData: structuredClone(plan.itemData),
    };
  });
  return {
    ACTS: acts,
    DATA: formatLocalDateTime(now),
    TIME: now,
    FORCEBEFORTIME: Math.floor(localMidnightOfDay(today - FORGET_AFTER_DAYS) / 1000),
    FORCEDELID: [],
  };
}
