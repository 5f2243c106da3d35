/*
 * Runs test.mjs as a child process whose PATH holds nothing but node, and checks that the missing
 * browser ends the run early.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

describe('npm test on a machine without Chromium', () => {
  let bare: string;
  beforeEach(() => {
    // A PATH with node alone on it: no Chromium, and no `which` to find one.
    bare = mkdtempSync(path.join(tmpdir(), 'kezu-no-chromium-'));
    symlinkSync(process.execPath, path.join(bare, 'node'));
  });
  afterEach(() => rmSync(bare, { recursive: true, force: true }));

  it('stops before any step with the command that installs it', () => {
    // A CHROMIUM_PATH inherited from the caller would be tried before PATH, so it is dropped.
    const { CHROMIUM_PATH: _unset, ...env } = process.env;
    const run = spawnSync(process.execPath, [path.join(__dirname, 'test.mjs')], {
      cwd: path.join(__dirname, '..'),
      env: { ...env, PATH: bare },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('sudo apt-get install -y chromium');
    // The type check heads the step list, so its absent title shows the list was never begun.
    expect(run.stdout).not.toContain('=== type check');
  });
});
