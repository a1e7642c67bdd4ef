// Home's line icons on a 24-unit grid, stroked in the text colour; a dot is a line of no length.
export const ICON = {
  week: 'M3 5.5c2.6-1 5.6-.8 9 1.2V20c-3.4-2-6.4-2.2-9-1.2z M21 5.5c-2.6-1-5.6-.8-9 1.2V20c3.4-2 6.4-2.2 9-1.2z',
  care: 'M8 4.5H6.5A1.5 1.5 0 0 0 5 6v13.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V6a1.5 1.5 0 0 0-1.5-1.5H16 M9 3h6v3H9z M8.5 13.5l2.5 2.5 4.5-5',
  appts: 'M4 6.5A1.5 1.5 0 0 1 5.5 5h13A1.5 1.5 0 0 1 20 6.5v12a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z M4 10h16 M8 3v4 M16 3v4 M8 14h0 M12 14h0 M16 14h0 M8 17h0 M12 17h0',
  photos: 'M4 8.5A1.5 1.5 0 0 1 5.5 7H8l1.5-2h5L16 7h2.5A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z M12 16a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M17 9.5h0',
  scans: 'M3 5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 15.5z M9 20.5h6 M12 17v3.5 M12 6.5l-4.5 6.5q4.5 2.6 9 0z',
  safe: 'M7 3v6.5A2 2 0 0 0 9 11.5V21 M11 3v6.5a2 2 0 0 1-2 2 M9 3v5.5 M17 21V3c-2.2 1.6-3.2 4.2-3.2 7.4V14H17',
  journal: 'M6.5 3.5H17A1.5 1.5 0 0 1 18.5 5v14a1.5 1.5 0 0 1-1.5 1.5H6.5z M6.5 3.5v17 M10 8h5 M10 11.5h5 M4.5 7h3.5 M4.5 12h3.5 M4.5 17h3.5',
  kicks: 'M4.9 10.3a2.9 4.4 0 1 0 5.8 0a2.9 4.4 0 1 0-5.8 0z M6 18.3a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0-3.6 0z M13.3 6.3a2.9 4.4 0 1 0 5.8 0a2.9 4.4 0 1 0-5.8 0z M14.4 14.3a1.8 1.8 0 1 0 3.6 0a1.8 1.8 0 1 0-3.6 0z',
  timer: 'M12 21a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15z M12 13.5V10 M10 2.5h4 M12 2.5V6 M18.3 6.7l1.5-1.5',
  plan: 'M6.5 3H14l5 5v11.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5v-15A1.5 1.5 0 0 1 6.5 3z M14 3v5h5 M8.5 13h7 M8.5 16.5h5',
  names: 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.3 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z',
  bag: 'M4.5 9A1.5 1.5 0 0 1 6 7.5h12A1.5 1.5 0 0 1 19.5 9v10a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 19z M9 7.5v-2A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5v2 M12 11v6 M9 14h6',
  mood: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M8.5 14a4.5 4.5 0 0 0 7 0 M9 9.5h0 M15 9.5h0',
  babylog: 'M9.5 8L7.5 11v8.5A1.5 1.5 0 0 0 9 21h6a1.5 1.5 0 0 0 1.5-1.5V11l-2-3z M9 5.5h6V8H9z M10.8 5.5V4a1.2 1.2 0 0 1 2.4 0v1.5 M7.5 14h3 M7.5 17h3',
  call: 'M5 4h3.5L10 8l-2 1.5a11 11 0 0 0 6.5 6.5L16 14l4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 3.5 5.5 1.5 1.5 0 0 1 5 4z',
  share: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z M2.5 20a6.5 6.5 0 0 1 13 0 M16 4.3a3.5 3.5 0 0 1 0 6.4 M18 14a6.5 6.5 0 0 1 3.5 6',
  dayloom: 'M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z',
  settings: 'M4 8h9 M17 8h3 M15 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4z M4 16h3 M11 16h9 M9 18a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  history: 'M4 12a8 8 0 1 0 2.34-5.66 M6.3 2.8v3.6h3.6 M12 8v4l3 2',
  chev: 'M9 6l6 6-6 6',
  menu: 'M4 7h16 M4 12h16 M4 17h10',
  close: 'M6 6l12 12 M18 6L6 18',
} as const;

export type IconName = keyof typeof ICON;

export const isIcon = (n: string): n is IconName => Object.prototype.hasOwnProperty.call(ICON, n);

/** One icon; decorative, so screen readers hear the control's own words instead. */
export function icon(name: IconName, cls = 'home-icon') {
  return (
    <svg class={cls} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke="currentColor"
      stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
      <path d={ICON[name]} />
    </svg>
  );
}
