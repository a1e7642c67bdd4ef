// Draws a screen or sheet whole from the state: each has its own element in the page.
import { render, type ComponentChild } from 'preact';
import { screenEl, sheetEl, type ScreenName, type SheetName } from '../core/screens';

export function drawScreen(name: ScreenName, view: ComponentChild): void {
  render(view, screenEl(name));
}

/** Draws into a sheet's panel (the sheet element itself is the backdrop). */
export function drawSheet(name: SheetName, view: ComponentChild): void {
  const el = sheetEl(name);
  const panel = el.querySelector<HTMLElement>('.sheet-panel') ?? el;
  render(view, panel);
}
