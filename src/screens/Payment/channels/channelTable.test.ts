/*
 * Checks the channel lookup by object identity, the Finnet fallback for unlisted codes, and which
 * channels name a socket.
 */
import { describe, expect, it } from 'vitest'
import { PAY_CHANNELS, payChannelOf } from './channelTable'

describe('the channel table', () => {
  it.each([
    ['QRIS', PAY_CHANNELS.qris],
    ['TarvoPay', PAY_CHANNELS.tarvopay],
    ['vabca', PAY_CHANNELS.vabca],
    ['KREDIVO', PAY_CHANNELS.kredivo],
  ])('finds %s whatever its case', (code, channel) => {
    expect(payChannelOf(code)).toBe(channel)
  })

  it('pays a code it does not name through Finnet when it reads as a Finnet code, else not at all', () => {
    // Taken through the lookup because the fallback channel is not exported.
    const finnet = payChannelOf('VABNIFINNET')
    expect(finnet).toBeDefined()
    expect(payChannelOf('qris_finnet')).toBe(finnet)
    expect(Object.values(PAY_CHANNELS)).not.toContain(finnet)
    // "constructor" is already lower case and inherited by plain objects, so only the own-key
    // check in the lookup rejects it.
    for (const code of ['', 'linkaja', 'toString', 'constructor', 'vabni'])
      expect(payChannelOf(code)).toBeUndefined()
  })

  it('opens a status socket only for the channels that report on one', () => {
    const sockets = Object.entries(PAY_CHANNELS)
      .filter(([, c]) => c.socket)
      .map(([code, c]) => [code, c.socket])
    // Order matters: entries come in the table's key order.
    expect(sockets).toEqual([
      ['ovo', 'ovo'],
      ['mandiridirectdebit', 'mandiri'],
    ])
  })
})
