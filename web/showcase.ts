// A scene with one of every kind of thing the browser backend draws, so that a
// single screenshot shows whether each drawer places and paints it right. The page
// boots it with `?scene=showcase` in builds that are not online releases.
import {
  Color, Component, EditBox, Graphics, Label, Layout, Mask, MotionStreak, Node, RichText, ScrollView, Skeleton, Sprite, SpriteAtlas,
  defineSkeleton, director, loadSkeletonData, makeScene, registerComponent, resources, statsOverlay, view, type SpriteFrame,
} from "../engine/index.js";
import { MotionTrail } from "../src/MotionTrail/MotionTrail.js";

const PICTURES: Record<string, { width: number; height: number; insets?: { left: number; right: number; top: number; bottom: number } }> = {
  "imgs/showcase/fruit": { width: 140, height: 140 },
  "imgs/showcase/panel": { width: 120, height: 60, insets: { left: 24, right: 24, top: 20, bottom: 20 } },
  "imgs/showcase/coin": { width: 40, height: 40 },
  "imgs/showcase/head": { width: 160, height: 160 },
  "imgs/showcase/item": { width: 400, height: 80 },
  "imgs/showcase/input": { width: 420, height: 70 },
  // A ribbon's picture: the tail at its top, the head at its bottom.
  "imgs/tuowei/ribbon1": { width: 32, height: 128 },
};

/** Flies its node round a circle (or a figure of eight), so that a motion streak or a ribbon behind it draws a trail. */
class Orbit extends Component {
  radius = 70;
  centreX = 220;
  centreY = 160;
  eight = false;
  private _t = 0;
  override update(dt: number): void {
    this._t += dt;
    const a = this._t * 3;
    const y = this.eight ? Math.sin(2 * a) / 2 : Math.sin(a);
    this.node.setPosition(this.centreX + Math.cos(a) * this.radius, this.centreY + y * this.radius);
  }
}
registerComponent("ShowcaseOrbit", Orbit);

/** Styles the statistics overlay as the game's debug switches do: 1 s after start, green, 30 high, the values moved right. */
class StatsStyle extends Component {
  override start(): void {
    this.scheduleOnce(() => {
      const stats = director.getScene()?.getChildByName("PROFILER-NODE");
      if (!stats) return;
      for (const name of ["LEFT-PANEL", "RIGHT-PANEL"]) {
        const panel = stats.getChildByName(name)!;
        panel.color = Color.fromHex("#00FF00");
        const l = panel.getComponent(Label)!;
        l.fontSize = 30;
        l.lineHeight = 32;
      }
      stats.getChildByName("RIGHT-PANEL")!.setPosition(350, 0);
    }, 1);
  }
}
registerComponent("ShowcaseStatsStyle", StatsStyle);

function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function picture(node: Node, path: string, type: "simple" | "sliced" = "simple"): void {
  const s = node.addComponent(Sprite);
  s.type = type;
  void resources.load<SpriteFrame>(path, "SpriteFrame").then((f) => (s.spriteFrame = f));
}

function label(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
  const l = child(parent, name, x, y).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  return l;
}

function skeleton(parent: Node): void {
  defineSkeleton("showcase_hero", {
    bones: [{ name: "body", y: -40 }, { name: "arm", parent: "body", x: 40, y: 40 }],
    slots: [
      // Part names the picture generator draws as what they say.
      { name: "character", bone: "body", width: 110, height: 110 },
      { name: "hand", bone: "arm", width: 60, height: 60 },
    ],
    animations: {
      animation: { duration: 1, poses: [{ time: 0, bones: { arm: { rotation: -30 } } }, { time: 0.5, bones: { arm: { rotation: 40 } } }, { time: 1, bones: { arm: { rotation: -30 } } }] },
    },
  });
  const sk = child(parent, "spine_hero", 0, 160, 160, 160).addComponent(Skeleton);
  void loadSkeletonData("showcase_hero").then((data) => {
    sk.skeletonData = data;
    sk.setAnimation(0, "animation", true);
  });
}

