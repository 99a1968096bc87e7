import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

/** Debian's chromium, found through CHROMIUM_PATH or on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** Where the browser tests' screenshots go. */
export const shots = 'test-results/screenshots';

/**
 * One browser for a test file, called at its top level: launched before the file's tests (the
 * screenshots' folder made too) and closed after them; the getter gives the running browser.
 */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    mkdirSync(shots, { recursive: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** A phone-sized page; `options` adds to the context's settings (a time zone). */
export async function openPhonePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  return context.newPage();
}

/**
 * A phone page at the app's start; with `bound`, on a device where that user signed in before
 * (the last sign-in name kept too); with `clock`, under Playwright's clock from the start.
 */
export async function phoneAtStart(
  browser: Browser,
  viewport: { width: number; height: number },
  { bound, clock = false }: { bound?: { id: string; loginName: string }; clock?: boolean } = {},
): Promise<Page> {
  const page = await openPhonePage(browser, { viewport });
  if (clock) await page.clock.install();
  if (bound) {
    await page.addInitScript(
      ({ id, name }) => {
        localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
        localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
        localStorage.setItem('velum.secure.LASTED_LOGIN_USER_NAME', name);
      },
      { id: bound.id, name: `${bound.loginName}@tsq-velum.example` },
    );
  }
  await page.goto(webUrl('/'));
  return page;
}

export function webUrl(path = '/'): string {
  const base = process.env.VELUM_WEB_URL;
  if (!base)
    throw new Error('VELUM_WEB_URL is not set (run the browser tests through npm run e2e)');
  return new URL(path, base).toString();
}

/** A call to the stand-in's development controls (`/__dev/...`): a POST with `body`, else a GET; anything but 200 fails the test. */
async function devCall(path: string, body?: object): Promise<Response> {
  const res = await fetch(webUrl(path), {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(res.status, 200, await res.clone().text());
  return res;
}

export async function devPost(path: string, body: object = {}): Promise<void> {
  await devCall(path, body);
}

/** What the preview exposes of itself: the start-up steps and the current route. */
export async function probe(
  page: Page,
): Promise<{ startupSteps: string[]; currentRoute?: string }> {
  return page.evaluate(() => {
    const v = (
      globalThis as unknown as { __velum?: { startupSteps: string[]; currentRoute?: string } }
    ).__velum;
    return { startupSteps: v?.startupSteps ?? [], currentRoute: v?.currentRoute };
  });
}

/** Waits for a condition of the test's own records, such as the requests seen. */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Pulls the list down from its top, as a finger does. */
export async function pullDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let dy = 10; dy <= 150; dy += 10) await page.mouse.move(x, box.y + 20 + dy);
  await page.mouse.up();
}

/** Draws a zigzag across the pad's surface with the mouse. */
export async function drawOnPad(page: Page) {
  const box = await page.getByTestId('signature-surface').boundingBox();
  if (!box) throw new Error('the pad is not drawn');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    const x = box.x + box.width * (i % 2 === 0 ? 0.3 : 0.7);
    await page.mouse.move(x, box.y + box.height * (0.2 + i * 0.05), { steps: 4 });
  }
  await page.mouse.up();
  await page.getByTestId('signature-stroke-0').waitFor();
}

/** Waits until the app shows the page opened with `route`. */
export async function routeIs(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (want) =>
      (globalThis as unknown as { __velum?: { currentRoute?: string } }).__velum?.currentRoute ===
      want,
    route,
    { timeout: 15_000 },
  );
}

/** Each control is on screen, whole. */
export async function insideViewport(page: Page, testIds: string[]): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (const id of testIds) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} is shown`);
    assert.ok(
      box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= width + 0.5 &&
        box.y + box.height <= height + 0.5,
      `${id} stays inside ${width}x${height}: ${JSON.stringify(box)}`,
    );
  }
}

/** A device on which the user signed in before: the PIN page, the PIN, the home page. */
export async function signedInHome(
  browser: Browser,
  viewport: { width: number; height: number },
  user: { id: string; pin: string | null },
): Promise<Page> {
  const page = await openPhonePage(browser, { viewport, timezoneId: 'Asia/Bangkok' });
  await page.goto(webUrl('/'));
  await page.evaluate((id) => {
    localStorage.setItem('velum.prefs.FIRST_RUN', 'false');
    localStorage.setItem('velum.secure.USER_ID_REF_THIS_DEVICE', id);
  }, user.id);
  await page.reload();
  await routeIs(page, '/loginPinCode');
  await page.getByText('Enter your PIN Code').waitFor();
  await page.locator('[data-testid$="passcode"][aria-busy="true"]').waitFor({ state: 'detached' });
  for (const digit of user.pin ?? '') await page.getByTestId(`pin-key-${digit}`).click();
  await routeIs(page, '/home');
  return page;
}

/** The two phone sizes every road runs at. */
export const phoneViewports = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** The two phone sizes with their names ("390x844"), for test titles and screenshots. */
export const namedPhones = phoneViewports.map((viewport) => ({
  name: `${viewport.width}x${viewport.height}`,
  viewport,
}));
export type NamedPhone = (typeof namedPhones)[number];

/** A screenshot of the page named for the phone it was taken on. */
export const phoneShot = (page: Page, phone: NamedPhone, name: string) =>
  page.screenshot({ path: `${shots}/${name}_${phone.name}.png` });

/** A development route's JSON reply. */
export async function devRequest<T>(path: string, body?: object): Promise<T> {
  return (await (await devCall(path, body)).json()) as T;
}

/** Holds a QR code before the preview's stand-in camera. */
export async function showQrCode(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (text) =>
      (globalThis as unknown as { __velum: { showQrCode(t: string): void } }).__velum.showQrCode(
        text,
      ),
    code,
  );
}

/** Taps the PIN on the signing PIN page once its pad is still (not shaking). */
export async function typeSignPin(page: Page, pin: string): Promise<void> {
  await page
    .locator('[data-testid="sign-pin-page"] [data-testid="passcode"][aria-busy="true"]')
    .waitFor({ state: 'detached' });
  const pad = page.getByTestId('sign-pin-page');
  for (const digit of pin) await pad.getByTestId(`pin-key-${digit}`).click();
}

/**
 * Pushes a page the way a built page's navigation will (`args` for a page whose argument a path
 * cannot carry) and waits until it is current.
 */
export async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([p, a]) =>
      (globalThis as unknown as { __velum: { open(p: string, a?: unknown): void } }).__velum.open(
        p as string,
        a,
      ),
    [path, args] as const,
  );
  await routeIs(page, path);
}
