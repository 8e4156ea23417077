// Makes sure the machine has what the end-to-end tests need before they run: a
// Chromium and a font that draws Chinese. On Debian it installs what is missing
// (chromium, fonts-noto-cjk) when this user may install packages; otherwise it says
// in one line what to run. The test command calls it, so a fresh machine needs no
// other step.   npx tsx scripts/provision-browser.ts
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";
import { findChromium } from "../host/browser/chromium.js";

export const CHROMIUM_PACKAGE = "chromium";
export const CJK_FONT_PACKAGE = "fonts-noto-cjk";

/** What the machine has and what this user may do about it. */
export interface MachineState {
  /** The Chromium the tests would start, or null. */
  chromium: string | null;
  /** VELLORAN_CHROMIUM names a browser: never install one then. */
  chromiumNamed: boolean;
  cjkFont: boolean;
  apt: boolean;
  /** How this user installs packages: as root, through passwordless sudo, or not at all. */
  installer: "root" | "sudo" | null;
}

export type Plan =
  | { kind: "ready" }
  | { kind: "install"; packages: string[]; sudo: boolean }
  | { kind: "refuse"; message: string };

/** The Debian packages that would give the machine what it lacks. */
export function missingPackages(s: MachineState): string[] {
  return [...(s.chromium ? [] : [CHROMIUM_PACKAGE]), ...(s.cjkFont ? [] : [CJK_FONT_PACKAGE])];
}

export function planProvision(s: MachineState): Plan {
  if (s.chromiumNamed && !s.chromium) {
    return {
      kind: "refuse",
      message:
        "VELLORAN_CHROMIUM does not name an executable Chromium: correct it, or unset it to use the machine's own.",
    };
  }
  const packages = missingPackages(s);
  if (packages.length === 0) return { kind: "ready" };
  if (s.apt && s.installer) return { kind: "install", packages, sudo: s.installer === "sudo" };
  const list = packages.join(" ");
  const alt = s.chromium ? "" : " (or set VELLORAN_CHROMIUM to a Chromium's path)";
  if (!s.apt) {
    const what = s.chromium
      ? "a font with Chinese glyphs (Noto Sans CJK)"
      : "Chromium and a font with Chinese glyphs (Noto Sans CJK)";
    return {
      kind: "refuse",
      message: `The browser tests need ${what}: install ${s.chromium ? "it" : "them"} with the system's package manager${alt}, then run the tests again.`,
    };
  }
  return {
    kind: "refuse",
    message: `The browser tests need ${list}, which this user may not install: run "sudo apt-get install ${list}"${alt}, then run the tests again.`,
  };
}

export interface Io {
  env: NodeJS.ProcessEnv;
  uid: number | null;
  /** Runs a command found on env's PATH; status null when it could not start. */
  run(cmd: string, args: string[], env: NodeJS.ProcessEnv): { status: number | null; output: string };
  say(line: string): void;
}

const realRun: Io["run"] = (cmd, args, env) => {
  const r = spawnSync(cmd, args, { env, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
  return { status: r.error ? null : r.status, output: `${r.stdout ?? ""}${r.stderr ?? ""}` };
};

function onPath(env: NodeJS.ProcessEnv, name: string): boolean {
  return (env.PATH ?? "").split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function probe(io: Io): MachineState {
  const named = !!io.env.VELLORAN_CHROMIUM?.trim();
  let chromium: string | null = null;
  try {
    chromium = findChromium(io.env);
  } catch {}
  if (chromium && !executable(chromium)) chromium = null;
  const fonts = io.run("fc-list", [":lang=zh", "family"], io.env);
  const state: MachineState = {
    chromium,
    chromiumNamed: named,
    cjkFont: fonts.status === 0 && fonts.output.trim() !== "",
    apt: onPath(io.env, "apt-get"),
    installer: null,
  };
  // Only a machine that lacks something is asked whether this user may install.
  if (missingPackages(state).length > 0) {
    if (io.uid === 0) state.installer = "root";
    else if (onPath(io.env, "sudo") && io.run("sudo", ["-n", "true"], io.env).status === 0)
      state.installer = "sudo";
  }
  return state;
}

/** Installs what is missing, when it may; returns the exit code of the step. */
export function provision(io: Io): number {
  const plan = planProvision(probe(io));
  if (plan.kind === "ready") return 0;
  if (plan.kind === "refuse") {
    io.say(plan.message);
    return 1;
  }
  const list = plan.packages.join(" ");
  io.say(
    `Installing what the browser tests need with ${plan.sudo ? "sudo " : ""}apt-get: ${list} (once; a few minutes).`,
  );
  const env = { ...io.env, DEBIAN_FRONTEND: "noninteractive" };
  const apt = (args: string[]) =>
    plan.sudo ? io.run("sudo", ["-n", "apt-get", ...args], env) : io.run("apt-get", args, env);
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "--no-install-recommends", ...plan.packages],
  ]) {
    const r = apt(args);
    if (r.status !== 0) {
      io.say(
        `apt-get ${args[0]} failed; install ${list} by hand, then run the tests again:\n${r.output.trim().split("\n").slice(-15).join("\n")}`,
      );
      return 1;
    }
  }
  const still = missingPackages(probe(io));
  if (still.length > 0) {
    io.say(
      `apt-get finished, but the browser tests still find no ${still.join(" ")}; install it by hand, then run the tests again.`,
    );
    return 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = provision({
    env: process.env,
    uid: typeof process.getuid === "function" ? process.getuid() : null,
    run: realRun,
    say: (line) => process.stderr.write(line + "\n"),
  });
}
