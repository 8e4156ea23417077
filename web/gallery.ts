// A page of the generated art, one of each kind the game names: fruits by id and
// tier, cross-bred fruits, monsters, reward items, affix badges, icons, screen
// furniture, the battle field's pieces and the generated skeletons playing. The page
// boots it with `?scene=gallery` in builds that are not online releases.
import {
  Color,
  Graphics,
  Label,
  Node,
  Skeleton,
  Sprite,
  director,
  loadSkeletonData,
  makeScene,
  resources,
  view,
  type SpriteFrame,
} from "../engine/index.js";
import { CATALOGUE_FRUIT_IDS, CROSS_BRED } from "../common/fruits.js";
import { bootGame } from "../src/main.js";

/**
 * Columns are 720 / 8 = 90 apart while rows step by CELL, so cells are wider than they are high.
 */
const COLUMNS = 8;
const CELL = 80;

/**
 * The node joins its parent before it is returned, so call order is drawing order among siblings.
 * The size defaults to zero for nodes that don't need a box, such as titles and the `ui` and
 * `field` groups.
 */
function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** `defined` is the picture's own size when the node shows it at another. */
function picture(
  parent: Node,
  path: string,
  x: number,
  y: number,
  w: number,
  h: number,
  defined = { width: w, height: h },
): void {
  // The first definition of a path stands: later calls with the same path, such as the nine board
  // tiles, set only their own node's size.
  if (!resources.isDefined(path)) resources.define(path, { kind: "image", ...defined });
  const s = child(parent, path.replace(/\//g, "_"), x, y, w, h).addComponent(Sprite);
  // The picture arrives later; the layout never waits for it, since positions come from the given
  // sizes and counts.
  void resources.load<SpriteFrame>(path, "SpriteFrame").then((f) => (s.spriteFrame = f));
}

/**
 * The left-middle anchor makes x the text's left edge, 16 in from the side of the 720-wide layout,
 * whatever the text's length.
 */
function title(parent: Node, text: string, y: number): void {
  const l = child(parent, `title_${text}`, -360 + 16, y).addComponent(Label);
  l.node.setAnchorPoint(0, 0.5);
  l.fontSize = 26;
  l.lineHeight = 30;
  l.horizontalAlign = "left";
  l.node.color = new Color(255, 236, 160);
  l.string = text;
}

/** Square pictures in rows of eight, from `top` down; returns the y under the last row. */
function grid(parent: Node, paths: string[], top: number, size = CELL - 10): number {
  paths.forEach((p, i) => {
    // Centres run from -320 to 310: index 9 falls in column 1 of row 1, at x = -230 and y = top -
    // 120.
    const x = -360 + CELL / 2 + (i % COLUMNS) * (720 / COLUMNS);
    const y = top - CELL / 2 - Math.floor(i / COLUMNS) * CELL;
    picture(parent, p, x, y, size, size);
  });
  // A part-filled row takes its full height: 9 pictures use two rows, 160 in all, and an empty
  // list returns `top` unchanged.
  return top - Math.ceil(paths.length / COLUMNS) * CELL;
}

function skeletonAt(
  parent: Node,
  name: string,
  animation: string,
  x: number,
  y: number,
  scale: number,
): void {
  const n = child(parent, `spine_${name}`, x, y, 100, 100);
  n.setScale(scale, scale);
  const sk = n.addComponent(Skeleton);
  // The animation can start only once the data is set on the skeleton, so both wait for the load;
  // then it loops.
  void loadSkeletonData(name).then((data) => {
    sk.skeletonData = data;
    sk.setAnimation(0, animation, true);
  });
}

/**
 * Both ends are included: range(2, 4) gives 2, 3, 4.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function registerGalleryScene(name = "init"): void {
  bootGame();
  director.registerScene(name, () =>
    makeScene(name, (canvas) => {
      const size = view.getVisibleSize();
      const bg = child(canvas, "bg", 0, 0).addComponent(Graphics);
      bg.fillColor = new Color(38, 44, 66);
      bg.rect(-size.width / 2, -size.height / 2, size.width, size.height);
      bg.fill();
      // `y` is the running top of the free space, measured from the canvas centre and falling as
      // sections are added. Each section must lower it past its own pictures, or the next one
      // overlaps them.
      let y = size.height / 2 - 40;

      title(canvas, "水果 · 等级 · 杂交", y);
      // Cross-bred fruits in the catalogue are named by id at tier 5; the others go by their
      // picture name under `gallery/`.
      y = grid(
        canvas,
        [
          ...CATALOGUE_FRUIT_IDS.map((id) => `imgs/bag/${id}_1`),
          ...range(2, 4).map((t) => `imgs/bag/1003_${t}`),
          ...CROSS_BRED.filter((f) => f.catalogue).map((f) => `imgs/bag/${f.id}_5`),
          ...CROSS_BRED.filter((f) => !f.catalogue).map((f) => `gallery/${f.crossBred.picture}`),
        ],
        y - 16,
      );
      title(canvas, "怪物", y - 14);
      y = grid(
        canvas,
        range(1, 8).map((id) => `imgs/monsters/monster_${id}`),
        y - 30,
      );
      title(canvas, "道具 · 特性", y - 14);
      // Seven items, one more and eight badges (7, 14, up to 56) make 16 pictures, so two full
      // rows.
      y = grid(
        canvas,
        [
          ...range(3001, 3007).map((id) => `imgs/item/${id}`),
          "imgs/item/2009",
          ...range(1, 8).map((id) => `imgs/buff/${id * 7}`),
        ],
        y - 30,
      );
      title(canvas, "图标", y - 14);
      // The name's prefix picks the folder: `baoxiang` and `dengji` names have their own, and the
      // rest fall to `gallery/`.
      y = grid(
        canvas,
        [
          "Pack_coin",
          "main_red",
          "icon_wx",
          "icon_video",
          "suoding",
          "hp_1",
          "setting",
          "baoxiangtubiao_guan",
          "baoxiangtubiao_kai",
          "icon_rank",
          "sign",
          "icon_chat",
          "icon_lucky_draw",
          "icon_pause",
          "icon_time_speed",
          "dengji03",
          "tick_box",
          "tick",
          "age_logo",
          "poison_cloud",
          "circle",
          "btn_close",
          "btn_setting",
          "icon",
        ].map((n) =>
          n.startsWith("baoxiang")
            ? `imgs/main_new/${n}`
            : n.startsWith("dengji")
              ? `imgs/bag/${n}`
              : `gallery/${n}`,
        ),
        y - 30,
      );

      title(canvas, "界面", y - 14);
      // These pieces differ in size, so they are placed by hand instead of by `grid`, and `y` is
      // lowered by hand after each band.
      y -= 30;
      const ui = child(canvas, "ui", 0, 0);
      (["yellow", "green", "blue", "red"] as const).forEach((c, i) =>
        picture(ui, `gallery/btn_${c}`, -270 + i * 180, y - 40, 160, 70, { width: 100, height: 90 }),
      );
      // The buttons reach down to y - 75, which leaves a gap of 15.
      y -= 90;
      // Drawn wider and lower than its picture: the corners and rim keep their shape.
      picture(ui, "gallery/page_bg", -200, y - 65, 300, 130, { width: 160, height: 220 });
      picture(ui, "imgs/getBuffPage1/bg_1", 50, y - 65, 100, 130);
      picture(ui, "imgs/getBuffPage1/bg_2", 160, y - 65, 100, 130);
      picture(ui, "imgs/getBuffPage1/bg_3", 270, y - 65, 100, 130);
      y -= 145;
      picture(ui, "imgs/recon/setting_on", -300, y - 30, 100, 50);
      picture(ui, "imgs/recon/setting_off", -190, y - 30, 100, 50);
      picture(ui, "gallery/progressBar_bg", 60, y - 18, 360, 26);
      // Centred at 20 and 280 wide, the bar starts at -120 like its 360-wide background, so it
      // looks partly filled from the left.
      picture(ui, "gallery/progressBar_bar", 20, y - 18, 280, 20);
      picture(ui, "gallery/title_bg", 60, y - 60, 360, 60);
      picture(ui, "gallery/tip_bg", -250, y - 80, 200, 44);
      // The lucky draw's wheel under its pin.
      picture(ui, "imgs/luckyDraw/zhuanpan_6", 305, y - 60, 84, 84);
      picture(ui, "imgs/luckyDraw/zhizhen", 305, y - 20, 26, 32);
      // The wheel and the tip both reach y - 102, so 105 just clears them.
      y -= 105;

      title(canvas, "战场 · 骨骼", y - 14);
      y -= 40;
      const field = child(canvas, "field", 0, 0);
      picture(field, "imgs/game_map/Fight_bg1", -250, y - 120, 200, 240);
      picture(field, "imgs/game_map/Fight_path1", -250, y - 120, 200, 240);
      picture(field, "imgs/game_map/Pack_square9_1", -30, y - 120, 220, 220);
      // Tiles of 62 at a step of 66 leave gaps of 4; the block spans 194 inside the 220 panel,
      // which is added first so that it lies beneath.
      for (let c = 0; c < 3; c++)
        for (let r = 0; r < 3; r++)
          picture(field, "imgs/game_map/Pack_square1", -30 + (c - 1) * 66, y - 120 + (r - 1) * 66, 62, 62);
      picture(field, "imgs/bag/1002_2", -30, y - 120, 62, 62);
      // Two cells wide: x = 3 is midway between the middle column (-30) and the right one (36),
      // and y - 54 is the top row's centre.
      picture(field, "imgs/bag/heng2", -30 + 33, y - 54, 124, 62);
      picture(field, "imgs/game_map/Fight_launch1", 170, y - 60, 110, 80);
      skeletonAt(field, "guide_hand", "animation", 290, y - 60, 0.8);
      skeletonAt(field, "open_box", "animation", 170, y - 180, 0.5);
      skeletonAt(field, "ybg", "animation", 290, y - 180, 0.8);
      skeletonAt(field, "start_game", "animation", -30, y - 120, 0.55);
    }),
  );
}
