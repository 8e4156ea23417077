// The order the end-to-end files start in, and what each file may know of the run: the files
// run side by side, so the longest (a whole game played through) start first and the short ones
// fill the other workers around them.
import { relative } from "node:path";
import { BaseSequencer } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    /** The end-to-end files of this run, relative to the project's root. */
    e2eFiles: string[];
  }
}

/** Files that play a whole game, or its tutorials on one phone shape: far longer than the rest. */
/** One end-to-end file as the runner hands it to the sequencer. */
type TestFile = Parameters<BaseSequencer["sort"]>[0][number];

const WHOLE_GAME = /(^|\/)(wholegame|shape)[^/]*\.test\.ts$/;

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestFile[]): Promise<TestFile[]> {
    // Durations of an earlier run where the machine keeps them; otherwise by size.
    const sorted = await super.sort(files);
    const name = (f: TestFile) => relative(this.ctx.config.root, f.moduleId);
    const whole = sorted.filter((f) => WHOLE_GAME.test(name(f)));
    const ordered = [...whole, ...sorted.filter((f) => !whole.includes(f))];
    this.ctx.getRootProject().provide("e2eFiles", ordered.map(name));
    return ordered;
  }
}
