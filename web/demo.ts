// A small scene of our own that the page boots until the game's scenes exist:
// a button that changes a label, with Chinese text and placeholder pictures.
import { Button, Color, Label, Mask, Node, RichText, Sprite, audioEngine, director, loadAudioClip, makeScene, resources, type SpriteFrame } from "../engine/index.js";

function picture(node: Node, path: string): Sprite {
  const s = node.addComponent(Sprite);
  void resources.load<SpriteFrame>(path, "SpriteFrame").then((f) => (s.spriteFrame = f));
  return s;
}

function text(parent: Node, name: string, value: string, size: number, y: number, colour = new Color(255, 255, 255)): Label {
  const n = new Node(name);
  n.y = y;
  n.color = colour;
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 8;
  l.string = value;
  return l;
}

export function registerDemoScene(name = "init"): void {
  // Declared sizes, so that the placeholders are drawn sharp at the size they show.
  resources.define("imgs/demo/background", { kind: "image", width: 720, height: 1560 });
  resources.define("imgs/demo/btn_yellow", { kind: "image", width: 320, height: 110 });
  resources.define("imgs/demo/head", { kind: "image", width: 160, height: 160 });
  director.registerScene(name, () =>
    makeScene(name, (canvas) => {
      const bg = new Node("bg");
      bg.setContentSize(720, 1560);
      canvas.addChild(bg);
      picture(bg, "imgs/demo/background");

      text(canvas, "label_title", "欢迎来到 Velloran", 56, 380, new Color(255, 236, 160));
      const count = text(canvas, "label_count", "点击次数：0", 40, 120);

      const rich = new Node("rich_balance");
      rich.y = 240;
      canvas.addChild(rich);
      const rt = rich.addComponent(RichText);
      rt.fontSize = 34;
      rt.string = "<color=#FFD36B>红包</color> 与 <color=#7CE38B>现金</color>，一起来合成水果";

      const btn = new Node("btn_tap");
      btn.setContentSize(320, 110);
      btn.y = -80;
      canvas.addChild(btn);
      picture(btn, "imgs/demo/btn_yellow");
      btn.addComponent(Button);
      text(btn, "label", "点我", 44, 0, new Color(90, 50, 10));

      // A round head: a picture clipped by an ellipse mask.
      const head = new Node("head");
      head.setContentSize(140, 140);
      head.y = -300;
      canvas.addChild(head);
      head.addComponent(Mask).shape = "ellipse";
      const face = new Node("picture");
      face.setContentSize(160, 160);
      head.addChild(face);
      picture(face, "imgs/demo/head");

      let taps = 0;
      btn.on(Button.EVENT_CLICK, () => {
        taps++;
        count.string = `点击次数：${taps}`;
        loadAudioClip("Button").then(
          (clip) => audioEngine.playEffect(clip),
          (e: unknown) => console.warn(String(e)),
        );
      });
    }),
  );
}
