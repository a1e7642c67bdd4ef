// What the photos ask of subsystems they may not know: the lock's prompts after a private
// photo is kept, and a redraw of the week screen. Each does nothing until main.ts fills it.

export interface PhotoLinks {
  /** The backup-key prompt, then the screen-lock prompt: a private photo was just kept. */
  privateSaved(): void;
  /** The screen-lock prompt. */
  lockWarn(): void;
  /** Draw the week screen again at the week it shows. */
  redrawWeek(): void;
}

export const links: PhotoLinks = {
  privateSaved: () => {},
  lockWarn: () => {},
  redrawWeek: () => {},
};

export function usePhotoLinks(part: Partial<PhotoLinks>): void {
  Object.assign(links, part);
}
