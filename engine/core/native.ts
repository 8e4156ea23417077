import { director } from "./director.js";
import { EngineError, reportError } from "./errors.js";

/**
 * The native reflection bridge: calls of static methods of a host class. On
 * Android the arguments are (class path, method, signature, ...values); on iOS
 * (class, selector, ...values). Results come back at once; anything slow comes
 * back later through the host's callback objects.
 */
export interface ReflectionBridge {
  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown;
}

let bridge: ReflectionBridge | null = null;

export function setReflectionBridge(b: ReflectionBridge | null): void {
  bridge = b;
}
export function hasReflectionBridge(): boolean {
  return bridge !== null;
}

export function callStaticMethod(className: string, method: string, ...args: unknown[]): unknown {
  if (!bridge) throw new EngineError("callStaticMethod", `no native host for ${className}.${method}`);
  return bridge.callStaticMethod(className, method, ...args);
}

/**
 * How a host calls back into the game: `globalThis[objectName][method](...args)`,
 * delivered between frames by the loop.
 */
export function deliverHostCallback(objectName: string, method: string, ...args: unknown[]): void {
  director.post(() => {
    const obj = (globalThis as Record<string, unknown>)[objectName] as Record<string, unknown> | undefined;
    const fn = obj?.[method];
    if (typeof fn !== "function") {
      reportError(new EngineError("host callback", `${objectName}.${method} is not defined`), "host callback");
      return;
    }
    try {
      (fn as (...a: unknown[]) => unknown).apply(obj, args);
    } catch (e) {
      reportError(e, `host callback ${objectName}.${method}`);
    }
  });
}
