/**
 * Where the browser tests run, read once from the environment by the Playwright config and the fixtures.
 *
 * - E2E_PORT (default 5191): the first of the 20 ports the tests may use, E2E_PORT … E2E_PORT + 19.
 *   Worker n serves the built app and its own stand-in on E2E_PORT + n, or on any free port where
 *   another server holds that one (another copy of the suite on this machine, say).
 * - E2E_WORKERS (default 4): how many workers run at once (1 … 20).
 * - E2E_DEV=1: the Vite dev server on E2E_PORT with one stand-in on E2E_PORT + 1, in one worker.
 * - E2E_VIEWPORT (default 360x800): the phone's screen, width x height in CSS pixels.
 */
export const PORT_RANGE = 20

const port = Number(process.env.E2E_PORT ?? 5191)
const dev = process.env.E2E_DEV === '1'
const asked = Number(process.env.E2E_WORKERS ?? 4)

if (!Number.isInteger(port) || port < 1024 || port + PORT_RANGE > 65536)
  throw new Error(`E2E_PORT must be a port between 1024 and ${65536 - PORT_RANGE}`)
if (!Number.isInteger(asked) || asked < 1 || asked > PORT_RANGE)
  throw new Error(`E2E_WORKERS must be a whole number from 1 to ${PORT_RANGE}`)

const viewportText = process.env.E2E_VIEWPORT ?? '360x800'
const viewportMatch = /^(\d{3,4})x(\d{3,4})$/.exec(viewportText)
if (!viewportMatch) throw new Error('E2E_VIEWPORT must read WIDTHxHEIGHT, e.g. 412x915')

export const e2eSettings = {
  viewport: { width: Number(viewportMatch[1]), height: Number(viewportMatch[2]) },
  port,
  dev,
  workers: dev ? 1 : asked,
  /** The port of the stand-in that worker `parallelIndex` starts. */
  workerPort: (parallelIndex: number) => port + parallelIndex,
}
