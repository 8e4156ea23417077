// Node backend: what the engine needs of Node when it runs outside a browser.
import { onScriptError, raiseUnhandledRejection } from "../core/errors.js";
import { setHttpTransport } from "../core/http.js";
import { NodeHttpTransport } from "./http.js";

export { NodeHttpTransport } from "./http.js";

/** Real HTTP, and unhandled rejections routed to the engine's listeners. */
export function installNodeBackend(): void {
  setHttpTransport(new NodeHttpTransport());
  process.on("unhandledRejection", (reason) => {
    if (!raiseUnhandledRejection(reason)) console.error("[engine] unhandled rejection:", reason);
  });
}

export { onScriptError };
