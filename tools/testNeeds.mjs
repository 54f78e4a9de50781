// Run first by `npm test`: the browser tests need Chromium, and a CJK font so the game's Chinese texts render.
// What is missing is installed with apt-get when we have the rights (root); otherwise one line names the command.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

function onPath(name) {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}

function chromiumFound() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured);
  return onPath("chromium") || onPath("chromium-browser");
}

/** Only fontconfig systems are checked; other systems ship CJK fonts with their browser. */
function cjkFontFound() {
  if (process.platform !== "linux") return true;
  const listed = spawnSync("fc-list", [":lang=zh"], { encoding: "utf8" });
  return listed.status === 0 && listed.stdout.trim() !== "";
}

/** The Debian packages of what is missing. */
function missingPackages() {
  return [...(chromiumFound() ? [] : ["chromium"]), ...(cjkFontFound() ? [] : ["fonts-wqy-zenhei"])];
}

function stop(packages) {
  console.error(
    `npm test needs ${packages.join(" and ")}: run "sudo apt-get install -y ${packages.join(" ")}" ` +
      `(or install them with your system's package manager, or set CHROMIUM_PATH), then npm test again`,
  );
  process.exit(1);
}

const missing = missingPackages();
if (missing.length > 0) {
  if (process.getuid?.() !== 0 || !onPath("apt-get")) stop(missing);
  console.log(`npm test: installing ${missing.join(" ")} with apt-get for the browser tests`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [["update", "-qq"], ["install", "-y", "-qq", ...missing]]) {
    if (spawnSync("apt-get", args, { stdio: "inherit", env }).status !== 0) stop(missing);
  }
  const still = missingPackages();
  if (still.length > 0) stop(still);
}
