/*
 * Follows a push message through its three stages: the action text becomes a known action, the raw
 * data becomes a message with parsed params, and the handler turns that message into a page or
 * into nothing. The handler takes its navigator as an argument and asks a route check before
 * opening. Most cases pass a small route set, while the last one relies on the default check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigatorKey } from '@/navigation/navigatorKey'
import { installTestNavigator } from '@/test/navigator'
import { FcmAction, FcmHandler, FcmMessage } from './FcmHandler'

afterEach(() => {
  navigatorKey.currentState = null
})

describe('FcmAction.fromString', () => {
  // Matching ignores case, and whatever is not recognised becomes "unknown". "constructor" is
  // there because every plain object inherits that name, so a bare lookup in an object would
  // wrongly find something.
  it.each([
    ['NAVIGATE', 'navigate'],
    ['navigate', 'navigate'],
    ['Run_Task', 'runTask'],
    ['CLEAR_CACHE', 'clearCache'],
    ['OPEN', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    ['constructor', 'unknown'],
  ])('%j → %s', (input, action) => {
    expect(FcmAction.fromString(input)).toBe(action)
  })
})

describe('FcmMessage.fromMap reads "params"', () => {
  // Only an object is accepted as params. A list and a number are valid JSON too, yet give null
  // just as broken text does, and none of them throws.
  it.each([
    ['a JSON object text', '{"promoId":"P1"}', { promoId: 'P1' }],
    ['a map (copied)', { promoId: 'P2' }, { promoId: 'P2' }],
    ['a JSON list', '[1,2]', null],
    ['invalid JSON', '{promo', null],
    ['blank text', '   ', null],
    ['a JSON number', '7', null],
    ['nothing', undefined, null],
  ])('%s', (_label, params, expected) => {
    expect(FcmMessage.fromMap({ action: 'NAVIGATE', route: 'x', params }).params).toEqual(expected)
  })

  it('copies a map rather than sharing it', () => {
    const params = { a: 1 }
    const message = FcmMessage.fromMap({ params })
    expect(message.params).not.toBe(params)
    // Without an action or a route the message is still built, with "unknown" and null in their
    // places.
    expect(message).toEqual({ action: 'unknown', route: null, params: { a: 1 } })
  })
})

describe('FcmHandler.handleMessage', () => {
  // "/detailPromo" is deliberately absent from this set: the push route is translated to
  // detailPromoScreen, and that is the name the table holds.
  const routes = new Set(['detailPromoScreen', 'LoginInputScreen'])
  const hasRoute = (name: string) => routes.has(name)

  // The promotion route hands on only promoId, as text or null, so 12 arrives as "12". Other known
  // routes receive the whole params map. The "DANCE" row names a valid route to show that the
  // action must be recognised first.
  it.each([
    [
      'lower-case navigate to the promotion push route opens the promotion detail',
      { action: 'navigate', route: '/detailPromo', params: '{"promoId":"PR-9"}' },
      [['detailPromoScreen', { promoId: 'PR-9' }]],
    ],
    [
      'a numeric promotion id is handed on as text',
      { action: 'NAVIGATE', route: '/detailPromo', params: '{"promoId":12}' },
      [['detailPromoScreen', { promoId: '12' }]],
    ],
    [
      'malformed params still open the promotion detail, without an id',
      { action: 'NAVIGATE', route: '/detailPromo', params: '{oops' },
      [['detailPromoScreen', { promoId: null }]],
    ],
    [
      'a route of the table opens with the whole params map',
      { action: 'NAVIGATE', route: 'LoginInputScreen', params: '{"a":"1"}' },
      [['LoginInputScreen', { a: '1' }]],
    ],
    ['no route means "/", which the table does not hold: nothing opens', { action: 'NAVIGATE' }, []],
    ['a route the table does not hold opens nothing', { action: 'NAVIGATE', route: 'NoSuchScreen' }, []],
    ['RUN_TASK opens nothing', { action: 'RUN_TASK', params: '{"taskName":"refreshUserProfile"}' }, []],
    ['CLEAR_CACHE opens nothing', { action: 'CLEAR_CACHE', params: '{"cacheKey":"k"}' }, []],
    ['an unknown action opens nothing', { action: 'DANCE', route: 'LoginInputScreen' }, []],
  ])('%s', (_label, data, pushed) => {
    const nav = installTestNavigator()
    FcmHandler.handleMessage(nav, data, hasRoute)
    expect(nav.pages()).toEqual(pushed)
  })

  it('does nothing for the promotion push while the table has no promotion detail', () => {
    const nav = installTestNavigator()
    FcmHandler.handleMessage(
      nav,
      { action: 'NAVIGATE', route: '/detailPromo', params: '{"promoId":"1"}' },
      () => false,
    )
    expect(nav.pages()).toEqual([])
  })

  it('checks routes against the real route table by default', () => {
    const nav = installTestNavigator()
    // With no third argument the handler uses its own check, so this fails if either screen leaves
    // the real table. Missing params reach the login page as null, but the promotion page as a map
    // whose promoId is null.
    FcmHandler.handleMessage(nav, { action: 'NAVIGATE', route: 'LoginInputScreen' })
    FcmHandler.handleMessage(nav, { action: 'NAVIGATE', route: '/detailPromo' })
    expect(nav.pages()).toEqual([
      ['LoginInputScreen', null],
      ['detailPromoScreen', { promoId: null }],
    ])
  })
})
