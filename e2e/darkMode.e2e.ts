/**
 * The dark scheme: a browser set to dark draws every screen dark, the 深色模式 setting wins over the
 * browser both ways and survives a reload with no frame of the other scheme, a switch re-draws the
 * schedule where the fan left it, and axe-core finds no contrast or serious problem in dark.
 * Screenshots of every screen in dark go to e2e/artifacts/dark/.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { audit } from './axe';
import { appUrl, env, phoneTest, scheduleCard } from './harness';
import { SCREENS } from './screens';

type Rgb = [number, number, number];

function luminance([r, g, b]: readonly number[]): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const v = channel / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}
const isDark = (rgb: Rgb) => luminance(rgb) < 0.05;
const isLight = (rgb: readonly number[]) => luminance(rgb) > 0.5;

/** The colour drawn at a point of the page, read from a screenshot of that one pixel. */
async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as Rgb;
  }, png.toString('base64'));
}

/** The page's own background: the left margin, below the headers and above the tab bar. */
const pageBackground = (page: Page) => pixelAt(page, 3, 640);

/** Boxes larger than a control knob that paint a light background (cards, sheets, bars, fields). */
async function lightBoxes(page: Page): Promise<string[]> {
  const boxes = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'), (element) => {
      const box = element.getBoundingClientRect();
      return {
        background: getComputedStyle(element).backgroundColor,
        onScreen: box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
        area: box.width * box.height,
        what: `${element.tagName} ${Math.round(box.width)}x${Math.round(box.height)} "${(element.innerText ?? '').slice(0, 20)}"`,
      };
    }),
  );
  return boxes
    .filter((box) => {
      const rgba = parseRgba(box.background);
      return box.onScreen && box.area > 1000 && rgba[3] >= 0.5 && isLight(rgba);
    })
    .map((box) => `${box.what} ${box.background}`);
}

function parseRgba(text: string): [number, number, number, number] {
  const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(text);
  if (!match) return [0, 0, 0, 0];
  return [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4] ?? 1)];
}

