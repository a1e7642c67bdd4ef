// Registers this subsystem's screens and fills the core hooks it owns; main.ts calls it at start.
export function register(): void {}
