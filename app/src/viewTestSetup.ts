// The view tests' build settings: their transform of TSX files doesn't apply the build's
// replacements, so the same values stand as globals.
Object.assign(globalThis, { __SYNC_BASE__: '', __CAL_DOMAIN__: 'lullavee.app' });
