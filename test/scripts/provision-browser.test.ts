// The browser-test provisioning decides from what the machine has and what this user
// may do; the probes run against stand-in commands on a PATH without the machine's
// own Chromium, so nothing real is installed.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, chmodSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { spawnSync } from "node:child_process";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { planProvision, provision, type Io, type MachineState } from "../../scripts/provision-browser.js";

// planProvision is given a plain state object and no Io here, so these cases pin the decision
// alone; the second group below covers the probing and the installing.
describe("the plan", () => {
  // The baseline has everything present but no right to install. Each case spreads its overrides
  // on top, so a row lists only what differs. With installer null the first row still expects
  // "ready": the right to install counts only once something is missing.
  const has: MachineState = {
    chromium: "/usr/bin/chromium",
    chromiumNamed: false,
    cjkFont: true,
    apt: true,
    installer: null,
  };
  it.each<[string, Partial<MachineState>, ReturnType<typeof planProvision>]>([
    ["everything present", {}, { kind: "ready" }],
    [
      "no Chromium, as root",
      { chromium: null, installer: "root" },
      { kind: "install", packages: ["chromium"], sudo: false },
    ],
    [
      "neither, through sudo",
      { chromium: null, cjkFont: false, installer: "sudo" },
      { kind: "install", packages: ["chromium", "fonts-noto-cjk"], sudo: true },
    ],
  ])("%s", (_label, state, plan) => {
    expect(planProvision({ ...has, ...state })).toEqual(plan);
  });

  it("says what to run when this user may not install, and names the setting only when the browser is missing", () => {
    // Both packages are missing and installer stays null, so the refusal has to carry the whole
    // command. The dot in the pattern does not match a newline, so the setting must follow the
    // command on the same line.
    const noBrowser = planProvision({ ...has, chromium: null, cjkFont: false });
    const noFont = planProvision({ ...has, cjkFont: false, apt: false });
    const badName = planProvision({ ...has, chromium: null, chromiumNamed: true, installer: "root" });
    expect(noBrowser).toMatchObject({ kind: "refuse" });
    expect(noBrowser.kind === "refuse" && noBrowser.message).toMatch(
      /sudo apt-get install chromium fonts-noto-cjk.*VELLORAN_CHROMIUM/,
    );
    // The check on kind narrows the union to the variant that has a message. For another kind the
    // value is false, which does not match the pattern, so this positive match also pins the kind
    // for the negative one after it.
    expect(noFont.kind === "refuse" && noFont.message).toMatch(/package manager/);
    expect(noFont.kind === "refuse" && noFont.message).not.toMatch(/VELLORAN_CHROMIUM/);
    // A named browser that is not there is the user's to fix: never install another over it.
    expect(badName.kind === "refuse" && badName.message).toMatch(/^VELLORAN_CHROMIUM does not name/);
  });
});

describe("on a machine without Chromium (stand-in commands)", () => {
  let dir: string;
  let said: string[];

  const script = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  const io = (uid: number): Io => ({
    env: { PATH: dir },
    uid,
    // A command that could not be started gives status null, which keeps it apart from one that
    // ran and exited non-zero. Its streams may be missing too, hence the empty-string fallbacks.
    run: (cmd, args, env) => {
      const r = spawnSync(cmd, args, { env, encoding: "utf8" });
      return { status: r.error ? null : r.status, output: `${r.stdout ?? ""}${r.stderr ?? ""}` };
    },
    say: (line) => said.push(line),
  });
  // One entry for each apt-get call. Without the file there were no calls, and the result is an
  // empty list.
  const aptLog = () =>
    existsSync(join(dir, "apt.log")) ? readFileSync(join(dir, "apt.log"), "utf8").trim().split("\n") : [];

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "provision-"));
    said = [];
    // fc-list knows a Chinese font once "fonts" exists; apt-get "installs" both.
    script("fc-list", `[ -f ${dir}/fonts ] && { read l < ${dir}/fonts; echo "$l"; }\nexit 0`);
    // PATH holds only the temporary directory, so chmod needs its full path while echo and printf
    // are built into the shell. Only "install" creates the browser and the font; "update" just
    // leaves its log line.
    script(
      "apt-get",
      `echo "$DEBIAN_FRONTEND $*" >> ${dir}/apt.log\n` +
        `if [ "$1" = install ]; then printf '#!/bin/sh\\n' > ${dir}/chromium; /bin/chmod +x ${dir}/chromium; echo "Noto Sans CJK SC" > ${dir}/fonts; fi`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("as root installs both with one line saying so, then finds them", () => {
    expect(provision(io(0))).toBe(0);
    expect(said).toEqual([
      "Installing what the browser tests need with apt-get: chromium fonts-noto-cjk (once; a few minutes).",
    ]);
    // The exact list pins the order, update before install, and shows that DEBIAN_FRONTEND reaches
    // the command.
    expect(aptLog()).toEqual([
      "noninteractive update -qq",
      "noninteractive install -y -qq --no-install-recommends chromium fonts-noto-cjk",
    ]);
  });

  it("with passwordless sudo installs through it", () => {
    // Drops -n, answers the harmless "true" with success and runs anything else. apt-get therefore
    // writes to the same log, and its two lines are the update and the install.
    script("sudo", `[ "$1" = -n ] && shift\n[ "$1" = true ] && exit 0\nexec "$@"`);
    expect(provision(io(1000))).toBe(0);
    expect(said[0]).toMatch(/with sudo apt-get/);
    expect(aptLog()).toHaveLength(2);
  });

  it("without the right to install says what to run and installs nothing", () => {
    script("sudo", "exit 1");
    expect(provision(io(1000))).toBe(1);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/may not install: run "sudo apt-get install chromium fonts-noto-cjk"/);
    expect(aptLog()).toEqual([]);
  });

  it("with both present does nothing and asks for no rights", () => {
    script("chromium", "exit 0");
    writeFileSync(join(dir, "fonts"), "Noto Sans CJK SC\n");
    script("sudo", `echo asked > ${dir}/sudo.log`);
    expect(provision(io(1000))).toBe(0);
    expect([said, aptLog(), existsSync(join(dir, "sudo.log"))]).toEqual([[], [], false]);
  });

  it("a failing apt-get ends the step with its output", () => {
    script("apt-get", 'echo "E: Unable to locate package chromium"; exit 100');
    expect(provision(io(0))).toBe(1);
    expect(said[1]).toMatch(/apt-get update failed.*\nE: Unable to locate package chromium/s);
  });
});
