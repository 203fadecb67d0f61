/**
 * The one rule for the addresses the app opens from a reply, a route argument or server content.
 * - A new tab (a partner page, a link, "open in browser") opens only an https page; the stand-in
 *   build also opens its own gateway's plain-http pages. Nothing else opens: no "javascript:",
 *   "data:", "file:", app scheme or plain-http page. A partner's page that a reply or a route
 *   argument hands a screen opens only on that partner's own hosts, named by its settings
 *   (`partnerHostPage`).
 * - A frame shows the app's own pages and the partner origins the settings name, the same list the
 *   servers' frame-src holds (VITE_FRAME_ORIGINS, and the origins of the framed-page settings, which
 *   their screens pass in); the stand-in build also frames its gateway's pages. Another https page cannot be framed under that policy and opens in a tab.
 * - A frame of another origin keeps that origin (allow-same-origin: its own storage and cookies); a
 *   frame of the app's own origin never gets it, since its scripts could then lift their own sandbox.
 * - Only the address forms the app is sent are read: a full "https://"/"http://" address, a path of
 *   the app's own ("/help/"), and in server content a bare link ("www.x.example/a"). A
 *   protocol-relative "//host/x" (or "/\host/x", which browsers read alike) names another host
 *   without saying so, and a relative "x/y" names nothing certain: neither opens.
 * - The partner-page document is for a tab of its own only: its policy refuses every frame.
 */
import { optionalSetting } from '@/config/EnvProd'
import { outsideHost } from '@/config/standInOutsideHost'
import type { PartnerPage, PartnerPageSession, PaymentPagePort } from '@/platform/paymentPage/types'
import { listedFrameOrigins, PARTNER_PAGE_PATH } from '../../scripts/securityHeaders.mjs'

export interface AddressRules {
  /** The app's own origin ("" when unknown). */
  appOrigin: string
  /** The partner origins the settings let the app frame. */
  frameOrigins: readonly string[]
  /** The stand-in build's gateway origin; undefined in every other build. */
  standInGateway?: string
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin
  return origin && origin !== 'null' ? origin : ''
}

/** The rules of this build and page. */
export function addressRules(): AddressRules {
  return {
    appOrigin: pageOrigin(),
    frameOrigins: listedFrameOrigins(optionalSetting('frameOrigins')),
    standInGateway: outsideHost().actual,
  }
}

function parsed(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base || undefined)
  } catch {
    return undefined
  }
}

/** An absolute address a new tab may open (https, or the stand-in's gateway), in full; else undefined. */
export function outsidePage(url: unknown, rules: AddressRules = addressRules()): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  const address = parsed(url.trim())
  if (!address) return undefined
  if (address.protocol === 'https:') return address.href
  if (address.protocol === 'http:' && rules.standInGateway && address.origin === rules.standInGateway)
    return address.href
  return undefined
}

/**
 * A partner's page only on that partner's own hosts (named by its settings): the full https address
 * when its host is one of `hosts` (in any case), else undefined; without hosts nothing matches. The
 * stand-in build's gateway stands for every partner's pages.
 */
export function partnerHostPage(
  url: unknown,
  hosts: readonly string[],
  rules: AddressRules = addressRules(),
): string | undefined {
  const page = outsidePage(url, rules)
  const address = page ? parsed(page) : undefined
  if (!address) return undefined
  if (rules.standInGateway && address.origin === rules.standInGateway) return address.href
  const host = address.hostname.toLowerCase()
  const listed = hosts.some((h) => h.trim() !== '' && h.trim().toLowerCase() === host)
  return address.protocol === 'https:' && listed ? address.href : undefined
}

/** A full address with its scheme written out: "https://…" or "http://…", in any case. */
const FULL = /^https?:\/\//i
/** A path of the app's own: one "/" and then anything but a second slash or a backslash. */
const OWN_PATH = /^\/(?![/\\])/

/** Gives a link a scheme. Links without one get "https://": the app opens no plain-http pages. */
export function normalizeUrl(url: string): string {
  if (url.startsWith('http://') || url.startsWith('https://')) return url
  return `https://${url}`
}

