import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Whether git would leave the file out of a commit, by the repository's ignore rules. */
function isIgnored(file: string): boolean {
  const { status } = spawnSync('git', ['check-ignore', '--no-index', '--quiet', file], {
    cwd: path.resolve(__dirname, '..'),
  });
  if (status !== 0 && status !== 1) throw new Error(`git check-ignore ended with ${status}`);
  return status === 0;
}

describe('settings files with keys', () => {
  // Expo reads each of these; a real key written in one must never be committed.
  it.each([
    '.env',
    '.env.local',
    '.env.production',
    '.env.development',
    '.env.production.local',
    '.env.test.local',
  ])('%s is ignored', (file) => {
    expect(isIgnored(file)).toBe(true);
  });

  it('.env.example, the documented template, is not', () => {
    expect(isIgnored('.env.example')).toBe(false);
  });
});
