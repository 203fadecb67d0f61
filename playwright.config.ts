import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    {
      encoding: 'utf8',
    },
  ).trim()
}

/**
 * Browser tests run against the built app served by the stand-in back end (`npm run build:standin`
 * first). With E2E_DEV=1 they use the Vite dev server instead, proxied to a stand-in on its own port,
 * so several people can run them at once on different E2E_PORT values.
 */
const port = Number(process.env.E2E_PORT ?? 5191)
const dev = process.env.E2E_DEV === '1'
const standinPort = dev ? port + 1 : port

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  forbidOnly: !!process.env.CI,
  fullyParallel: false,
  // One worker: the tests share one stand-in back end and reset it as they start.
  workers: Number(process.env.E2E_WORKERS ?? 1),
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
      ],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], viewport: { width: 360, height: 800 } } }],
  webServer: dev
    ? [
        {
          command: `PORT=${standinPort} npx tsx sandbox/serve.ts`,
          url: `http://127.0.0.1:${standinPort}/__standin/received`,
          reuseExistingServer: false,
        },
        {
          // Several people run their own dev servers at once, each on its own port.
          command: `STANDIN_PORT=${standinPort} PORT=${port} npx vite --mode standin --host 127.0.0.1 --bypass-lock`,
          url: `http://127.0.0.1:${port}`,
          reuseExistingServer: false,
        },
      ]
    : [
        {
          command: `PORT=${port} npx tsx sandbox/serve.ts`,
          url: `http://127.0.0.1:${port}/__standin/received`,
          reuseExistingServer: !process.env.CI,
        },
      ],
})