/** A link from server content ("www.x.example" gets its "https://"), when a new tab may open it. */
export function safeWebUrl(url: string | undefined | null, rules?: AddressRules): string | undefined {
  const link = url?.trim()
  // a bare link begins with its host: a path or a protocol-relative address is none
  if (!link || /^[/\\]/.test(link)) return undefined
  return outsidePage(normalizeUrl(link), rules)
}

export type FrameAddress =
  | { kind: 'frame'; url: string; origin: string; sameOrigin: boolean }
  | { kind: 'tab'; url: string }
  | { kind: 'refused' }

export interface FrameOptions {
  /** A plain-http page (only the onboard portal) opens in a tab, since an https app cannot frame it. */
  plainHttp?: boolean
  /** Origins this page may come from, when its screen knows them from the settings. */
  partnerOrigins?: readonly string[]
}

/**
 * Where a page can be shown: in a frame (the app's own origin, a path of it, or a listed partner
 * origin), in a tab (any other https page, or a plain-http one where `plainHttp` allows it), or not at all.
 */
export function frameAddress(
  url: string,
  { plainHttp = false, partnerOrigins = [] }: FrameOptions = {},
  rules: AddressRules = addressRules(),
): FrameAddress {
  const text = url.trim()
  if (!FULL.test(text) && !OWN_PATH.test(text)) return { kind: 'refused' }
  const address = parsed(text, rules.appOrigin)
  if (!address) return { kind: 'refused' }
  const sameOrigin = rules.appOrigin !== '' && address.origin === rules.appOrigin
  if (sameOrigin && address.pathname === PARTNER_PAGE_PATH) return { kind: 'refused' }
  const listed = rules.frameOrigins.includes(address.origin) || partnerOrigins.includes(address.origin)
  // the stand-in build's outside host stands for the partners' pages, framed ones among them
  const standInPage = rules.standInGateway !== undefined && address.origin === rules.standInGateway
  if (sameOrigin || (listed && address.protocol === 'https:') || standInPage)
    return { kind: 'frame', url: address.href, origin: address.origin, sameOrigin }
  const tab = outsidePage(address.href, rules)
  if (tab) return { kind: 'tab', url: tab }
  if (address.protocol === 'http:' && plainHttp) return { kind: 'tab', url: address.href }
  return { kind: 'refused' }
}

/** The origins of absolute setting addresses (a same-origin path has none of its own). */
export function originsOf(...addresses: (string | undefined)[]): string[] {
  return addresses.flatMap((a) => {
    const address = a && /^https?:\/\//i.test(a.trim()) ? parsed(a.trim()) : undefined
    return address ? [address.origin] : []
  })
}

/**
 * A frame's sandbox: the page's own flags, and its own origin only when that is not the app's
 * (`frameOrigin` unreadable counts as the app's).
 */
export function frameSandbox(
  flags: string,
  frameOrigin: string,
  rules: AddressRules = addressRules(),
): string {
  const other = frameOrigin !== '' && frameOrigin !== 'null' && frameOrigin !== rules.appOrigin
  return other ? `${flags} allow-same-origin` : flags
}

/** How opening a partner page went: opened, refused by the browser (a blocked pop-up), or not safe. */
export type PartnerPageOpening =
  | { outcome: 'opened' | 'blocked'; session: PartnerPageSession }
  | { outcome: 'refused' | 'blocked'; session?: undefined }

/**
 * Opens a partner's page from the traveller's tap: its HTML in the partner-page document, its address
 * only when a new tab may open it. A platform that throws counts as a blocked pop-up.
 */
export function openPartnerPage(
  port: PaymentPagePort,
  page: PartnerPage,
  rules: AddressRules = addressRules(),
): PartnerPageOpening {
  let checked: PartnerPage = page
  if (page.kind === 'url') {
    const url = outsidePage(page.url, rules)
    if (!url) return { outcome: 'refused' }
    checked = { kind: 'url', url }
  }
  try {
    const session = port.open(checked)
    return { outcome: session.opened ? 'opened' : 'blocked', session }
  } catch {
    return { outcome: 'blocked' }
  }
}
