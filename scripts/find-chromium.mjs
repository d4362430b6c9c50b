// Finds a Chromium for the browser tests and the benchmark, in this order: the one named in
// CHROMIUM_PATH, one on PATH, Playwright's own (installing it if its installer can), and
// last, when running as root, Debian's `chromium` package.
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

async function playwrights() {
  const { chromium } = await import("@playwright/test");
  const path = chromium.executablePath();
  if (executable(path)) return path;
  const install = spawnSync("npx", ["playwright", "install", "chromium"], {
    stdio: "inherit",
    timeout: 300_000,
  });
  return install.status === 0 && executable(path) ? path : undefined;
}

function debians() {
  if (process.getuid?.() !== 0) return undefined;
  const apt = (...args) => execFileSync("apt-get", args, { stdio: "inherit" });
  try {
    apt("update");
    apt("install", "-y", "--no-install-recommends", "chromium");
  } catch {
    return undefined;
  }
  return onPath();
}

export async function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (executable(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which is not an executable`);
  }
  const found = onPath() ?? (await playwrights()) ?? debians();
  if (!found) {
    throw new Error(
      "No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run as root to install Debian's chromium",
    );
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(await findChromium());
}
