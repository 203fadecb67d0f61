import { describe, expect, it } from 'vitest'
import {
  type AddressRules,
  addressRules,
  frameAddress,
  frameSandbox,
  normalizeUrl,
  originsOf,
  outsidePage,
  partnerHostPage,
  safeWebUrl,
} from './webAddress'

const app = 'https://app.example'
const gateway = 'http://127.0.0.1:4511'
const production: AddressRules = { appOrigin: app, frameOrigins: ['https://promo.example'] }
const standIn: AddressRules = { ...production, standInGateway: gateway }

describe('addresses a new tab may open', () => {
  it.each<[string, unknown, string | undefined, string | undefined]>([
    [
      'an https page',
      'https://gw.example/pay?x=1',
      'https://gw.example/pay?x=1',
      'https://gw.example/pay?x=1',
    ],
    [
      'an https page with spaces around',
      ' https://gw.example/a ',
      'https://gw.example/a',
      'https://gw.example/a',
    ],
    ['a plain-http page', 'http://gw.example/pay', undefined, undefined],
    ["the stand-in's gateway", `${gateway}/pay/ovo-1`, undefined, `${gateway}/pay/ovo-1`],
    ["another port of the gateway's host", 'http://127.0.0.1:4512/pay', undefined, undefined],
    ['a script address', 'javascript:alert(1)', undefined, undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['a file', 'file:///etc/passwd', undefined, undefined],
    ['an app scheme', 'ovo://pay?x=1', undefined, undefined],
    ['a same-origin path', '/pay/return/x', undefined, undefined],
    ['a protocol-relative address', '//evil.example/x', undefined, undefined],
    ['nothing', '', undefined, undefined],
    ['not text', 42, undefined, undefined],
  ])('%s', (_what, url, inProduction, inStandIn) => {
    expect(outsidePage(url, production)).toBe(inProduction)
    expect(outsidePage(url, standIn)).toBe(inStandIn)
  })

  it.each([
    ['promo.example/item-7', 'https://promo.example/item-7'],
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['\\\\evil.example/x', undefined],
    ['/promo/item-7', undefined],
    ['', undefined],
  ])('a link from server content %j → %j', (url, expected) => {
    expect(safeWebUrl(url, production)).toBe(expected)
  })

  it('gives a bare link the https scheme and leaves a full one as it is', () => {
    expect([normalizeUrl('promo/item-7'), normalizeUrl('http://a.example/x')]).toEqual([
      'https://promo/item-7',
      'http://a.example/x',
    ])
  })

  it('knows no gateway outside the stand-in build', () => {
    expect(addressRules().standInGateway).toBeUndefined()
  })
})

describe("a partner's page on its own hosts", () => {
  const hosts = ['pay.partner.example']
  it.each<[string, AddressRules, string | undefined]>([
    ['https://pay.partner.example/p?x=1', production, 'https://pay.partner.example/p?x=1'],
    ['https://evil.example/x', production, undefined],
    ['https://pay.partner.example.evil.example/x', production, undefined],
    ['https://pay.partner.example@evil.example/x', production, undefined],
    ['http://pay.partner.example/p', production, undefined],
    // the stand-in's gateway stands for the partners' pages in the stand-in build only
    [`${gateway}/pay/1`, standIn, `${gateway}/pay/1`],
    [`${gateway}/pay/1`, production, undefined],
  ])('%s', (url, rules, page) => {
    expect(partnerHostPage(url, hosts, rules)).toBe(page)
  })
})

describe('pages in frames', () => {
  it.each<[string, string, { plainHttp?: boolean; partnerOrigins?: string[] }, string]>([
    ['an own page by path', '/standin-pages/help/', {}, 'frame'],
    ['an own page in full', `${app}/x`, {}, 'frame'],
    ['a listed partner', 'https://promo.example/p/1', {}, 'frame'],
    [
      "a screen's partner from its settings",
      'https://faq.example/hc',
      { partnerOrigins: ['https://faq.example'] },
      'frame',
    ],
    ['an https page of an unlisted host', 'https://other.example/', {}, 'tab'],
    ['a plain-http page of a listed origin', 'http://promo.example/', {}, 'refused'],
    ['the onboard portal', 'http://portal.train/', { plainHttp: true }, 'tab'],
    ['a plain-http page elsewhere', 'http://portal.train/', {}, 'refused'],
    ['a script address', 'javascript:alert(1)', { plainHttp: true }, 'refused'],
    ['a data address', 'data:text/html,x', {}, 'refused'],
    ['a full address in capitals', 'HTTPS://promo.example/p/1', {}, 'frame'],
    ['a protocol-relative address', '//other.example/x', {}, 'refused'],
    ['a protocol-relative address of a listed partner', '//promo.example/p/1', {}, 'refused'],
    ['a path with a backslash for its second slash', '/\\other.example/x', {}, 'refused'],
    ['a relative address', 'help/faq', {}, 'refused'],
    ['the partner-page document by path', '/partner-page.html', {}, 'refused'],
    ['the partner-page document in full', `${app}/partner-page.html?x=1`, {}, 'refused'],
    ['the partner-page document by a winding path', '/help/../partner-page.html', {}, 'refused'],
    ['nothing', ' ', {}, 'refused'],
  ])('%s: %s → %s', (_what, url, options, kind) => {
    expect(frameAddress(url, options, production).kind).toBe(kind)
  })

  it.each<[string, AddressRules, string]>([
    ['in the stand-in build', standIn, 'frame'],
    ['anywhere else', production, 'refused'],
  ])("the stand-in's partner pages on its gateway frame only %s", (_what, rules, kind) => {
    expect(frameAddress(`${gateway}/sorvi/booking?ticket=1`, {}, rules).kind).toBe(kind)
    expect(frameAddress('http://127.0.0.1:4512/sorvi/booking', {}, rules).kind).toBe('refused')
  })

  it('says whether a framed page is of the app origin', () => {
    expect(frameAddress('/x', {}, production)).toEqual({
      kind: 'frame',
      url: `${app}/x`,
      origin: app,
      sameOrigin: true,
    })
    expect(frameAddress('https://promo.example/a', {}, production)).toMatchObject({ sameOrigin: false })
  })

  it.each([
    ['another origin keeps its own', 'https://call.example', 'allow-scripts allow-forms allow-same-origin'],
    ["the app's origin never gets it", app, 'allow-scripts allow-forms'],
    ['an unreadable origin counts as ours', 'null', 'allow-scripts allow-forms'],
    ['no origin counts as ours', '', 'allow-scripts allow-forms'],
  ])('sandbox: %s', (_what, origin, sandbox) => {
    expect(frameSandbox('allow-scripts allow-forms', origin, production)).toBe(sandbox)
  })

  it('reads the origins of absolute setting addresses only', () => {
    expect(
      originsOf('https://faq.example/hc/en', '/standin-pages/x', undefined, 'http://p.train/', 'junk'),
    ).toEqual(['https://faq.example', 'http://p.train'])
  })
})
