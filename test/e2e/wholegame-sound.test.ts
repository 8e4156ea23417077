// The whole game on a sound network, with the server checked against the screens at each stage
// (test/e2e/wholegame.ts); the failing-network run plays beside it in another worker.
import { describe, it } from "vitest";
import { wholeGame } from "./wholegame.js";

describe("a new player's game", () => {
  it(
    "on a sound network: both tutorials, the first battle's cash withdrawal, and chapters 3 and 4 on its own",
    wholeGame.sound,
    900_000,
  );
});
