/// <reference lib="dom" />
// The browser bench page (driven by bench/browser.ts): the same 1,000 sprites and
// 100 texts moving every frame, drawn either through our engine (step + mirror
// sync + render) or with raw Pixi alone. `?mode=ours|raw&frames=N` picks the run;
// the result lands on window.__bench.
import { Container, Sprite as PixiSprite, Text, Texture, type Renderer } from "pixi.js";
import { Component, Label, Node, Sprite, SpriteFrame, Texture2D, director, makeScene, registerComponent, setTextMeasurer } from "../engine/index.js";
import { CanvasTextMeasurer, TextTextures, textResolution, TextureStore, TreeMirror, createRenderer, fontStack } from "../engine/browser/index.js";

const SPRITES = 1000;
const TEXTS = 100;
const W = 390;
const H = 845;

declare global {
  interface Window {
    __bench?: { mode: string; samples: number[] } | { error: string };
  }
}

/** Where piece i is at time t: the same motion for both runs. */
function place(i: number, t: number): { x: number; y: number; angle: number } {
  return {
    x: 360 + Math.sin(t * 1.3 + i * 0.37) * 300,
    y: 780 + Math.cos(t * 0.9 + i * 0.21) * 700,
    angle: (t * 40 + i) % 360,
  };
}

class Mover extends Component {
  index = 0;
  override update(): void {
    const p = place(this.index, director.totalTime);
    this.node.setPosition(p.x - 360, p.y - 780);
    this.node.angle = p.angle;
  }
}
registerComponent("BenchMover", Mover);

function oursFrame(renderer: Renderer): () => void {
  setTextMeasurer(new CanvasTextMeasurer());
  // A picture without a file: every sprite shares one placeholder texture, as raw Pixi shares its one.
  const frame = new SpriteFrame("bench/piece", new Texture2D("bench/piece", 48, 48));
  director.registerScene("bench", () =>
    makeScene("bench", (canvas) => {
      for (let i = 0; i < SPRITES + TEXTS; i++) {
        const n = new Node(`n${i}`);
        canvas.addChild(n);
        if (i < SPRITES) {
          n.setContentSize(48, 48);
          n.addComponent(Sprite).spriteFrame = frame;
        } else {
          const l = n.addComponent(Label);
          l.fontSize = 24;
          l.string = `标签 label ${i - SPRITES}`;
        }
        n.addComponent(Mover).index = i;
      }
    }),
  );
  director.loadScene("bench");
  const stage = new Container();
  const mirror = new TreeMirror({
    textures: new TextureStore(() => undefined),
    text: { store: new TextTextures(), resolution: textResolution(renderer.resolution, W / 720) },
  });
  const s = W / 720;
  mirror.root.scale.set(s, -s);
  mirror.root.position.set(0, H);
  stage.addChild(mirror.root);
  return () => {
    director.step(1 / 60);
    mirror.sync(director.getScene());
    renderer.render(stage);
  };
}

function rawFrame(renderer: Renderer): () => void {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = 48;
  canvas.getContext("2d")!.fillRect(0, 0, 48, 48);
  const tex = Texture.from(canvas);
  const stage = new Container();
  const world = new Container();
  const s = W / 720;
  world.scale.set(s, -s);
  world.position.set(0, H);
  stage.addChild(world);
  const items: Container[] = [];
  for (let i = 0; i < SPRITES + TEXTS; i++) {
    const holder = new Container();
    const inner = new Container();
    inner.scale.y = -1;
    holder.addChild(inner);
    if (i < SPRITES) {
      const sp = new PixiSprite(tex);
      sp.anchor.set(0.5);
      inner.addChild(sp);
    } else {
      // At the resolution our labels are rendered at, so both draw the same pixels.
      const resolution = textResolution(renderer.resolution, W / 720);
      inner.addChild(new Text({ text: `标签 label ${i - SPRITES}`, style: { fontFamily: fontStack("Arial"), fontSize: 24, fill: 0xffffff }, anchor: 0.5, resolution }));
    }
    world.addChild(holder);
    items.push(holder);
  }
  let t = 0;
  return () => {
    t += 1 / 60;
    for (let i = 0; i < items.length; i++) {
      const p = place(i, t);
      const c = items[i]!;
      c.position.set(p.x, p.y);
      c.rotation = (p.angle * Math.PI) / 180;
    }
    renderer.render(stage);
  };
}

async function main(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const mode = q.get("mode") === "raw" ? "raw" : "ours";
  const frames = Number(q.get("frames") ?? 300);
  const renderer = await createRenderer({ canvas: document.getElementById("bench") as HTMLCanvasElement, width: W, height: H, resolution: 1 });
  const frame = mode === "ours" ? oursFrame(renderer) : rawFrame(renderer);
  const samples: number[] = [];
  for (let i = 0; i < 60 + frames; i++) {
    const t0 = performance.now();
    frame();
    const dt = performance.now() - t0;
    if (i >= 60) samples.push(dt);
    // Paced by display frames, as the game is: the GPU keeps up and the figure is our own work.
    await new Promise((r) => requestAnimationFrame(r));
  }
  window.__bench = { mode, samples };
}

main().catch((e: unknown) => (window.__bench = { error: String(e) }));
