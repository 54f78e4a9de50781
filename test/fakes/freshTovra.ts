// Loads the advert kit afresh on a fake host with a fake 2D engine, a recording stand-in of the report kit's
// namespace and a hand-stepped clock, so each test starts with no instances and no detected platform.
import { vi } from "vitest";
import { addAdvertHandles, type AdvertHost } from "./FakeAdHandles";
import type { FakeHostOptions, FakeMiniGameHost } from "./FakeMiniGameHost";
import { createFakeByteDance, createFakeQQ, createFakeWeChat, installGlobal } from "./hosts";
import { StepClock } from "./StepClock";

export { StepClock };

export type TovraModule = typeof import("../../src/kits/ads/index");

/** One advert record as the report kit received it. */
export interface AdReport {
  posId: string;
  action: number;
  value: number | string;
  adType: number;
  source: number;
  exam1: string;
  exam2: string;
}

export interface ReportEnv {
  game_id: number;
  sub_channel: string;
  gameVer: string;
}

/** A stand-in of the report kit's namespace that records what the advert kit sends. */
export class FakeReportKit {
  readonly ads: AdReport[] = [];
  readonly actives: number[] = [];
  env: ReportEnv | null;
  playerId = "";
  originPlayerId = "";

  constructor(env: ReportEnv | null) {
    this.env = env;
  }

  /** The namespace object as the advert kit finds it under "Dastrel". */
  namespace(): unknown {
    return {
      QeCmnRptModule: {
        getLodricEnvCfg: () => this.env,
        getPlayerId: () => this.playerId,
        getCroUserIdTag: () => (this.env ? { fetch: () => this.originPlayerId } : null),
        getCroProTag: () => (this.env ? { fetch: () => `${this.env!.sub_channel},${this.env!.game_id}` } : null),
      },
      minigame_common_ad: {
        report: (posId: string, action: number, value: number | string, adType: number, source = 0, exam1 = "", exam2 = "") =>
          this.ads.push({ posId, action, value, adType, source, exam1, exam2 }),
      },
      minigame_common_active: { report: (clicked: number) => this.actives.push(clicked) },
    };
  }

  /** The (action, value) pairs reported for a position, in order. */
  actionsOf(posId: string): [number, number | string][] {
    return this.ads.filter((r) => r.posId === posId).map((r) => [r.action, r.value]);
  }
}

export interface FakeEngine {
  LocalStorage: Map<string, string> & { setItem(k: string, v: string): void; getItem(k: string): string | null; removeItem(k: string): void };
  Browser: { onMiniGame: boolean; onWeChat: boolean };
  stage: { width: number; height: number };
}

function fakeEngine(stage: { width: number; height: number }): FakeEngine {
  const store = new Map<string, string>() as FakeEngine["LocalStorage"];
  store.setItem = (k, v) => void store.set(k, v);
  store.getItem = (k) => store.get(k) ?? null;
  store.removeItem = (k) => void store.delete(k);
  return { LocalStorage: store, Browser: { onMiniGame: true, onWeChat: true }, stage: { ...stage } };
}

export interface TovraOnOptions extends FakeHostOptions {
  /** The report kit's environment; null leaves the report kit not initialised. default: game 7, sub-channel "wx_main", version "1.1.0" */
  reportEnv?: ReportEnv | null;
  /** Stage size in engine units. default: 750 x 1334 */
  stage?: { width: number; height: number };
  /** Loads the real report kit (which publishes "Dastrel" itself) in place of the recording stand-in. */
  realReportKit?: boolean;
}

export type DastrelModule = typeof import("../../src/kits/report/index");

export interface TovraOnHost {
  kit: TovraModule;
  /** The real report kit, with `realReportKit`. */
  dastrel: DastrelModule | null;
  host: FakeMiniGameHost & AdvertHost;
  report: FakeReportKit;
  engine: FakeEngine;
  clock: StepClock;
  /** Lets pending promise callbacks (host show and load answers) run. */
  settle(): Promise<void>;
  /** Puts back the globals and the console. */
  restore(): void;
}

const FACTORIES = { wx: createFakeWeChat, qq: createFakeQQ, tt: createFakeByteDance };

/** A fresh advert kit on a fake WeChat ("wx"), QQ ("qq") or ByteDance ("tt") host, with the console kept quiet. */
export async function tovraOn(hostName: keyof typeof FACTORIES, options: TovraOnOptions = {}): Promise<TovraOnHost> {
  const host = addAdvertHandles(FACTORIES[hostName](options));
  const report = new FakeReportKit(
    options.reportEnv === undefined ? { game_id: 7, sub_channel: "wx_main", gameVer: "1.1.0" } : options.reportEnv,
  );
  const engine = fakeEngine(options.stage ?? { width: 750, height: 1334 });
  const undo = [
    installGlobal(hostName, host),
    installGlobal("Dastrel", options.realReportKit ? undefined : report.namespace()),
    installGlobal("Engine2D", engine),
  ];
  const spies = (["log", "info", "warn", "error"] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
  vi.resetModules();
  const dastrel = options.realReportKit ? await import("../../src/kits/report/index") : null;
  const kit = await import("../../src/kits/ads/index");
  const clock = new StepClock();
  (await import("../../src/kits/ads/KitClock")).useKitClock(clock);
  return {
    kit,
    dastrel,
    host,
    report,
    engine,
    clock,
    settle: async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    restore: () => {
      for (const u of undo.reverse()) u();
      for (const spy of spies) spy.mockRestore();
    },
  };
}

type Kit = TovraModule;
type PosIdCfg = InstanceType<Kit["TovraAdPosIdCfg"]>;
type EnvCfg = InstanceType<Kit["TovraAdEnvCfg"]>;

/** Starts the module with one environment and the given positions (id and key setup each). */
export function startKit(
  t: TovraOnHost,
  positions: Record<string, (cfg: PosIdCfg) => void>,
  setupEnv?: (env: EnvCfg) => void,
  onFinish?: (ok: boolean) => void,
) {
  const { TovraAdEnvCfg, TovraAdPosIdCfg, TovraAdModule } = t.kit;
  const env = new TovraAdEnvCfg();
  setupEnv?.(env);
  const cfgs: Record<string, PosIdCfg> = {};
  for (const [posId, setup] of Object.entries(positions)) {
    cfgs[posId] = new TovraAdPosIdCfg(posId);
    setup(cfgs[posId]);
  }
  const module = TovraAdModule.getInstance();
  const code = module.init(env, Object.values(cfgs), onFinish ? { onFinish } : null);
  if (code !== 0) throw new Error(`init answered ${code}`);
  return { module, env, cfgs };
}

/** A show callback that writes every call, with its numbers and texts, as one line each. */
export function recordingShowCallback(withGEUnit = true) {
  const log: string[] = [];
  const ads: unknown[] = [];
  const callback: Record<string, (...args: unknown[]) => void> = {
    onShowSuccess: (ad, w, h) => {
      ads.push(ad);
      log.push(`success:${w}:${h}`);
    },
    onShowFail: (ad, code, text) => {
      ads.push(ad);
      log.push(`fail:${code}:${String(text)}`);
    },
    onShowFinish: () => void log.push("finish"),
    onShowUnFinish: () => void log.push("unfinish"),
    onEvent: () => void log.push("event"),
  };
  if (withGEUnit) callback.onShowSuccessInGEUnit = (_ad, rect) => void log.push(`ge:${JSON.stringify(rect)}`);
  return { log, ads, callback: callback as never };
}
