// Both kits' built libraries in a plain page, with a stand-in mini-game host and engine and a host game
// script: the globals carry the whole namespaces, the host script runs without error and type-checks against
// the libraries' declarations, and its reports reach the report service's batch format.
import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeBatch } from "../../server/report/BatchDecoder";
import { launchBrowser } from "./harness";

const HOST_SCRIPT = "test/browser/kitsHost/hostGame.js";
/**
 * Both are read from `dist`, so the kits must be built before these tests run.
 */
const LIBRARIES = ["dist/kits/report/dastrel.umd.cjs", "dist/kits/ads/tovra.umd.cjs"];
const DECLARATIONS = ["dist/kits/report/types/index.d.ts", "dist/kits/ads/types/index.d.ts"];

interface Sent {
  url: string;
  method: string;
  data: unknown;
}

/** What a strict compile of one host file against the built declarations finds: one entry per diagnostic. */
function strictProblems(file: string): { line: number; text: string }[] {
  // `types: []` keeps ambient type packages such as Node's out, so the host file can't lean on
  // globals a real host page would lack. `skipLibCheck` is left off, so errors inside the built
  // declarations count as well.
  const program = ts.createProgram([file], {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ["lib.es2022.d.ts", "lib.dom.d.ts"],
    types: [],
  });
  // The compiler counts lines from 0, so an error on a file's third line comes back as 2 and is
  // given as 3. A diagnostic tied to no file, such as one about an option, gets 0, which matches
  // no real line.
  return ts.getPreEmitDiagnostics(program).map((d) => ({
    line: d.file && d.start !== undefined ? d.file.getLineAndCharacterOfPosition(d.start).line + 1 : 0,
    text: ts.flattenDiagnosticMessageText(d.messageText, "\n"),
  }));
}

let browser: Browser;
let page: Page;
/**
 * The listener that fills this is set before the scripts are added, so errors thrown while the
 * libraries load land here too.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await (await browser.newContext()).newPage();
  page.on("pageerror", (err) => pageErrors.push(err.message));
  await page.setContent("<!doctype html><html><head><title>host</title></head><body></body></html>");
  for (const file of ["test/fakes/kitsPageStandIns.js", ...LIBRARIES, HOST_SCRIPT]) {
    await page.addScriptTag({ content: readFileSync(file, "utf8") });
  }
  await page.waitForFunction(() => (window as unknown as { hostGame?: { done: boolean } }).hostGame?.done === true, null, { timeout: 15_000 });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Gives a copy of the requests as they stand at the moment of the call, so a caller waiting for
 * more has to ask again.
 */
const sent = () => page.evaluate(() => (window as unknown as { standIn: { requests: Sent[] } }).standIn.requests);

