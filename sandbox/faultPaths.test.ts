import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { makeStandIn } from './standin'

/**
 * The README's table of the calls that make each kind of payment fail: every `pathIncludes` it gives
 * matches the call of its row (the fault answers it) and that call is one the stand-in serves, so a
 * reader who copies a row sees that payment fail.
 */

interface Row {
  payment: string
  method: string
  path: string
  pathIncludes: string
}

function paymentFaultRows(): Row[] {
  const readme = readFileSync(resolve(process.cwd(), 'README.md'), 'utf8')
  const start = readme.indexOf('<!-- payment fault paths')
  const table = readme.slice(start).split('\n\n')[0].split('\n').slice(3)
  return table.map((line) => {
    const [payment, call, include] = line
      .split('|')
      .slice(1, 4)
      .map((cell) => cell.trim())
    const [method, path] = (call.match(/^`(GET|POST) ([^`]+)`$/) ?? []).slice(1)
    return { payment, method, path, pathIncludes: include.replaceAll('`', '') }
  })
}

const rows = paymentFaultRows()

describe("the README's payment fault paths", () => {
  it('are read from the table, each with one call', () => {
    expect(rows.length).toBeGreaterThan(10)
    for (const row of rows) expect([row.payment, row.method, row.path]).not.toContain(undefined)
    expect(rows.map((r) => r.pathIncludes)).toContain('tarvopayv2/payment')
  })

  it.each(rows.map((r) => [r.payment, r] as const))('%s: its path fails its call', async (_, row) => {
    const standIn = makeStandIn()
    // the call is one the stand-in serves: a route of its method matches the path
    const served = standIn.app.routes.some(
      (r) => r.method === row.method && new RegExp(`^${r.path.replace(/:[^/]+/g, '[^/]+')}$`).test(row.path),
    )
    expect(served, `${row.method} ${row.path} served`).toBe(true)
    const ask = () =>
      standIn.app.request(row.path, { method: row.method, body: row.method === 'GET' ? undefined : '{}' })
    standIn.ctx.faults = { status: 503, pathIncludes: row.pathIncludes }
    const failed = await ask()
    expect([failed.status, await failed.text()]).toEqual([503, 'Service error'])
  })

  it.each([
    ['the service key written before the path', 'tarvopay/tarvopayv2/payment'],
    ['the path without its version', 'tarvopay/payment'],
  ])('%s matches no wallet payment', async (_, pathIncludes) => {
    const standIn = makeStandIn()
    standIn.ctx.faults = { status: 503, pathIncludes }
    const reply = await standIn.app.request('/api/tarvopay/tarvopayv2/payment', {
      method: 'POST',
      body: '{}',
    })
    expect(reply.status).not.toBe(503)
  })
})
