import { readSettings, SettingsError, type Settings } from './settings.js';
import { startServer, type RunningServer } from './start.js';

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings();
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(e.message);
      process.exit(1);
    }
    throw e;
  }

  let server: RunningServer;
  try {
    server = await startServer({
      ...settings,
      logger: { level: settings.logLevel },
    });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    const why =
      err.code === 'EADDRINUSE'
        ? `port ${settings.port} is already in use (set PORT to another one)`
        : err.code === 'EACCES'
          ? `it isn't allowed to listen on ${settings.host}:${settings.port}`
          : err.code === 'ENOENT'
            ? `a file it needs is missing (${err.path ?? 'unknown'})`
            : err.message;
    console.error(`Lullavee couldn't start: ${why}.`);
    process.exit(1);
  }

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (e: Error) => {
        console.error(`Lullavee didn't stop cleanly after ${signal}: ${e.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Only once a stop is handled: whoever waits for this line may stop the server at once.
  console.log(`Lullavee is running at ${server.url}`);
}

void main();
