/*
 * Follows the idiom card from choosing its entry to its removal. scene() prepares the card list,
 * the picture sizes and, if wanted, the target button; showCard() then loads the prefab, attaches
 * it to the canvas and starts it with a callback spy. The tests check text and picture fitting,
 * the flight into the button, and that the callback runs once even when the button or the cards
 * are absent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Node, Prefab, resources, Sprite } from "../../../../../engine/index.js";
import { PlayerDataSys } from "../../../../../src/framework/System/PlayerDataSys.js";
import { CardDetail } from "../../../../../src/Game/Ctrls/prefabs/CardDetail.js";
import { textOf } from "../../../../../src/Game/Views/text.js";
import { driver, freshWorld } from "../../../engineSetup.js";

const CARDS = [
  { position: 1, idiom: "守株待兔", desc: "死守经验，不知变通", image: "https://img.example/1.png" },
  { position: 2, idiom: "画蛇添足", desc: "多此一举", image: "https://img.example/wide.png" },
  { position: 3, idiom: "亡羊补牢", desc: "及时补救", image: "https://img.example/tall.png" },
];
/** Remote pictures by address: a wide one, a tall one, and the rest square. */
const PICTURES: Record<string, { width: number; height: number }> = {
  "https://img.example/wide.png": { width: 950, height: 407 },
  "https://img.example/tall.png": { width: 300, height: 814 },
};

/** A player with three cards, on a scene with the card button at (200, 500) under "Canvas/middle" (null: none). */
async function scene(button: { x: number; y: number } | null = { x: 200, y: 500 }): Promise<Node> {
  await freshWorld();
  // The list is cloned so that changes to the player's data cannot reach CARDS, which later tests
  // compare against.
  PlayerDataSys.idiom_list = structuredClone(CARDS);
  // Pictures come from the table by address, so nothing is fetched; an address not listed there
  // gives a 200 x 200 picture.
  resources.remoteImageLoader = (url) => Promise.resolve(PICTURES[url] ?? { width: 200, height: 200 });
  const canvas = await driver.reset();
  if (button) {
    const middle = new Node("middle");
    middle.setPosition(0, -100);
    canvas.addChild(middle);
    const cardBtn = new Node("cardBtn");
    cardBtn.setPosition(button.x, button.y);
    middle.addChild(cardBtn);
  }
  return canvas;
}

async function showCard(
  position: unknown,
  onDone = vi.fn(),
): Promise<{ card: CardDetail; onDone: typeof onDone }> {
  const prefab = await driver.settle(resources.load<Prefab>("prefabs/CardDetail", Prefab));
  const node = instantiate(prefab);
  director.canvas!.addChild(node);
  const card = node.getComponent(CardDetail)!;
  card.show(position, onDone);
  await driver.frames(2);
  return { card, onDone };
}

afterEach(() => {
  // The loader hangs on the shared resources object and would otherwise stay in place after the
  // test.
  resources.remoteImageLoader = null;
});

describe("the idiom card", () => {
  // The picture is scaled by the smaller of 475 / width and 407 / height. For 950 x 407 that is
  // 0.5, giving 475 x 203.5; for 300 x 814 it is also 0.5, giving 150 x 407. The 200 x 200 picture
  // is enlarged by 2.035 to 407 x 407.
  it.each([
    [2, "画蛇添足", "多此一举", [475, 203.5]],
    [3, "亡羊补牢", "及时补救", [150, 407]],
    // No card at that position: the first one.
    [9, "守株待兔", "死守经验，不知变通", [407, 407]],
  ])(
    "at position %s shows %s, its text and its picture fitted into 475 x 407",
    async (position, title, desc, size) => {
      await scene();
      const { card } = await showCard(position);
      const picture = card.spr_image;
      expect([textOf(card.label_title), textOf(card.label_desc)]).toEqual([title, desc]);
      expect([picture.width, picture.height]).toEqual(size);
      expect(picture.getComponent(Sprite)!.spriteFrame?.path).toBe(
        CARDS.find((c) => c.idiom === title)!.image,
      );
    },
  );

  it("pops to 0.6, then flies spinning into the card button, calls back once and is gone", async () => {
    await scene();
    const { card, onDone } = await showCard(1);
    const node = card.node;
    await driver.seconds(0.5);
    // One decimal of precision allows a deviation of up to 0.05, as the exact frame at which the
    // pop ends is not pinned down.
    expect(node.scale).toBeCloseTo(0.6, 1);
    expect(onDone).not.toHaveBeenCalled();
    await driver.seconds(0.6);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The node is already destroyed, but its last position, scale and angle can still be read
    // below. The angle of -2880 is eight full turns of 360.
    expect(node.isValid).toBe(false);
    // The button at (200, 500) under "middle" at (0, -100): (200, 400) in the canvas.
    expect([node.x, node.y, node.scale, node.angle]).toEqual([200, 400, 0, -2880]);
    // A further second would reveal a callback fired again by a leftover tween or timer.
    await driver.seconds(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("without the card button it shrinks where it stands; without cards it calls back at once", async () => {
    // Without a target the card has nowhere to fly, so x and y stay 0, but the callback and the
    // removal must still happen or the caller would wait forever.
    await scene(null);
    const lone = await showCard(1);
    await driver.seconds(1.1);
    expect([
      lone.onDone.mock.calls.length,
      lone.card.node.isValid,
      lone.card.node.x,
      lone.card.node.y,
    ]).toEqual([1, false, 0, 0]);

    // With an empty list there is not even a first card to fall back on. The callback and the
    // removal are expected after no more than the two frames that showCard() runs.
    PlayerDataSys.idiom_list = [];
    const none = await showCard(1);
    expect([none.onDone.mock.calls.length, none.card.node.isValid]).toEqual([1, false]);
  });
});
