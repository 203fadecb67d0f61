/**
 * The look check: what a traveller would see as broken on the page as it stands, read from the DOM in one
 * pass (no screenshot comparison), so every test that takes the screenshots in both languages runs it.
 *
 * - no element wider than the screen (one that runs past an edge without a clipping box of the page
 *   around it: a carousel or a scrolling row clips its own children);
 * - no foot bar (a bar held at the page's bottom: sticky or fixed to the bottom edge) above the bottom
 *   of the screen;
 * - no visible text that is a translation key, or a text only the other language's table holds;
 * - no text cut with an ellipsis while the row it sits in has the room to show it whole.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'

type Table = { [key: string]: string | Table }

/**
 * Texts the pages show the same in both languages although one table holds them: labels the app writes as
 * fixed Indonesian words (class and passenger kinds, the refund and price-sheet labels, the member line),
 * and words of the operator's own data (statuses, categories, goods kinds, field names of a bill) that a
 * table happens to hold too.
 */
const sameInBothLanguages = new Set([
  // fixed labels
  'Basic Member',
  'Eksekutif',
  'Ekonomi',
  'Bisnis',
  'Dewasa',
  'Bayi',
  'Metode Pengembalian Dana',
  'Detail Penerima',
  'Nama Penerima',
  'Bank Tujuan',
  'Rekening Tujuan',
  'Total Pembayaran',
  'Kereta Pergi',
  'Kereta Pulang',
  'Tambah Asuransi',
  'Pax Asuransi',
  'Perlindungan Kecelakaan Diri',
  'Detail Voucher',
  'Voucher Game',
  'Tarif',
  'Menunggu',
  'E-Wallet',
  'Pengajuan Pembatalan',
  'Pembatalan Telah Dikonfirmasi',
  'Proses Pengembalian Dana',
  'Dana Telah Dikembalikan',
  'Aktif',
  'NIK',
  // the boarding pass's seat label, "No" as in nomor
  'No',
  'Taxi',
  'Bukti Pembayaran',
  'Lihat Detail',
  'Tanggal Transaksi',
  'Antar Kota',
  'Stasiun Keberangkatan',
  // the operator's data
  'Pulsa',
  'Nama',
  'Gagal',
  'Sukses',
  'Transaksi',
  'Makanan',
  'Food',
  'KA Bandara',
  'Lunas',
  'Menunggu Pembayaran',
  'Dibatalkan',
  'Paket',
  'Dokumen',
  'Sepeda',
  'Sepeda Gunung',
  'Sepeda Lipat',
  'Sepeda Listrik',
  'Motor',
  'Motor Kecil',
  'Motor Sedang',
  'Motor Besar',
  'Manfaat',
  'Pay',
  'Credit',
  'Refund',
  'Selesai',
  'Tiket LRT Jabodebek',
])

function flatten(table: Table, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(table)) {
    const path = prefix === '' ? key : `${prefix}.${key}`
    if (typeof value === 'string') into.set(path, value)
    else flatten(value, path, into)
  }
  return into
}

const readTable = (code: string) =>
  flatten(JSON.parse(readFileSync(new URL(`../assets/i18n/${code}.json`, import.meta.url), 'utf8')) as Table)

const normal = (text: string) => text.replace(/\s+/g, ' ').trim()

interface Tables {
  keys: string[]
  /** Per language: the texts only the other language's table holds. */
  otherOnly: Record<'id' | 'en', string[]>
}

let tables: Tables | undefined

function loadTables(): Tables {
  if (tables) return tables
  const id = readTable('id')
  const en = readTable('en')
  const values = (t: Map<string, string>) => new Set([...t.values()].map(normal))
  const idValues = values(id)
  const enValues = values(en)
  // A word or a name both tables hold is no language of its own; a bare number or sign neither.
  const only = (mine: Set<string>, other: Set<string>) =>
    [...other].filter(
      (v) => !mine.has(v) && !sameInBothLanguages.has(v) && /\p{L}{2}/u.test(v) && !v.includes('{'),
    )
  tables = {
    keys: [...new Set([...id.keys(), ...en.keys()])].filter((k) => k.includes('.')),
    otherOnly: { id: only(idValues, enValues), en: only(enValues, idValues) },
  }
  return tables
}

