/*
 * Starts the sample back end from environment variables and keeps it running until SIGINT or
 * SIGTERM, then closes it before exiting. A malformed port ends the process with code 2 and a
 * failed start with code 1, while malformed counts fall back to 0.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { createSampleBackend, DEFAULT_HOST, DEFAULT_PORT } from './server';

// `npm run backend`: the sample back end with the web build, for running the app on one machine.

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  // Text such as "80a" becomes NaN, which isInteger rejects; 0 and 65535 both pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${value}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  // Built from this module's own folder, so the working directory of the process does not matter.
  const webRoot = resolve(__dirname, '..', '..', 'dist');
  const eventCount = Number(process.env.EVENT_COUNT ?? '0');
  const attendeeCount = Number(process.env.ATTENDEE_COUNT ?? '0');
  const backend = await createSampleBackend({
    port: portFrom(process.env.PORT),
    host: process.env.HOST || DEFAULT_HOST,
    apiKey: process.env.API_KEY || undefined,
    webRoot,
    eventCount: Number.isFinite(eventCount) ? eventCount : 0,
    attendeeCount: Number.isFinite(attendeeCount) ? attendeeCount : 0,
  });
  console.log(`Brisolan sample back end: ${backend.url}`);
  console.log(
    existsSync(resolve(webRoot, 'index.html'))
      ? 'Serving the web build from dist/'
      : 'No web build in dist/ (run "npm run export:web" to build it)',
  );
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sample back end could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
