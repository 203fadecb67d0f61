import { execFileSync } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

const root = resolve(__dirname, '../..')

/**
 * Runs `body` in a Node process of the time zone `zone` and gives back what it leaves in `seen`.
 * A test worker cannot change its own zone, so the app's modules are loaded there through Vite's own
 * module runner, as the build reads them (path aliases, pictures, styles): `await m('utils/x.ts')`
 * imports src/utils/x.ts. What the modules print themselves is passed over.
 */
export function runInZone(zone: string, body: string): Record<string, unknown> {
  const probe = `
const { createServer, createServerModuleRunner } = await import(${JSON.stringify(
    pathToFileURL(resolve(root, 'node_modules/vite/dist/node/index.js')).href,
  )})
const server = await createServer({
  root: ${JSON.stringify(root)},
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'silent',
  optimizeDeps: { noDiscovery: true, include: [] },
})
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false })
const m = (p) => runner.import('/src/' + p)
const seen = {}
try {
${body}
} finally {
  console.log('seen ' + JSON.stringify(seen))
  await runner.close()
  await server.close()
}
`
  const script = join(mkdtempSync(join(tmpdir(), 'in-zone-')), 'probe.mjs')
  writeFileSync(script, probe)
  const out = execFileSync(process.execPath, [script], {
    cwd: root,
    env: { ...process.env, TZ: zone, VITEST: '' },
    encoding: 'utf8',
  })
  const line = out.split('\n').find((l) => l.startsWith('seen ')) ?? 'seen {}'
  return JSON.parse(line.slice(5)) as Record<string, unknown>
}