/** What the check found on the page, one line per fault; empty when the page looks right. */
export async function lookFaults(page: Page, language: 'id' | 'en'): Promise<string[]> {
  const { keys, otherOnly } = loadTables()
  // Pages slide in and sheets rise: measure where things come to rest. The wait runs on this side's clock,
  // since a test may hold the page's; an animation still running after a second and a half is left as it is.
  for (let waited = 0; waited < 1500; waited += 50) {
    const moving = await page.evaluate(() =>
      document.getAnimations().some((a) => {
        if (a.playState !== 'running') return false
        const timing = a.effect?.getComputedTiming()
        return timing !== undefined && Number.isFinite(Number(timing.endTime))
      }),
    )
    if (!moving) break
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  return page.evaluate(
    ({ keys, otherOnly }) => {
      const faults: string[] = []
      const keySet = new Set(keys)
      const otherSet = new Set(otherOnly)
      const vw = document.documentElement.clientWidth
      const vh = window.innerHeight
      const describe = (el: Element) => {
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)
        const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
        return `<${el.tagName.toLowerCase()}${cls ? ` .${cls}` : ''}>${text ? ` "${text}"` : ''}`
      }
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0

      // The visible page and the layers above it (sheets, dialogs, toasts); pages below are hidden.
      const roots = [
        ...document.querySelectorAll('[data-route], [data-overlay], [role="status"], [role="alert"]'),
      ]
        .filter((r) => shown(r))
        .filter((r) => !roots0(r))
      function roots0(r: Element) {
        // a root inside another root is checked with it
        return (
          r.parentElement?.closest('[data-route], [data-overlay]') != null && !r.matches('[data-overlay]')
        )
      }
      const stack = document.querySelector('[data-route]')?.parentElement ?? null

      // The part of an element the traveller can see: its box cut by every box that clips it (a card's
      // rounded corners, a carousel's scrolling row), short of the page stack, which clips at the screen.
      const visibleSpan = (el: Element, rect: DOMRect): [number, number] => {
        let left = rect.left
        let right = rect.right
        for (let a = el.parentElement; a && a !== stack && a !== document.body; a = a.parentElement) {
          const style = getComputedStyle(a)
          if (style.overflowX !== 'visible') {
            const r = a.getBoundingClientRect()
            left = Math.max(left, r.left)
            right = Math.min(right, r.right)
          }
          if (style.position === 'fixed') break
        }
        return [left, right]
      }
      // an element past the edge is reported once, not with each of its children
      const reported = new Set<Element>()

      const seen = new Set<string>()
      const add = (line: string) => {
        if (!seen.has(line)) {
          seen.add(line)
          faults.push(line)
        }
      }

      for (const root of roots) {
        for (const el of [root, ...root.querySelectorAll('*')]) {
          if (!(el instanceof HTMLElement || el instanceof SVGSVGElement)) continue
          const rect = el.getBoundingClientRect()
          if (rect.width === 0 || rect.height === 0) continue
          const style = getComputedStyle(el)
          if (style.visibility === 'hidden' || style.display === 'contents') continue

          // 1. wider than the screen
          // a text put far off the left edge is hidden on purpose (a hint for screen readers)
          if ((rect.right > vw + 1 || rect.left < -1) && rect.right > 0) {
            const [left, right] = visibleSpan(el, rect)
            if (right - left > 1 && (right > vw + 1 || left < -1) && shown(el)) {
              reported.add(el)
              if (!(el.parentElement && reported.has(el.parentElement)))
                add(
                  `wider than the screen (${Math.round(left)}…${Math.round(right)} of ${vw}): ${describe(el)}`,
                )
            }
          }

          // 2. a foot bar above the bottom of the screen
          if (
            el instanceof HTMLElement &&
            (style.position === 'sticky' || style.position === 'fixed') &&
            style.bottom === '0px' &&
            style.top === 'auto' &&
            rect.height < vh / 2 &&
            rect.bottom < vh - 2 &&
            shown(el)
          )
            add(`foot bar ${Math.round(vh - rect.bottom)} px above the bottom: ${describe(el)}`)

          // 4. cut with an ellipsis although its row has room
          if (
            el instanceof HTMLElement &&
            style.textOverflow === 'ellipsis' &&
            style.overflowX !== 'visible' &&
            el.scrollWidth > el.clientWidth + 1 &&
            shown(el)
          ) {
            const needed = el.scrollWidth - el.clientWidth
            const parent = el.parentElement
            if (parent) {
              const ps = getComputedStyle(parent)
              const inner =
                parent.clientWidth - Number.parseFloat(ps.paddingLeft) - Number.parseFloat(ps.paddingRight)
              const row = ps.display.includes('flex') && !ps.flexDirection.startsWith('column')
              const parts = row ? [...parent.children] : [el]
              let used = 0
              for (const c of parts) {
                const cs = getComputedStyle(c)
                if (cs.position === 'absolute' || cs.position === 'fixed') continue
                used +=
                  c.getBoundingClientRect().width +
                  Number.parseFloat(cs.marginLeft) +
                  Number.parseFloat(cs.marginRight)
              }
              if (row) used += Number.parseFloat(ps.columnGap) * Math.max(0, parts.length - 1) || 0
              if (inner - used >= needed)
                add(`cut with an ellipsis with ${Math.round(inner - used)} px to spare: ${describe(el)}`)
            }
          }
        }

        // 3. keys and the other language's texts
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = (n.nodeValue ?? '').replace(/\s+/g, ' ').trim()
          if (text.length < 2) continue
          const parent = n.parentElement
          if (!parent || !shown(parent)) continue
          // what the traveller types is theirs; a toast keeps the language it was shown in until it goes
          if (parent.closest('input, textarea, [contenteditable="true"], [data-toast]')) continue
          if (keySet.has(text)) add(`translation key shown: "${text}"`)
          else if (otherSet.has(text)) add(`other language's text shown: "${text}"`)
        }
        for (const field of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
          const text = (field.getAttribute('placeholder') ?? '').replace(/\s+/g, ' ').trim()
          if (!shown(field)) continue
          if (keySet.has(text)) add(`translation key shown: "${text}"`)
          else if (otherSet.has(text)) add(`other language's text shown: "${text}"`)
        }
      }
      return faults
    },
    { keys, otherOnly: otherOnly[language] },
  )
}
