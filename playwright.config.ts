import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'
import { e2eSettings } from './e2e/settings'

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
 * Browser tests run against the built app (`npm run build:standin` first): each worker starts its own
 * stand-in back end, which serves dist/, on E2E_PORT + its index (see e2e/settings.ts and e2e/fixtures.ts).
 * With E2E_DEV=1 (`npm run e2e:dev`) they use the Vite dev server on E2E_PORT instead, proxied to one
 * stand-in on E2E_PORT + 1 (its outside host on E2E_PORT + 2), in one worker.
 */
const { port, dev, workers, viewport } = e2eSettings

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  forbidOnly: !!process.env.CI,
  // Every test has a browser context of its own and a reset stand-in of its worker's own.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  // a machine that runs other suites beside this one may take more than the default five seconds to
  // fetch and draw a page that arrives in its own chunk
  expect: { timeout: 10_000 },
  use: {
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'off',
    // A page the service worker controls sends its requests through it, and those the tests' routes do
    // not see: a test that routes a request (to fail it, or to answer it itself) would race the worker's
    // taking control. The tests of the worker itself (offline starts, push) allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-gpu',
        // the upgrade's camera page runs on Chromium's own test picture
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], viewport } }],
  webServer: dev
    ? [
        {
          command: `PORT=${port + 1} GATEWAY_PORT=${port + 2} npx tsx sandbox/serve.ts`,
          url: `http://127.0.0.1:${port + 1}/__standin/received`,
          reuseExistingServer: false,
        },
        {
          // Several people run their own dev servers at once, each on its own port.
          // the dev server's page is Vite's: the build's outside host is named where the stand-in put it
          command: `STANDIN_PORT=${port + 1} PORT=${port} VITE_STANDIN_GATEWAY=http://127.0.0.1:${port + 2} npx vite --mode standin --host 127.0.0.1 --bypass-lock`,
          url: `http://127.0.0.1:${port}`,
          reuseExistingServer: false,
        },
      ]
    : undefined,
})
