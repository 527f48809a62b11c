import { DEFAULT_API_KEY, startSampleBackend } from '../../sample-backend/src/testing';

// The sample back end for the benchmark: serves the web build folder given as the first argument
// on a free loopback port, prints its address as one JSON line, and runs until it is stopped.

async function main(): Promise<void> {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('usage: backend.ts <web build folder>');
  const backend = await startSampleBackend({ webRoot });
  process.stdout.write(`${JSON.stringify({ url: backend.url, apiKey: DEFAULT_API_KEY })}\n`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench back end: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
