import { tween, tweens, type Node } from "../../../../../engine/index.js";

/** Distance between neighbouring pages. */
export const PAGE_SPACE = 720;
/** Pages further than this many spacings from the centred one wrap to the other side. */
const WRAP_DISTANCE = 4;
const MOVE_SECONDS = 0.5;

/**
 * The eight recycled chapter pages in a row: chapter L is drawn on page L % 8, the
 * content's x is the negative of the centred page's x, and a move wraps the far page
 * round to the side the row moves towards.
 */
export class ChapterCarousel {
  readonly pages: readonly Node[];
  /** The x the content moves to so that the current page is centred. */
  moveEndPosX = 0;
  isRunAction = false;
  leftPageNode: Node | null = null;
  rightPageNode: Node | null = null;

  constructor(private readonly content: Node) {
    this.pages = [...content.children];
  }

  get cycleNum(): number {
    return this.pages.length;
  }

  pageOf(chapter: number): Node {
    return this.pages[((chapter % this.cycleNum) + this.cycleNum) % this.cycleNum]!;
  }

  /** Places the pages around the chapter's page and jumps the content there at once. */
  arrange(chapter: number): void {
    const centre = this.pageOf(chapter);
    this.moveEndPosX = -centre.x;
    const span = this.cycleNum * PAGE_SPACE;
    for (const page of this.pages) {
      const d = (page.x - centre.x) / PAGE_SPACE;
      if (d < -WRAP_DISTANCE) page.x += span;
      else if (d > WRAP_DISTANCE) page.x -= span;
    }
    this.findEdges();
    tweens.stopAllByTarget(this.content);
    this.content.setPosition(this.moveEndPosX, 0);
  }

  /** One chapter to the right (+1) or left (-1): the far page wraps, the content slides 0.5 s. */
  move(dir: 1 | -1): void {
    const span = this.cycleNum * PAGE_SPACE;
    if (dir > 0 && this.leftPageNode) this.leftPageNode.x += span;
    if (dir < 0 && this.rightPageNode) this.rightPageNode.x -= span;
    this.moveEndPosX -= dir * PAGE_SPACE;
    this.findEdges();
    this.isRunAction = true;
    tweens.stopAllByTarget(this.content);
    tween(this.content)
      .to(MOVE_SECONDS, { x: this.moveEndPosX, y: 0 })
      .call(() => (this.isRunAction = false))
      .start();
  }

  findEdges(): void {
    let left: Node | null = null;
    let right: Node | null = null;
    for (const page of this.pages) {
      if (!left || page.x < left.x) left = page;
      if (!right || page.x > right.x) right = page;
    }
    this.leftPageNode = left;
    this.rightPageNode = right;
  }
}
