/*
 * Drives the menu store through canned replies: each case builds a store around a load function,
 * awaits `getAppMenu`, then reads the rebuilt menus and the switch answers. The rebuild happens
 * inside that call, so nothing may be asserted before it settles. Later cases reuse one store, or
 * one kept text across several stores, to show what survives a failed load. The last case checks
 * the grid's collapsing on its own, without a store.
 */
import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { unreachableReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { AppMenuStore, gridTiles, homePpobItem } from './AppMenuStore'

/**
 * No keep is passed, so these stores neither write their list nor fall back to an earlier one.
 */
const store = (menus: Array<[string, string]>) =>
  new AppMenuStore(
    async () => ({ code: '00', payload: { menus: menus.map(([code, value]) => ({ code, value })) } }),
    () => {},
  )

describe('AppMenuStore switches', () => {
  it.each([
    ['1', true, true],
    ['2', true, false],
    ['0', false, false],
    [undefined, false, false],
  ])('QLO_MENU_AIRPORT %s: shown %s, enabled %s', async (value, shown, enabled) => {
    // The undefined row loads an empty but accepted list, so the item falls back to its default
    // instead of the load failing.
    const s = store(value ? [['QLO_MENU_AIRPORT', value]] : [])
    await s.getAppMenu()
    expect(s.homeMenu.some((i) => i.keyMenu === 'QLO_MENU_AIRPORT')).toBe(shown)
    expect(s.checkMenuStatusV2('QLO_MENU_AIRPORT')).toBe(enabled)
  })

  it('shows a default item the server does not list, disabled; hides the hotel in grid and row on "0"', async () => {
    const s = store([
      ['QLO_MENU_HOTEL', '0'],
      ['QLO_INTERCITY_TAVOLA', '1'],
    ])
    await s.getAppMenu()
    expect(s.homeMenu[0].keyMenu).toBe('QLO_MENU_INTERCITY')
    expect(s.checkMenuStatusV2('QLO_MENU_INTERCITY')).toBe(false)
    expect(s.ppobMenu.some((i) => i.keyMenu === 'QLO_MENU_HOTEL')).toBe(false)
    // Extra services default to hidden, so only the one listed with "1" stays; the hotel, id 6, is
    // dropped by its "0".
    expect(s.extraServiceMenu.map((i) => i.id)).toEqual([2])
  })
})

describe('AppMenuStore switch load', () => {
  it('a failed first load leaves the switches unknown with its failure; a later answer knows them', async () => {
    let reply: JsonMap = unreachableReply()
    // The load closure reads `reply` at call time, so reassigning it changes what the same store
    // gets next.
    const s = new AppMenuStore(
      async () => reply,
      () => {},
    )
    await s.getAppMenu()
    expect([s.menuState.status, s.menuState.message]).toEqual([
      StatusState.error,
      'generalError.socketException',
    ])
    // Holds only while no switch is held: the merged insurance switch is not appended after a
    // failure, which would make the list non-empty.
    expect(s.switchesUnknown).toBe(true)
    reply = { code: '00', payload: { menus: [{ code: 'QLO_MENU_AIRPORT', value: '1' }] } }
    await s.getAppMenu()
    expect(s.switchesUnknown).toBe(false)
    expect(s.checkMenuStatusV2('QLO_MENU_AIRPORT')).toBe(true)
    // a later failure keeps the switches held: they are still known
    reply = unreachableReply()
    await s.getAppMenu()
    expect([s.switchesUnknown, s.checkMenuStatusV2('QLO_MENU_AIRPORT')]).toEqual([false, true])
  })
})

describe('AppMenuStore kept switches', () => {
  it('a start that cannot ask shows the menu of the list the server gave last, and a bad kept text none', async () => {
    let kept: string | null = null
    const keep = {
      read: async () => kept,
      write: async (text: string) => {
        // Assigned before any await, so the text is set by the time `getAppMenu` resolves,
        // although the store does not await the write.
        kept = text
      },
    }
    let reply: JsonMap = {
      code: '00',
      payload: {
        menus: [
          { code: 'QLO_MENU_AIRPORT', value: '1' },
          { code: 'QLO_MENU_ZEPHRA', value: '1' },
        ],
      },
    }
    await new AppMenuStore(
      async () => reply,
      () => {},
      keep,
    ).getAppMenu()
    reply = unreachableReply()
    const offline = new AppMenuStore(
      async () => reply,
      () => {},
      keep,
    )
    await offline.getAppMenu()
    expect(offline.homeMenu.map((i) => i.keyMenu)).toEqual(
      expect.arrayContaining(['QLO_MENU_AIRPORT', 'QLO_MENU_ZEPHRA']),
    )
    // Kept switches fill the menus but leave the load's error state in place.
    expect([offline.switchesUnknown, offline.menuState.status]).toEqual([false, StatusState.error])

    // Parses as JSON but is not a list, so it yields no switches.
    kept = '{"menus": "none"}'
    const spoilt = new AppMenuStore(
      async () => reply,
      () => {},
      keep,
    )
    await spoilt.getAppMenu()
    expect(spoilt.switchesUnknown).toBe(true)
  })
})

describe('gridTiles', () => {
  it('collapses to three and "Show more" and expands with "Show less"', () => {
    const four = homePpobItem.slice(0, 4)
    expect(gridTiles(four, false).map((t) => t.id)).toEqual([1, 10, 2, 999])
    expect(gridTiles(four, true).map((t) => t.id)).toEqual([1, 10, 2, 11, 998])
    // Exactly three items leave nothing to hide, so no toggle tile is added.
    expect(gridTiles(four.slice(0, 3), false).map((t) => t.id)).toEqual([1, 10, 2])
  })
})
