/// <reference lib="dom" />
import type { Director } from "../core/director.js";
import type { View } from "../core/view.js";
import { wheelScroll } from "../ui/scroll-view.js";

/** CSS pixels of one wheel line (a wheel that counts in lines rather than pixels). */
const WHEEL_LINE = 40;

export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A point of the page (CSS pixels) in design units: the canvas spans the visible size, y up from its bottom edge. */
export function toDesignPoint(clientX: number, clientY: number, rect: ScreenRect, visible: { width: number; height: number }): { x: number; y: number } {
  return {
    x: ((clientX - rect.left) / rect.width) * visible.width,
    y: ((rect.top + rect.height - clientY) / rect.height) * visible.height,
  };
}

/** The page point (CSS pixels) of a design point: the inverse of toDesignPoint. */
export function toClientPoint(x: number, y: number, rect: ScreenRect, visible: { width: number; height: number }): { x: number; y: number } {
  return {
    x: rect.left + (x / visible.width) * rect.width,
    y: rect.top + rect.height - (y / visible.height) * rect.height,
  };
}

/**
 * Pointer events on the canvas become the engine's touches, one at a time: the
 * pointer that went down first owns the touch until it goes up or is cancelled.
 * Returns a function that detaches the listeners.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, director: Director, view: View, onFirstPointer: () => void): () => void {
  let owner: number | null = null;
  let unlocked = false;
  const at = (e: MouseEvent) => toDesignPoint(e.clientX, e.clientY, canvas.getBoundingClientRect(), view.getVisibleSize());

  const down = (e: PointerEvent) => {
    if (!unlocked) {
      unlocked = true;
      onFirstPointer();
    }
    if (owner !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    owner = e.pointerId;
    canvas.setPointerCapture?.(e.pointerId);
    const p = at(e);
    director.input.touchStart(p.x, p.y, e.pointerId);
    e.preventDefault();
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== owner) return;
    const p = at(e);
    director.input.touchMove(p.x, p.y, e.pointerId);
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== owner) return;
    owner = null;
    const p = at(e);
    director.input.touchEnd(p.x, p.y, e.pointerId);
  };
  const cancel = (e: PointerEvent) => {
    if (e.pointerId !== owner) return;
    owner = null;
    director.input.touchCancel(e.pointerId);
  };
  // The wheel scrolls the list under the pointer, as a drag would.
  const wheel = (e: WheelEvent) => {
    const rect = canvas.getBoundingClientRect();
    const unit = e.deltaMode === 1 ? WHEEL_LINE : e.deltaMode === 2 ? rect.height : 1;
    const p = at(e);
    const dy = ((e.deltaY * unit) / rect.height) * view.getVisibleSize().height;
    if (dy && wheelScroll(director.input.pick(p.x, p.y), dy)) e.preventDefault();
  };
  const noMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  canvas.addEventListener("contextmenu", noMenu);
  canvas.addEventListener("wheel", wheel, { passive: false });
  return () => {
    canvas.removeEventListener("wheel", wheel);
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
    canvas.removeEventListener("contextmenu", noMenu);
  };
}
