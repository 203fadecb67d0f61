import { appendFileSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { readStandInSettings } from '../sandbox/settings'

/**
 * The browser tests never reach the fixed ports a copy of the app runs on (`npm start`'s app and the
 * outside host the stand-in's settings name): every worker has its own stand-in and outside host on
 * ports of its own. Before the run, the ports that are free are held by a listener of ours that answers
 * every request with a failure and writes it down; a test fails when a request of its pages reached one
 * (`fixedPortHits`), and, whether the port was free or another copy of the app holds it, when its pages
 * asked for any port of this machine outside its worker's (`strayLoopback`).
 */

const HITS_FILE = 'E2E_FIXED_PORT_HITS'
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\]|0\.0\.0\.0)$/i

function portOf(address: URL): number {
  if (address.port) return Number(address.port)
  return address.protocol === 'https:' || address.protocol === 'wss:' ? 443 : 80
}

/** Whether a request goes to a port of this machine other than the worker's own origins. */
export function strayLoopback(url: string, own: ReadonlySet<string>): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (!/^(https?|wss?):$/.test(address.protocol) || !LOOPBACK.test(address.hostname)) return false
  const ownPorts = new Set([...own].map((origin) => portOf(new URL(origin))))
  return !ownPorts.has(portOf(address))
}

/** The fixed ports: `npm start`'s app (PORT's default) and every loopback address the settings name. */
export function fixedPorts(settings: Record<string, string> = readStandInSettings()): number[] {
  const ports = new Set([4510])
  for (const value of Object.values(settings)) {
    let address: URL
    try {
      address = new URL(value.trim())
    } catch {
      continue
    }
    if (/^(https?|wss?):$/.test(address.protocol) && LOOPBACK.test(address.hostname))
      ports.add(portOf(address))
  }
  return [...ports].sort((a, b) => a - b)
}

/** What reached the fixed ports so far in this run ("METHOD port path" each). */
export function fixedPortHits(): string[] {
  const file = process.env[HITS_FILE]
  if (!file || !existsSync(file)) return []
  return readFileSync(file, 'utf8').split('\n').filter(Boolean)
}

function hold(port: number, file: string): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer((request, reply) => {
      appendFileSync(file, `${request.method} ${port} ${request.url}\n`)
      reply.writeHead(502, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' })
      reply.end('A browser test reached a fixed port of this machine.')
    })
    // a port another copy of the app holds stays its own: the request check still sees what goes there
    server.once('error', () => resolve(undefined))
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

/** Playwright's global set-up: holds the free fixed ports for the run; answers the tear-down. */
export default async function holdFixedPorts(): Promise<() => Promise<void>> {
  const file = join(tmpdir(), `tarvo-e2e-fixed-ports-${process.pid}.log`)
  writeFileSync(file, '')
  process.env[HITS_FILE] = file
  const held = (await Promise.all(fixedPorts().map((port) => hold(port, file)))).filter(
    (server): server is Server => server !== undefined,
  )
  return async () => {
    await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))))
    rmSync(file, { force: true })
  }
}
