// The whole game on a failing network (test/e2e/wholegame.ts): over the tutorials its money is
// checked against the sound run's, which plays beside it in another worker.
import { describe, it } from "vitest";
import { wholeGame } from "./wholegame.js";

describe("a new player's game", () => {
  it(
    "on a failing network: the retry dialog where failures offer it, the player finishes, the same money",
    wholeGame.faults,
    900_000,
  );
});
