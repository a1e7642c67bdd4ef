// For view tests: the page exactly as app/index.html lays it out (every screen's section, every
// sheet with its panel, the menu button, the slideshow and the print area), without its script,
// and a small way to make fixture elements without parsing markup.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The tests run from the repository's root.
const INDEX = resolve(process.cwd(), 'app/index.html');

export function loadPage(): void {
  const parsed = new DOMParser().parseFromString(readFileSync(INDEX, 'utf8'), 'text/html');
  for (const s of parsed.querySelectorAll('script')) s.remove();
  document.body.replaceChildren(...[...parsed.body.childNodes].map((n) => document.importNode(n, true)));
}

type Attrs = Record<string, string | boolean>;

/** An element with attributes (true for a bare one) and children. */
export function el(tag: string, attrs: Attrs = {}, ...children: (Node | string)[]): HTMLElement {
  const e = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === true) e.setAttribute(k, '');
    else if (v !== false) e.setAttribute(k, v);
  }
  e.append(...children);
  return e;
}
