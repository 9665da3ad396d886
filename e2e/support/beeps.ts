// The scan beeps a page plays, counted in the page itself.
import type { BrowserContext, Page } from 'playwright-core';

type BeepWindow = Window & { __beeps?: number };

/** Counts the sounds the page starts; the camera's own video element does not count. */
function countBeeps() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this instanceof HTMLAudioElement) (window as BeepWindow).__beeps = ((window as BeepWindow).__beeps ?? 0) + 1;
    return play.call(this);
  };
}

/** Every page the context opens from now on counts its beeps. */
export const countBeepsIn = (context: BrowserContext) => context.addInitScript(countBeeps);

export const beeps = (page: Page) => page.evaluate(() => (window as BeepWindow).__beeps ?? 0);
