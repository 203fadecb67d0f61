import { describe, expect, it } from 'vitest'
import { Bxv } from '@/config/endpoints/Bxv'
import { useStandIn } from '@/test/standin'

const standin = useStandIn()

describe('commuter stations', () => {
  it('answers a signed-in traveller with the station list and refuses an unknown token', async () => {
    expect(await Bxv.getStation()).toMatchObject({ code: '10' })
    await standin.signIn()
    const reply = await Bxv.getStation()
    expect(reply.code).toBe('00')
    expect(reply.payload).toContainEqual(expect.objectContaining({ name: 'MANGGARAI' }))
  })
})