async function saveDark(page: Page, name: string): Promise<string> {
  const dir = join(env.artifactsDir, 'dark');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name.replace(/\s+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function choose(page: Page, option: '跟随系统' | '浅色' | '深色') {
  await page.goto(appUrl('/tools'));
  const group = page.getByRole('radiogroup', { name: '深色模式' });
  await group.getByRole('radio', { name: option }).click({ timeout: 30_000 });
  await group.getByRole('radio', { name: option, checked: true }).waitFor();
}

/**
 * Loads `path` and records the page's background at every frame until the first text is drawn,
 * and at that frame: the first frames a fan sees.
 */
async function firstFrames(page: Page, path: string, name: string): Promise<Rgb[]> {
  // Plain script text: the test runner's compiler would wrap named functions in a helper the
  // page does not have.
  await page.addInitScript({
    content: `(() => {
      const seen = (window.__frames = []);
      // What is drawn at the page-background point: the first painted box under it.
      requestAnimationFrame(function look() {
        const body = document.body;
        let box = body && document.elementFromPoint(3, 640);
        while (box && /rgba\\(0, 0, 0, 0\\)|transparent/.test(getComputedStyle(box).backgroundColor))
          box = box.parentElement;
        box = box || body || document.documentElement;
        if (box) seen.push(getComputedStyle(box).backgroundColor);
        if (!body || body.innerText.trim() === '') requestAnimationFrame(look);
      });
    })();`,
  });
  await page.goto(appUrl(path), { waitUntil: 'commit' });
  await page.waitForFunction(() => document.body && document.body.innerText.trim() !== '', null, {
    polling: 'raf',
    timeout: 30_000,
  });
  console.log(`[dark] first frame with text: ${await saveDark(page, name)}`);
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // An unpainted document is the browser's white.
  return frames.map((text) => {
    const [r, g, b, a] = parseRgba(text);
    return a === 0 ? [255, 255, 255] : [r, g, b];
  });
}

phoneTest(
  'a browser set to dark draws every screen dark, with no light card, sheet or bar',
  async ({ page }) => {
    // A schedule card itself, as drawn (the later screens change the clock and the filter).
    await SCREENS[0].open(page);
    const card = await page.getByRole('link').first().boundingBox();
    assert.ok(card);
    const surface = await pixelAt(page, card.x + 4, card.y + card.height / 2);
    assert.ok(
      isDark(surface) && luminance(surface) > luminance(await pageBackground(page)),
      `card ${surface}`,
    );
    const problems: string[] = [];
    for (const screen of SCREENS) {
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      const file = await saveDark(page, screen.name);
      const ground = await pageBackground(page);
      if (!isDark(ground)) problems.push(`${screen.name}: page background ${ground}`);
      for (const box of await lightBoxes(page)) problems.push(`${screen.name}: ${box}`);
      console.log(`[dark] ${screen.name}: ${file}`);
    }
    assert.deepEqual(problems, []);
  },
  { timeout: 180_000, now: env.simNow, context: { colorScheme: 'dark' } },
);

phoneTest(
  'axe-core finds no colour-contrast, critical or serious problem on any screen in dark',
  async ({ page }) => {
    const problems: string[] = [];
    for (const screen of SCREENS) {
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      for (const f of await audit(page))
        if (f.rule === 'color-contrast' || f.impact === 'critical' || f.impact === 'serious')
          problems.push(`${screen.name}: ${f.rule} (${f.impact}, ${f.elements}) ${f.sample}`);
    }
    assert.deepEqual(problems, []);
  },
  { timeout: 180_000, now: env.simNow, context: { colorScheme: 'dark' } },
);

for (const { browser, option, expectDark } of [
  { browser: 'light', option: '深色', expectDark: true },
  { browser: 'dark', option: '浅色', expectDark: false },
] as const) {
  phoneTest(
    `in a ${browser} browser ${option} wins, and a reload shows no frame of the other scheme`,
    async ({ page }) => {
      await choose(page, option);
      assert.equal(isDark(await pageBackground(page)), expectDark, 'drawn at once');
      // Once on the schedule, so the season is kept too and the reload shows it at once.
      await page.goto(appUrl('/schedule'));
      await page.getByRole('link').first().waitFor({ timeout: 30_000 });
      const frames = await firstFrames(
        page,
        '/schedule',
        `first-frame-${browser}-browser-${option}`,
      );
      console.log(`[dark] ${frames.length} frames up to the first text`);
      assert.ok(frames.length > 0);
      assert.deepEqual(
        frames.filter((rgb) => isDark(rgb) !== expectDark),
        [],
        'every frame before and with the first text',
      );
      await page.getByRole('link').first().waitFor({ timeout: 30_000 });
      assert.equal(isDark(await pageBackground(page)), expectDark, 'after the reload');

      await choose(page, '跟随系统');
      assert.equal(isDark(await pageBackground(page)), browser === 'dark', 'back to the browser');
    },
    // The page's real clock: a fixed one would drive its animation frames too.
    { path: null, context: { colorScheme: browser } },
  );
}

phoneTest(
  'switching the scheme keeps the schedule on its day and where it was scrolled',
  async ({ page }) => {
    const strip = page.getByRole('tab', { name: /^06-14/ });
    await strip.click({ timeout: 30_000 });
    const card = scheduleCard(page, '.+', '.+');
    await card.waitFor();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    const before = await page.getByRole('link').nth(2).boundingBox();

    await page.getByRole('tab', { name: '工具' }).click();
    await page.getByRole('radio', { name: '深色' }).click({ timeout: 30_000 });
    await page.getByRole('tab', { name: '比赛' }).click();
    await page.getByRole('link').nth(2).waitFor();

    assert.equal(isDark(await pageBackground(page)), true);
    assert.equal(await strip.getAttribute('aria-selected'), 'true', 'the chosen day stays');
    assert.deepEqual(await page.getByRole('link').nth(2).boundingBox(), before, 'the scroll stays');
  },
  { now: env.simNow },
);
