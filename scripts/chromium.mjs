/**
 * The Chromium the end-to-end journeys drive: Debian's (or the one CHROMIUM_PATH names); no
 * browser is ever downloaded. Needs nothing installed by npm, so `npm test` can check first.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** How a person gets the browser the journeys drive, as `.ci/run` does. */
export const CHROMIUM_INSTALL_COMMAND = 'sudo apt-get install -y chromium';
const NO_CHROMIUM = `No Chromium found for the end-to-end journeys: install Debian's with \`${CHROMIUM_INSTALL_COMMAND}\`, or set CHROMIUM_PATH to a Chromium`;

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of CHROMIUM_NAMES) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(NO_CHROMIUM);
}