describe("the kits in a plain page", () => {
  it("publish their whole namespaces as the globals Dastrel and Tovra", async () => {
    // Functions can't leave the page as values, so only their `typeof` texts come back. A member
    // missing from a namespace would read "undefined". The 7 expected below is the length of
    // `names` and has to change with it.
    const kinds = await page.evaluate(() => {
      const g = window as unknown as Record<string, Record<string, unknown>>;
      const names = ["TovraAdModule", "Utility", "TovraAdProvider4Base", "TovraAdSelector4Auto", "TovraAdSelector4AutoEx", "TovraAdSelector4Manual", "TovraAdCompFactory"];
      return { tovra: names.map((n) => typeof g.Tovra[n]), dastrel: typeof g.Dastrel.QeCmnRptModule, lodric: typeof g.Dastrel.Lodric };
    });
    expect(kinds).toEqual({ tovra: Array(7).fill("function"), dastrel: "function", lodric: "function" });
  });

  it("run the host script without error: its own provider shows, the video pays", async () => {
    const game = await page.evaluate(() => (window as unknown as { hostGame: { steps: string[]; errors: string[] } }).hostGame);
    expect(pageErrors).toEqual([]);
    expect(game.errors).toEqual([]);
    // The whole list is compared, so a step that is missing, added or out of order fails here.
    expect(game.steps).toEqual([
      "report kit: sub-channel default",
      "compareVersion -1",
      "advert kit platform: wechat",
      "init 0",
      "remote configuration read: true",
      "video shown nullxnull",
      "own banner shown 300x100",
      "video finished: reward",
    ]);
  });

  it("post the host's and the advert kit's records in the report batch format", async () => {
    let records: { table: string; fields: Record<string, unknown> }[] = [];
    const end = Date.now() + 15_000;
    // Each pass decodes all the requests afresh and replaces `records`, so nothing is counted
    // twice. The loop ends early once action 151 of the video is in; after 15 s it falls through
    // and the checks below judge the last batch read.
    while (Date.now() < end) {
      records = (await sent())
        .filter((r) => r.method === "POST" && Array.isArray(r.data))
        .flatMap((r) => decodeBatch(new Uint8Array(r.data as number[]), 0x5a).records);
      if (records.some((r) => r.fields.posid === "host_video" && r.fields.action === 151)) break;
      await new Promise((r) => setTimeout(r, 200));
    }
    expect(records.find((r) => r.table === "minigame_common_time")?.fields).toEqual({ g_type: "load", g_time: 300 });
    const steps = (posid: string) => records.filter((r) => r.fields.posid === posid).map((r) => r.fields.action);
    expect(steps("host_banner")).toEqual([4]);
    // The banner must have exactly one record, action 4. For the video the listed actions must all
    // be there, but their order and any further ones don't matter.
    expect(steps("host_video")).toEqual(expect.arrayContaining([4, 120, 121, 100, 101, 1, 151]));
    expect(records.filter((r) => r.table === "minigame_public").every((r) => r.fields.wechatid === "player-1")).toBe(true);
  });

  it("find one platform on a ByteDance host, whichever kit asks, and whatever was called before init", async () => {
    const bytedance = await browser.newPage();
    await bytedance.setContent("<!doctype html><html><body></body></html>");
    await bytedance.addScriptTag({ content: "window.standInOptions = { host: 'tt', publishWindow: false };" });
    // The host script is left out on purpose: nothing in this page has called `init` yet when the
    // first two readings below are taken.
    for (const file of ["test/fakes/kitsPageStandIns.js", ...LIBRARIES]) await bytedance.addScriptTag({ content: readFileSync(file, "utf8") });
    const platforms = await bytedance.evaluate(() => {
      const g = window as unknown as Record<string, any>;
      // The order of these statements is the test: the player id and the platform are read before
      // `init` and must be empty texts, not errors. The early platform reading must not stick
      // either, since the same call gives "tt" after `init`. The advert kit names that same host
      // "bytedance".
      const before = g.Dastrel.QeCmnRptModule.getPlayerId();
      const beforeInit = g.Dastrel.PlatformChecker.getPlatformType();
      g.Dastrel.QeCmnRptModule.init({ game_id: 7, gameVer: "1.0" });
      return { before, beforeInit, report: g.Dastrel.PlatformChecker.getPlatformType(), ads: new g.Tovra.TovraAdEnvCfg().getPlatformType() };
    });
    await bytedance.close();
    expect(platforms).toEqual({ before: "", beforeInit: "", report: "tt", ads: "bytedance" });
  });

  it("compile a strict TypeScript host against the advert kit's declarations, with no cast", () => {
    const file = "test/browser/kitsHost/typed/strictHost.ts";
    expect(readFileSync(file, "utf8")).not.toMatch(/\bas\s+(unknown|any|[A-Z])|<any>|@ts-/);
    expect(strictProblems(file)).toEqual([]);
  });

  it("refuse to compile values of the wrong kind: a text number, a numeric text, a parent that is no node", () => {
    const file = "test/browser/kitsHost/typed/wrongValues.ts";
    // Lines are numbered from 1 here to agree with `strictProblems`: a marker on the third line
    // has index 2 and yields 3. The marker has to be the very end of the line, with no space after
    // it.
    const marked = readFileSync(file, "utf8").split("\n").flatMap((line, i) => (line.endsWith("// wrong") ? [i + 1] : []));
    expect(marked).toHaveLength(3);
    // Each marked line must give exactly one diagnostic and no other line may give one, so a wrong
    // value that compiles and an unrelated error both fail.
    expect(strictProblems(file).map((p) => p.line)).toEqual(marked);
  });

  it("type-check the host script against the libraries' declarations, with no bundler", () => {
    // The host script runs as a classic script and can't import the kits, so the declarations are
    // passed as root files beside it. `checkJs` is what makes the compiler report on JavaScript;
    // `skipLibCheck` leaves the declaration files' own errors to the strict compile above.
    const program = ts.createProgram([HOST_SCRIPT, ...DECLARATIONS], {
      allowJs: true,
      checkJs: true,
      noEmit: true,
      strict: false,
      target: ts.ScriptTarget.ES2022,
      lib: ["lib.es2022.d.ts", "lib.dom.d.ts"],
      types: [],
      skipLibCheck: true,
    });
    const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"));
    expect(problems).toEqual([]);
  });
});
