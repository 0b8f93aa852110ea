/**
 * When the first screen a start waits for (the day's matches, the welcome or update screen, the
 * start-up error page) has been painted. Work that screen does not need waits for it, so it does
 * not compete with the first rows: the later screens' code, the browser's offline copy.
 */
let markPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});
let isShown = false;

/** Called once the first screen's content is committed; what waits on it runs after the next paint. */
export function firstScreenShown(): void {
  if (isShown) return;
  isShown = true;
  // A task queued from a frame callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(markPainted, 0));
}

/** Runs the work once the first screen has been painted (at once if it already has). */
export function afterFirstScreen(work: () => unknown): void {
  void painted.then(work);
}
