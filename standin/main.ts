// Runs the stand-in back-end: npx tsx standin/main.ts
// It listens where the app is built to look (KEZU_API, default http://127.0.0.1:8787) unless
// KEZU_STANDIN_PORT says otherwise (0: any free port). Tokens are checked against the Auth emulator at
// FIREBASE_AUTH_EMULATOR_HOST or AUTH_EMULATOR_HOST (127.0.0.1:9099), project FIREBASE_PROJECT_ID
// (demo-kezu). KEZU_STANDIN_CHALLENGE_MS sets how long a challenge waits for its signatures (five
// minutes). KEZU_STANDIN_QUIET=1 drops the request log.
import { startStandin } from './server';

function listenPort(): number {
  if (process.env.KEZU_STANDIN_PORT) return Number(process.env.KEZU_STANDIN_PORT);
  const api = new URL(process.env.KEZU_API || 'http://127.0.0.1:8787');
  return api.port ? Number(api.port) : 80;
}

async function main(): Promise<void> {
  const quiet = process.env.KEZU_STANDIN_QUIET === '1';
  const standin = await startStandin({
    host: '127.0.0.1',
    port: listenPort(),
    authEmulatorHost:
      process.env.FIREBASE_AUTH_EMULATOR_HOST || process.env.AUTH_EMULATOR_HOST || '127.0.0.1:9099',
    projectId: process.env.FIREBASE_PROJECT_ID || 'demo-kezu',
    challengeLifetimeMs: process.env.KEZU_STANDIN_CHALLENGE_MS
      ? Number(process.env.KEZU_STANDIN_CHALLENGE_MS)
      : undefined,
    log: quiet ? undefined : (line) => console.log(line),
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
