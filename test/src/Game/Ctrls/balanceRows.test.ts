// The hub's and the battle top bar's balances: amount and unit read as one row inside its
// plate, clear of the icon and the withdraw button, for every amount the game can show.
import { afterEach, describe, expect, it } from "vitest";
import {
  director,
  isWideChar,
  Label,
  setTextMeasurer,
  type Node,
  type TextMeasurer,
} from "../../../../engine/index.js";
import { EventMgr } from "../../../../src/framework/Event/EventMgr.js";
import { PlayerDataSys } from "../../../../src/framework/System/PlayerDataSys.js";
import { GameEventType } from "../../../../src/framework/Event/GameEventType.js";
import { driver } from "../../engineSetup.js";
import { enterMain, mainMenuWorld } from "../mainMenuFixtures.js";
import { battleWorld } from "./battleWorld.js";

const AMOUNTS = [0, 0.1, 13.5, 1288.45, 99999.99];
const ROW_WIDTH = 160;

/** Real bold digits run wider than the headless half em; the rows must still fit. */
const wideDigits: TextMeasurer = {
  measure: (text, style) =>
    [...text].reduce((w, ch) => w + (isWideChar(ch.codePointAt(0)!) ? 1 : 0.62), 0) * style.fontSize,
};

interface Screen {
  name: string;
  /** Opens the screen with the balances the player holds; returns the node holding both balances. */
  open(cash: number, fund: number): Promise<Node>;
  /** The picture behind one balance. */
  plate(balance: Node): Node;
}

const SCREENS: Screen[] = [
  {
    name: "the hub",
    async open(cash, fund) {
      await mainMenuWorld();
      PlayerDataSys.cash_balance = cash;
      PlayerDataSys.fund_balance = fund;
      await enterMain();
      return director.find("Canvas/MainUi/topNode/balances")!;
    },
    plate: (balance) => balance.children.find((c) => c.name.startsWith("bg_"))!,
  },
  {
    name: "the battle top bar",
    async open(cash, fund) {
      const w = await battleWorld({ balances: { cash, fund } });
      return w.ctrl.ui.topNode;
    },
    plate: (balance) => balance,
  },
];

afterEach(() => setTextMeasurer(null));

const box = (n: Node) => n.getBoundingBoxToWorld();

/** Checks one balance's row against its plate, icon and button; returns the amount it shows. */
function expectRowInPlate(screen: Screen, holder: Node, kind: "cash" | "fund"): string {
  const balance = holder.getChildByName(`node_${kind}`)!;
  const row = balance.getChildByName(`layout_${kind}`)!;
  const [amount, unit] = row.children.map(box) as [ReturnType<typeof box>, ReturnType<typeof box>];
  const plate = box(screen.plate(balance));
  const icon = box(balance.getChildByName(`icon_${kind}`)!);
  const button = box(balance.getChildByName(`btn_withdraw_${kind}`)!);
  const at = `${kind} ${row.children[0]!.getComponent(Label)!.string}`;
  // Left to right: icon, amount, unit, button, all within the plate.
  const edges = [
    plate.xMin,
    icon.xMax,
    amount.xMin,
    amount.xMax,
    unit.xMin,
    unit.xMax,
    button.xMin,
    plate.xMax,
  ];
  expect(edges, at).toEqual([...edges].sort((a, b) => a - b));
  expect(amount.xMax, at).toBeLessThan(unit.xMin);
  // One line: the unit sits within the amount's height.
  expect(unit.yMin, at).toBeGreaterThanOrEqual(amount.yMin);
  expect(unit.yMax, at).toBeLessThanOrEqual(amount.yMax);
  // Shrunk only as far as the row's room asks.
  expect(row.scale, at).toBeCloseTo(row.width >= ROW_WIDTH ? ROW_WIDTH / row.width : 1, 6);
  return row.children[0]!.getComponent(Label)!.string;
}

describe.each([
  ["headless text widths", null],
  ["wide bold digits", wideDigits],
] as const)("balance rows with %s", (_widths, measurer) => {
  describe.each(SCREENS)("$name", (screen) => {
    it.each(AMOUNTS)("shows %s inside its plate on entry", async (amount) => {
      setTextMeasurer(measurer);
      const holder = await screen.open(amount, amount);
      await driver.frames(2);
      for (const kind of ["cash", "fund"] as const)
        expect(expectRowInPlate(screen, holder, kind)).toBe(String(amount));
    });

    it("keeps each rolled balance inside its plate, up and back down", async () => {
      setTextMeasurer(measurer);
      const holder = await screen.open(0, 0);
      for (const amount of [...AMOUNTS.slice(1), 0]) {
        PlayerDataSys.cash_balance = amount;
        PlayerDataSys.fund_balance = amount;
        EventMgr.trigger(GameEventType.UPDATE_CASH_SHOW);
        EventMgr.trigger(GameEventType.UPDATE_FUND_SHOW);
        // The roll takes 0.2 s and the row is fitted 0.1 s after it arrives.
        await driver.seconds(0.5);
        for (const kind of ["cash", "fund"] as const)
          expect(expectRowInPlate(screen, holder, kind)).toBe(String(amount));
      }
    });
  });
});
