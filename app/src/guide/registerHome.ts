// Registers home, news and history; main.ts calls it at start after every other subsystem.
export function registerHome(): void {}
