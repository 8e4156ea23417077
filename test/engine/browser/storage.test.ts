import { describe, expect, it, vi } from "vitest";
import { BrowserStorage } from "../../../engine/browser/storage.js";

function fakeStore(fail: { get?: boolean; set?: boolean } = {}): Storage {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => {
      if (fail.get) throw new Error("denied");
      // Storage reports a missing key as null, while a Map gives undefined, hence the conversion.
      return m.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      // Throwing before the Map is touched leaves nothing stored here, so a value read back later
      // must come from the copy BrowserStorage keeps itself.
      if (fail.set) throw new DOMException("full", "QuotaExceededError");
      m.set(k, v);
    },
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: () => null,
    get length() {
      return m.size;
    },
  };
}

describe("the local store over localStorage", () => {
  it("reads back what it wrote, as text", () => {
    const s = new BrowserStorage(fakeStore());
    s.setItem("bg_audio", "0");
    expect(s.getItem("bg_audio")).toBe("0");
    expect(s.getItem("missing")).toBeNull();
    s.removeItem("bg_audio");
    expect(s.getItem("bg_audio")).toBeNull();
  });

  it("keeps values for the session when the browser refuses to store them, and warns once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const s = new BrowserStorage(fakeStore({ set: true }));
    s.setItem("yid", "abc");
    s.setItem("guideStep", "3");
    expect(s.getItem("yid")).toBe("abc");
    expect(s.getItem("guideStep")).toBe("3");
    // Two writes were refused, yet one warning is expected.
    expect(warn).toHaveBeenCalledTimes(1);
    const none = new BrowserStorage(null);
    none.setItem("k", "v");
    expect(none.getItem("k")).toBe("v");
    warn.mockRestore();
  });
});
