/*
 * Checks over real HTTP that the static server hands out files inside its folder and refuses paths
 * that lead out of it. The temporary folder and its links are made on disk while the module loads,
 * so they exist before beforeAll starts the server. One table sends requests through the server;
 * the last test calls resolveFile directly.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveFile, serveStatic, type StaticSite } from './staticSite';

// A site folder beside a secret, with links that lead inside and outside it.
const work = mkdtempSync(join(tmpdir(), 'static-site-'));
const root = join(work, 'dist');
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<html>app</html>');
writeFileSync(join(root, 'assets', 'app.js'), 'app()');
writeFileSync(join(work, 'secret.txt'), 'secret');
mkdirSync(join(work, 'private'));
writeFileSync(join(work, 'private', 'key.js'), 'key');
symlinkSync(join(work, 'secret.txt'), join(root, 'leak.txt'));
symlinkSync(join(work, 'private'), join(root, 'linked'));
symlinkSync(join(root, 'assets', 'app.js'), join(root, 'alias.js'));

// The test environment's fetch is React Native's; talk plain HTTP.
function fetchText(url: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    }).on('error', reject);
  });
}

let site: StaticSite;
beforeAll(async () => {
  site = await serveStatic(root);
});
afterAll(async () => {
  // The server stops before its folder is deleted.
  await site.close();
  rmSync(work, { recursive: true, force: true });
});

describe('the static server', () => {
  // The refused paths have an extension other than .html, so they get a 404; /schedule has none
  // and falls back to index.html. The %2f survives URL parsing and becomes a slash only when
  // resolveFile decodes it.
  it.each([
    ['/assets/app.js', 200, 'app()'],
    ['/alias.js', 200, 'app()'],
    ['/leak.txt', 404, 'Not found'],
    ['/linked/key.js', 404, 'Not found'],
    ['/..%2fsecret.txt', 404, 'Not found'],
    ['/schedule', 200, '<html>app</html>'],
  ])('%s answers %i', async (path, status, body) => {
    expect(await fetchText(site.url + path)).toEqual({ status, text: body });
  });

  it('never resolves a file whose real path is outside its folder', () => {
    expect(resolveFile(root, '/leak.txt')).toBeUndefined();
    expect(resolveFile(root, '/linked/key.js')).toBeUndefined();
    expect(resolveFile(root, '/alias.js')).toMatch(/assets[/\\]app\.js$/);
  });
});
