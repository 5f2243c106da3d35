// Runs the stand-in back-end: npx tsx standin/main.ts
// Settings: KEZU_STANDIN_HOST (127.0.0.1), KEZU_STANDIN_PORT (8787), FIREBASE_AUTH_EMULATOR_HOST (127.0.0.1:9099),
// KEZU_FIREBASE_PROJECT_ID (demo-kezu), KEZU_STANDIN_QUIET=1 to drop the request log.
import { startStandin } from './server';

async function main(): Promise<void> {
  const quiet = process.env.KEZU_STANDIN_QUIET === '1';
  const standin = await startStandin({
    host: process.env.KEZU_STANDIN_HOST ?? '127.0.0.1',
    port: Number(process.env.KEZU_STANDIN_PORT ?? 8787),
    authEmulatorHost: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
    projectId: process.env.KEZU_FIREBASE_PROJECT_ID ?? 'demo-kezu',
    log: quiet ? undefined : (line) => console.log(`[standin] ${line}`),
  });
  console.log(`Stand-in back-end on ${standin.url}/api/v1 (control: ${standin.url}/__standin/)`);
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Stand-in back-end did not start: ${error.message}`);
  process.exit(1);
});
