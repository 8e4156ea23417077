// A new player's tutorials on a 20:9 phone (test/e2e/phone-shapes.ts).
import { describe, it } from "vitest";
import { tutorialsOn } from "./phone-shapes.js";

describe("a new player's tutorials on a 20:9 phone", () => {
  it(
    "both tutorials into chapter 2, what each step singles out pressable, the server's records as the screens showed",
    tutorialsOn("20:9", 480),
    900_000,
  );
});
