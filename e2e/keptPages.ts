import type { Page } from '@playwright/test'

/** A page as the tab keeps it for a reload. */
export type KeptPage = { name: string; argument: Record<string, unknown> | null }

type Scope = {
  __tarvoKeptPages?: { read(): KeptPage[] | null }
  __tarvoEditKeptPages?: (pages: KeptPage[]) => KeptPage[]
}

/**
 * What the tab keeps for a reload as the tab is put away, opened (the tab's session holds it sealed),
 * as JSON: its pages, or null when none are kept.
 */
export async function keptPagesText(page: Page): Promise<string> {
  await page.waitForFunction(() => '__tarvoKeptPages' in globalThis)
  return page.evaluate(() => {
    // what the pages read of the holders is kept as the tab is put away
    globalThis.dispatchEvent(new Event('pagehide'))
    return JSON.stringify((globalThis as Scope).__tarvoKeptPages?.read() ?? null)
  })
}

/** The tab's session as the page's script reads it, every entry (the kept pages sealed). */
export const tabSessionText = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)))
