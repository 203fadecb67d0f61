/*
 * Follows a ticket from the address service in the main app to the booking page in the gateway
 * app. Both run on the same context, which is how the gateway knows a ticket the other app issued.
 */
import { describe, expect, it } from 'vitest'
import { issueSession } from '../context'
import { gatewayApp } from '../gateway'
import { gatewayOrigin } from '../gatewayPages'
import { makeStandIn } from '../standin'

describe('the high-speed partner page', () => {
  it('is served by the outside host for the ticket the address service issued, and for no other', async () => {
    const { app, ctx } = makeStandIn()
    const token = issueSession(ctx, { memberid: 101 })
    const asked = await app.request('/api/sorvi/api/sorvi/generate-url', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '{}',
    })
    const { code, message } = (await asked.json()) as { code: string; message: string }
    // The address arrives in `message`, ending in a ticket of UUID length.
    expect([code, message]).toEqual(['200', expect.stringMatching(/\/sorvi\/booking\?ticket=[0-9a-f-]{36}$/)])
    expect(message.startsWith(`${gatewayOrigin(ctx)}/`)).toBe(true)
    const gateway = gatewayApp(() => ctx)
    const shown = await gateway.request(message)
    expect([shown.status, await shown.text()]).toEqual([200, expect.stringContaining('Kereta Cepat SORVI')])
    // Same page and host, so only the unknown ticket can cause the refusal.
    const forged = await gateway.request(`${gatewayOrigin(ctx)}/sorvi/booking?ticket=forged`)
    expect(forged.status).toBe(403)
  })
})
