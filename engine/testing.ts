// The engine's testing entry: test doubles and the frame-by-frame driver. Tests,
// benchmarks and scripts import these from here; the game itself never does.
export { TestDriver, flushMicrotasks, FRAME, type NodeState } from "./core/testing.js";
export { ManualClock, MemoryStorage } from "./core/platform.js";
export { ScriptedHttp, type ScriptedReply } from "./core/http.js";
export { RecordingAudioBackend, type AudioCall } from "./ui/audio.js";
export { RenderDirty } from "./core/node.js";
