// Build settings fixed into the bundle by the build (see vite.config.ts).
declare const __SYNC_BASE__: string;
declare const __CAL_DOMAIN__: string;
