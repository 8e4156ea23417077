import { Layout, platform, scheduler, tween, tweens, type Label } from "../../../engine/index.js";
import { formatNumber, getMoney } from "./MoneyText.js";

const TICK = 1 / 60;

/**
 * Rolls the number a label starts with towards target in `seconds`, writing
 * formatNumber(value) + suffix each tick. A label that shows no number jumps
 * straight to the target instead of rolling for ever. With rescale, 100 ms after
 * arriving the label's parent is scaled down to fit maxWidth.
 */
export function playNumberScrollAnimation(
  label: Label,
  target: number,
  seconds: number,
  suffix = "",
  _digits = 2,
  rescale = true,
  maxWidth = 162,
): void {
  if (!label?.isValid) return;
  const node = label.node;
  tweens.stopAllByTarget(node);
  tween(node).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
  label.unscheduleAllCallbacks();

  let value = parseFloat(label.string);
  const arrive = (): void => {
    label.string = formatNumber(target) + suffix;
    label.unscheduleAllCallbacks();
    if (rescale) label.scheduleOnce(() => fitLabelParent(label, maxWidth), 0.1);
  };
  if (!Number.isFinite(value) || !Number.isFinite(target)) {
    arrive();
    return;
  }
  const step = (target - value) / (60 * seconds);
  label.schedule(() => {
    value += step;
    if (step === 0 || (step > 0 && value >= target) || (step < 0 && value <= target)) arrive();
    else label.string = formatNumber(value) + suffix;
  }, TICK);
}

/**
 * Scales the label's parent down to maxWidth when it is at least that wide, else
 * to 1. A parent that lays its children out in a row is laid out first, so the
 * width read is the row's for the text the label shows now.
 */
export function fitLabelParent(label: Label, maxWidth: number): void {
  const parent = label.node?.parent;
  if (!parent?.isValid) return;
  parent.getComponent(Layout)?.updateLayout();
  parent.scale = parent.width >= maxWidth ? maxWidth / parent.width : 1;
}

const MAX_CASH_TICKS = 20;

/** Rolls a money text from `from` to `to` in random steps, at most 20 ticks of `step` seconds. */
export function randCashLabel(label: Label, from: number, to: number, unit = "", done?: () => void, step = 0.01): void {
  if (!label?.isValid) return;
  const node = label.node;
  const span = Math.max(0, to - from);
  let value = from;
  let ticks = 0;
  const tick = (): void => {
    ticks++;
    const inc = Math.floor(platform.random() * (span / 15 - span / 20 + 1)) + span / 20;
    value += step === 0.01 ? inc : Math.floor(inc);
    if (value >= to || ticks >= MAX_CASH_TICKS) {
      value = to;
      scheduler.unschedule(node, tick);
      done?.();
    }
    if (label.isValid) label.string = getMoney(value, unit);
  };
  scheduler.schedule(node, tick, step, MAX_CASH_TICKS);
}
