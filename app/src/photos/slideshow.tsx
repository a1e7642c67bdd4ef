// The full-screen slideshow of every bump photo that is here: 900 ms each, 2500 ms on the last
// before it starts again, without end, until a tap or Back stops it.
import { render } from 'preact';
import { state } from '../core/appState';
import { currentScreen } from '../core/screens';
import { alertMsg } from '../platform/dialogs';
import { photoList, type PhotoItem } from './photos';
import { pixStore } from './store';

export const SLIDE_MS = 900;
export const LAST_SLIDE_MS = 2500;

interface Slide {
  wk: number;
  url: string;
}

let timer: ReturnType<typeof setTimeout> | null = null;
let playing = false;
let returnFocus: HTMLElement | null = null;
let keyListener: ((e: KeyboardEvent) => void) | null = null;

const overlay = (): HTMLElement | null => document.getElementById('slideshow');

function Player({ slide, n, of }: { slide: Slide; n: number; of: number }) {
  return (
    <div class="photos-show" role="dialog" aria-modal="true" aria-label="Bump photos slideshow" onClick={stopPhotos}>
      <img key={`${n}`} class="photos-show-pic" src={slide.url} alt={`Bump photo, week ${slide.wk}`} />
      <p class="photos-show-week" aria-live="polite">Week {slide.wk}</p>
      <p class="photos-show-count" aria-hidden="true">{n + 1} / {of}</p>
      <button type="button" class="photos-show-stop" aria-label="Stop the slideshow">✕</button>
    </div>
  );
}

function step(slides: Slide[], i: number): void {
  const el = overlay();
  // Leaving the photos screen by any road ends the show.
  if (!el || currentScreen() !== 'photos') {
    stopPhotos();
    return;
  }
  render(<Player slide={slides[i]} n={i} of={slides.length} />, el);
  const last = i === slides.length - 1;
  timer = setTimeout(() => step(slides, last ? 0 : i + 1), last ? LAST_SLIDE_MS : SLIDE_MS);
}

export function playPhotos(): void {
  const pix = pixStore();
  const slides: Slide[] = [];
  for (const p of photoList(state()) as PhotoItem[]) {
    const url = pix.url(p.id);
    if (url) slides.push({ wk: p.wk, url });
  }
  if (!slides.length) {
    alertMsg('The photos are still on their way from the other phone.');
    return;
  }
  stopPhotos();
  const el = overlay();
  if (!el) return;
  returnFocus = document.activeElement as HTMLElement | null;
  playing = true;
  el.hidden = false;
  step(slides, 0);
  el.querySelector<HTMLElement>('.photos-show-stop')?.focus({ preventScroll: true });
  keyListener = (e) => {
    if (e.key === 'Escape') stopPhotos();
    // The player covers the screen: Tab stays on its stop button instead of wandering behind it.
    if (e.key === 'Tab') {
      e.preventDefault();
      overlay()?.querySelector<HTMLElement>('.photos-show-stop')?.focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', keyListener);
}

export function stopPhotos(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (keyListener) document.removeEventListener('keydown', keyListener);
  keyListener = null;
  const el = overlay();
  if (el) {
    render(null, el);
    el.hidden = true;
  }
  if (playing && returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
  playing = false;
  returnFocus = null;
}

export const slideshowPlaying = (): boolean => playing;
