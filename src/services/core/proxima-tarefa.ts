/**
 * Settles in a task of its own, after the one running now: work that follows it no longer adds
 * to a task that is long already (drawing a screen, running a page's code).
 */
export function proximaTarefa(): Promise<void> {
  return new Promise((pronto) => setTimeout(pronto, 0));
}
