import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { spawn } from 'node:child_process';

import { DEMO_PASSWORD, SEEDED_SECRETS } from './fake_api/seed.mjs';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  /** The JSON body's text as sent. */
  rawBody?: string;
}

export interface FakeApi {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  /** Forces the next reply(ies) of a path: a status and body, raw text, or no answer at all. */
  override(o: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    raw?: string;
    contentType?: string;
    hang?: boolean;
    /** Answers late; with nothing else given, then answers as usual. */
    delayMs?: number;
    times?: number;
    prefix?: boolean;
  }): Promise<void>;
  setState(key: string, value: unknown): Promise<void>;
  /**
   * Signs in as `userName` on "another phone": its requests reach the same server with a
   * session of their own, while the page goes on with its own.
   */
  anotherPhone(userName: string): Promise<OtherPhone>;
}

export interface OtherPhone {
  /** Sends one API request (the path after "/api"); answers the reply's JSON. */
  send(method: string, path: string, data?: unknown): Promise<unknown>;
}

/** The company's clock in every test: a Monday morning in Bangkok. */
export const FIXED_NOW = new Date('2026-12-21T09:30:00+07:00');

type WorkerFixtures = { fakeServer: { url: string; close: () => Promise<void> } };
type TestFixtures = { fakeApi: FakeApi; pageErrors: string[]; consoleSecrets: string[] };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ fakeServer }, use) => use(fakeServer.url),

  fakeApi: async ({ fakeServer, request }, use) => {
    const call = (path: string, data?: unknown) =>
      request.post(`${fakeServer.url}/__fake/${path}`, { data: data ?? {} });
    const api: FakeApi = {
      url: fakeServer.url,
      reset: async () => void (await call('reset')),
      requests: async () => (await call('requests')).json(),
      override: async (o) => void (await call('override', o)),
      setState: async (key, value) => void (await call('state', { key, value })),
      anotherPhone: async (userName) => {
        const login = await request.post(`${fakeServer.url}/api/auth/login`, {
          data: { userName, password: DEMO_PASSWORD },
        });
        const { data } = (await login.json()) as { data: { token: string } };
        return {
          send: async (method, path, body) => {
            const res = await request.fetch(`${fakeServer.url}/api${path}`, {
              method,
              data: body,
              headers: { Authorization: `Bearer ${data.token}` },
            });
            expect(res.ok(), `${method} ${path} from the other phone`).toBe(true);
            return res.json();
          },
        };
      },
    };
    await api.reset();
    await use(api);
  },

  // Any uncaught page error or unhandled rejection fails the test that caused it.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (e) => {
          console.error(`unhandledrejection: ${String((e as PromiseRejectionEvent).reason)}`);
        });
        // The installed clock runs timer callbacks itself and hands what they throw to
        // console.error(error) instead of letting it reach the page (React does the same with
        // an error an error boundary caught): a lone Error given to console.error counts.
        const consoleError = console.error.bind(console);
        console.error = (...args: unknown[]) => {
          const [first] = args;
          if (args.length === 1 && first instanceof Error) {
            consoleError(`uncaught error: ${first.name}: ${first.message}`);
          } else {
            consoleError(...args);
          }
        };
      });
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        if (/^(unhandledrejection|uncaught error):/.test(m.text())) errors.push(m.text());
      });
      await page.clock.install({ time: FIXED_NOW });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],

  // No access token, password or LINE secret may reach the console, in any test. The values
  // looked for: every token the server issued during the test, every password, secret or token
  // the app sent (the sign-in, the user forms, the settings form), the demo password and the
  // seeded credentials.
  consoleSecrets: [
    async ({ page, fakeApi }, use) => {
      const lines: string[] = [];
      const tokens: Promise<string | null>[] = [];
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => lines.push(`${e.message}\n${e.stack ?? ''}`));
      page.on('response', (r) => {
        if (new URL(r.url()).pathname !== '/api/auth/login') return;
        tokens.push(
          r.json().then(
            (b: { data?: { token?: unknown } }) =>
              typeof b?.data?.token === 'string' ? b.data.token : null,
            () => null,
          ),
        );
      });
      await use(lines);
      const secrets = [
        ...(await Promise.all(tokens)),
        ...sentSecrets(await fakeApi.requests()),
        DEMO_PASSWORD,
        ...Object.values(SEEDED_SECRETS),
      ];
      expect(
        secretLeaks(lines, secrets),
        'console lines holding a token, password or secret',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The element is drawn on top at its centre: what a tap there reaches is the element itself
 * (or something inside it), not a dialog, a sheet or a scrim over it.
 */
export async function expectDrawnOnTop(locator: Locator) {
  await expect(locator).toBeVisible();
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      }),
    )
    .toBe(true);
}

/** Body fields that carry a credential: passwords, the LINE secrets, the file token. */
const SECRET_FIELD = /password|secret|token/i;

/**
 * Every credential the app sent: the string values of the credential fields of each JSON body
 * (nested ones too) and each multipart body's fields.
 */
export function sentSecrets(requests: RecordedRequest[]): string[] {
  const found: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (depth > 5 || value === null || typeof value !== 'object') return;
    for (const [key, v] of Object.entries(value)) {
      if (typeof v === 'string' && SECRET_FIELD.test(key)) found.push(v);
      else visit(v, depth + 1);
    }
  };
  for (const r of requests) visit(r.body, 0);
  return found;
}

/** The lines that hold one of the secrets (values too short to be one are not looked for). */
export function secretLeaks(lines: string[], secrets: (string | null)[]): string[] {
  const wanted = secrets.filter((v): v is string => !!v && v.length >= 4);
  return lines.filter((line) => wanted.some((v) => line.includes(v)));
}

/** Signs in through the sign-in screen (the terms screen follows). */
export async function signIn(page: Page, userName = '1-001', password = 'demo1234') {
  await page.goto('/');
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in and accepts the terms: the home screen is shown after. */
export async function signInToHome(page: Page, userName = '1-001', password = 'demo1234') {
  await signIn(page, userName, password);
  await page.getByTestId('tos-accept').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The head office, one of the seeded check-in places. */
export const HQ = { latitude: 13.7563, longitude: 100.5018 };

/** Signs in with the browser's position set to `at` and opens the check tab. */
export async function openCheckTab(
  page: Page,
  context: BrowserContext,
  user: string,
  at: { latitude: number; longitude: number } = HQ,
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
  await signInToHome(page, user);
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('check-screen')).toBeVisible();
}

/** One fake server per test worker, on a free port, serving the web build. */
function startServer(): Promise<{ url: string; close: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['e2e/fake_api/cli.mjs', '--port', '0', '--static', 'dist'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\S+)/.exec(out);
      if (m) {
        resolve({
          url: m[1],
          close: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill();
            }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`fake API exited with ${code}`)));
  });
}

/**
 * The visible texts of the page not drawn in the app's font (the test browser has no Thai
 * system font, so such a text shows empty boxes). Icon glyphs are drawn in their own fonts.
 */
export function textsOutsideAppFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const icon = /material|ionicons|fontawesome|entypo|feather|antdesign|octicons/i;
    const out: string[] = [];
    const all = document.body.querySelectorAll<HTMLElement>('*');
    for (const el of Array.from(all)) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const text = field ? (el.value || el.placeholder).trim() : own;
      if (!text || el.offsetParent === null) continue;
      const family = getComputedStyle(el).fontFamily;
      if (icon.test(family)) continue;
      if (!/^"?Prompt/.test(family)) out.push(`${text.slice(0, 30)} (${family})`);
    }
    return out;
  });
}
