// Builds the game once before the browser tests run.
import { execFileSync } from "node:child_process";

export default function setup(): void {
  if (process.env.SKIP_BUILD === "1") return;
  execFileSync("npx", ["tsx", "tools/build.ts"], { stdio: "inherit" });
}