function scrollList(parent: Node): void {
  const root = child(parent, "scroll", -100, -230, 420, 320);
  const viewNode = child(root, "view", 0, 0, 420, 320);
  const content = child(viewNode, "content", 0, 160, 420, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  Object.assign(layout, { type: "vertical", resizeMode: "container", spacingY: 10, paddingTop: 10, paddingBottom: 10 });
  for (let i = 1; i <= 6; i++) {
    const item = child(content, `item${i}`, 0, 0, 400, 80);
    picture(item, "imgs/showcase/item");
    label(item, "label", `第${i}名 玩家${i} 提现${i * 10}元`, 30, 20, 0).node.color = new Color(40, 30, 20);
    // A round head inside the clipped list: a mask within a mask, as on the rank list.
    const head = child(item, "head", -160, 0, 60, 60);
    head.addComponent(Mask).shape = "ellipse";
    picture(child(head, "picture", 0, 0, 70, 70), "imgs/showcase/head");
  }
  const sv = root.addComponent(ScrollView);
  sv.content = content;
}

function graphics(parent: Node): void {
  const g = child(parent, "graphics", 250, -230, 160, 160).addComponent(Graphics);
  g.fillColor = new Color(80, 160, 255);
  g.rect(-70, -70, 140, 60);
  g.fill();
  g.fillColor = new Color(255, 120, 80);
  g.circle(0, 40, 35);
  g.fill();
  g.strokeColor = new Color(255, 255, 255);
  g.lineWidth = 4;
  g.rect(-75, -75, 150, 150);
  g.stroke();
}

export function registerShowcaseScene(name = "init"): void {
  for (const [path, def] of Object.entries(PICTURES)) resources.define(path, { kind: "image", ...def });
  director.registerScene(name, () =>
    makeScene(name, (canvas) => {
      const size = view.getVisibleSize();
      const bg = child(canvas, "bg", 0, 0, size.width, size.height).addComponent(Graphics);
      bg.fillColor = new Color(40, 48, 70);
      bg.rect(-size.width / 2, -size.height / 2, size.width, size.height);
      bg.fill();

      picture(child(canvas, "sprite", -250, 600, 140, 140), "imgs/showcase/fruit");
      picture(child(canvas, "sliced", 0, 600, 240, 100), "imgs/showcase/panel", "sliced");
      // A locked button: its picture and its label both take the grey material.
      const locked = child(canvas, "btn_locked", 250, 600, 160, 80);
      picture(locked, "imgs/showcase/panel", "sliced");
      const lockedLabel = label(locked, "label", "已领取", 34, 0, 0);
      lockedLabel.node.color = new Color(150, 60, 10);
      lockedLabel.grey = true;
      locked.getComponent(Sprite)!.grey = true;

      const outlined = label(canvas, "label_outline", "描边文字", 44, 0, 460);
      outlined.outline = true;
      outlined.outlineColor = new Color(151, 56, 5);
      outlined.outlineWidth = 4;
      outlined.node.color = new Color(255, 236, 160);

      const rich = child(canvas, "rich", 0, 360).addComponent(RichText);
      rich.fontSize = 34;
      rich.lineHeight = 44;
      void resources.load<SpriteFrame>("imgs/showcase/coin", "SpriteFrame").then((coin) => {
        // The atlas before the markup: an image tag without its picture is an error.
        rich.imageAtlas = new SpriteAtlas([coin]);
        rich.string = "<color=#FFD36B>红包</c>到账<img src='coin' /><outline color=black width=3><color=#7CE38B>88.8元</color></outline>";
      });

      const head = child(canvas, "head", -220, 160, 140, 140);
      head.addComponent(Mask).shape = "ellipse";
      picture(child(head, "picture", 0, 0, 160, 160), "imgs/showcase/head");

      skeleton(canvas);

      const bullet = child(canvas, "bullet", 220, 160, 20, 20);
      bullet.addComponent(Orbit);
      const streak = bullet.addComponent(MotionStreak);
      Object.assign(streak, { fadeTime: 0.5, stroke: 16, minSeg: 2, color: new Color(124, 227, 139) });

      // A ribbon trail: its picture, the node's pink tint, and the node's opacity on its fade.
      const ribbon = child(canvas, "ribbon", 0, 0, 10, 10);
      Object.assign(ribbon.addComponent(Orbit), { radius: 110, centreX: 0, centreY: 20, eight: true });
      ribbon.color = new Color(255, 150, 200);
      ribbon.opacity = 200;
      const trail = ribbon.addComponent(MotionTrail);
      Object.assign(trail, { headWidth: 64, tailWidth: 4, headOpacity: 255, tailOpacity: 0 });
      trail.length = 40;
      void resources.load<SpriteFrame>("imgs/tuowei/ribbon1", "SpriteFrame").then((f) => (trail.spriteFrame = f));

      // An input field: the browser lays a real input over the node's box.
      const name = child(canvas, "edit_name", 0, -560, 420, 70);
      picture(name, "imgs/showcase/input");
      const edit = name.addComponent(EditBox);
      edit.placeholder = "请输入真实姓名";
      edit.maxLength = 8;

      scrollList(canvas);
      graphics(canvas);

      statsOverlay.show(true);
      canvas.addComponent(StatsStyle);
    }),
  );
}
