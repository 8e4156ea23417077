/**
 * What the battle record keeps for the whole process, past every battle and every login:
 * the piece numbering (so piece ids stay unique), the battle speed the speed button and the
 * tools page set, and the merge-line switch of the settings page. Only a restart into a hot
 * update's new files, which stands for a new process, starts it afresh.
 */
export class ProcessRecord {
  /** The battle screen adds 1 and gives the new value to each piece it deals or restores. */
  equipIndex = 0;
  /** Battle speed multiplier, 1 to 3. */
  game_time_speed = 3;
  /** Merge-hint lines may show. */
  is_show_line = true;
}

let current = new ProcessRecord();

export function processRecord(): ProcessRecord {
  return current;
}

/** The number of the next piece the battle screen deals or restores: unique for the whole process. */
export function nextPieceId(): number {
  return (current.equipIndex += 1);
}

/** A fresh process state (the restart after a hot update). */
export function renewProcessRecord(): void {
  current = new ProcessRecord();
}
