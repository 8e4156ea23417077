/// <reference lib="dom" />

/** Replaces the game with a plain page saying why it cannot run (never a blank screen). */
export function showErrorPage(reason: string, host: HTMLElement = document.body): void {
  const box = document.createElement("div");
  box.className = "engine-error";
  box.setAttribute("role", "alert");
  const title = document.createElement("h1");
  title.textContent = "Velloran cannot start";
  const text = document.createElement("p");
  text.textContent = reason;
  const hint = document.createElement("p");
  hint.textContent = "Try a current desktop browser with hardware acceleration turned on, then reload the page.";
  box.append(title, text, hint);
  host.replaceChildren(box);
}

/** Laid over the game when it has ended and the window cannot be closed by the page. */
export function showEndScreen(host: HTMLElement): void {
  const box = document.createElement("div");
  box.className = "engine-error";
  box.id = "game-ended";
  box.textContent = "游戏已退出，刷新页面即可重新开始。";
  host.replaceChildren(box);
}
