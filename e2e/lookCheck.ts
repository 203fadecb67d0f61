/**
 * The look check: what a traveller would see as broken on the page as it stands, read from the DOM in one
 * pass (no screenshot comparison), so every test that takes the screenshots in both languages runs it.
 *
 * - no element wider than the screen (one that runs past an edge without a clipping box of the page
 *   around it: a carousel or a scrolling row clips its own children);
 * - no foot bar (a bar held at the page's bottom: sticky or fixed to the bottom edge) above the bottom
 *   of the screen;
 * - no visible text that is a translation key, or a text only the other language's table holds;
 * - no visible text with a word of the other language (a word only its table holds, or one of its common
 *   words), so a page reads in one language. The allow-list below names the texts the operator fixes in
 *   one language for every screen, each with its reason; the services' own texts (names of stations,
 *   trains, people, places, as the replies carried them) and what the traveller typed keep theirs; a
 *   reply asked in one language (its "lang", a "/EN/" in its path) is the services' own only on a page of
 *   that language;
 * - no text cut with an ellipsis while the row it sits in has the room to show it whole;
 * - no amount or clock time in another form than the app's one ("Rp 5.000", "08:00"), outside what the
 *   traveller types and the services' own texts;
 * - no sign of a font standing for an icon (⇅ ✕ ▾ ☎ …): the app draws its icons;
 * - no text cut at its side by a box around it that clips it (a card, the page a carousel shows), since a
 *   text past the screen's edge inside such a box is no wider than the screen for the first check.
 *
 * The accessible labels (aria-label, alt, title, placeholder) are read as the shown texts are.
 *
 * The words alone are read on every page every test reaches (`watchPageLanguage`, `pageLanguageFaults`,
 * hooked into every test by e2e/fixtures.ts), in the language the app shows the page in.
 */

import { readFileSync } from 'node:fs'
import type { BrowserContext, Page } from '@playwright/test'
import { DEMO_CARD } from '../src/platform/cardReader/simulator'
import { rulesOf } from '../src/screens/Logistic/Step2LogisticDetail/logisticDetailRules'

type Table = { [key: string]: string | Table }

/**
 * An entry of the allow-list: a text (matched whole, and inside a longer text as whole words) or a form
 * of texts, the reason the operator shows it as written in every language, and where that holds when not
 * on every page (a selector of the page or the part of it).
 */
type Fixed = [what: string | RegExp, why: string, within?: string]

/**
 * The allow-list, the one list of texts a page shows as written in every language although they are the
 * words of one of them: the operator's fixed labels, each with the reason it is fixed, and words of the
 * operator's own data (statuses, categories, goods kinds, field names of a bill) that a table holds too.
 */
const fixedInOneLanguage: Fixed[] = [
  // fixed labels
  ['Basic Member', "the member line's level name"],
  ['Dewasa', "the price sheets' and refund breakdowns' passenger kind, fixed Indonesian"],
  ['Bayi', "the price sheets' and refund breakdowns' passenger kind, fixed Indonesian"],
  ['Biaya & Layanan Lainnya', 'a price-sheet label, fixed Indonesian'],
  ['Jaminan Refund 100%', 'the refund-guarantee product name, fixed Indonesian'],
  ['Taksi Ke Stasiun', 'a price-sheet label, fixed Indonesian'],
  ['Taksi Jemput Di Stasiun', 'a price-sheet label, fixed Indonesian'],
  ['Total Ubah Jadwal', 'a price-sheet label, fixed Indonesian'],
  ['Terkait Dengan Perjalanan', 'a price-sheet label, fixed Indonesian'],
  ['Metode Pengembalian Dana', "the refund sheet's label, fixed Indonesian"],
  ['Detail Penerima', "the refund sheet's label, fixed Indonesian"],
  ['Nama Penerima', "the refund sheet's label, fixed Indonesian"],
  ['Bank Tujuan', "the refund sheet's label, fixed Indonesian"],
  ['Rekening Tujuan', "the refund sheet's label, fixed Indonesian"],
  ['Total Pembayaran', "the payment-proof sheet's label, fixed Indonesian"],
  ['Pax Asuransi Ditambahkan', "the insurance count's label, fixed Indonesian"],
  ['Perlindungan Kecelakaan Diri', 'the accident-cover product name, fixed Indonesian'],
  ['powered by', "the insurer line before the insurer's name, fixed English"],
  ['PT Mitra Jasa Pratama', "the refund guarantee's insurer"],
  ['Detail Voucher', "the voucher order's label, fixed Indonesian"],
  ['Voucher Game', "the voucher order's label, fixed Indonesian"],
  ['Tarif', "the parcel tariff's label, fixed Indonesian"],
  ['Menunggu', 'a status label, fixed Indonesian'],
  ['E-Wallet', 'a payment kind, the same in both languages'],
  ['GATE IN', "the commuter and light-rail ticket card's gate badge, fixed English"],
  ['GATE OUT', "the commuter and light-rail ticket card's gate badge, fixed English"],
  ['Gate Out', "the commuter order history's gate line, named as the ticket card's gate badge is"],
  ['(Connecting Train)', "the seat step's heading after a connecting leg's direction, fixed English"],
  ['Page Not Found', "the route table's page for a name it does not know, fixed English before the name"],
  ['Unknown Page', "the route table's page for a name it does not know, fixed English"],
  ['Pengajuan Pembatalan', "the cancellation timeline's step, fixed Indonesian"],
  ['Pembatalan Telah Dikonfirmasi', "the cancellation timeline's step, fixed Indonesian"],
  ['Proses Pengembalian Dana', "the cancellation timeline's step, fixed Indonesian"],
  ['Dana Telah Dikembalikan', "the cancellation timeline's step, fixed Indonesian"],
  ['Aktif', "the member card's status, fixed Indonesian"],
  ['NIK', 'the identity number kind'],
  ['No', 'the boarding pass\'s seat label, "No" as in nomor'],
  ['Bukti Pembayaran', "the trip detail's payment-proof sheet, fixed Indonesian"],
  ['Detail Layanan Lain', "the trip detail's other-services sheet and its button, fixed Indonesian"],
  ['Lainnya', "the other-services sheet's tab, fixed Indonesian"],
  ['Anda Belum Memesan Makanan', "the other-services sheet's empty food tab, fixed Indonesian"],
  [
    'Temukan berbagai pilihan menu Tavola yang bisa dipesan selama perjalanan.',
    "the other-services sheet's empty food tab, fixed Indonesian",
  ],
  ['Pesan Sekarang', "the other-services sheet's food button, fixed Indonesian"],
  ['Anda belum memiliki layanan tambahan', "the other-services sheet's empty tab, fixed Indonesian"],
  ['No Rekening', "the refund sheet's label, fixed Indonesian"],
  ['Mohon isi no hp Anda', "the help centre's empty-phone message, fixed Indonesian"],
  ['User ID', "the game voucher's field, fixed"],
  ['Server ID', "the game voucher's field, fixed"],
  ['Powered by Google Play', "the game voucher's order card, fixed English"],
  [
    'Face Recognition',
    "the face registration landing's header title, fixed English",
    '[data-route="faceRecognitionLandingScreen"]',
  ],
  ['04.31, 20 May 2022', "the design-system sample's first cancellation step time, fixed"],
  ['jendela panorama', "the design-system sample's server HTML, standing for a service's own text"],
  ['DANA', "the e-wallet's name"],
  ['BAYAR', 'the insurance add-on\'s pay button, the fixed "Bayar" upper-cased'],
  ['Zint by Dravo', "the parcel service's name"],
  ['Extra Charge', "the parcel extra payment's price row, fixed English"],
  ['Extra Payment', "the parcel extra payment's badge, fixed English"],
  [
    'Silakan melakukan pembayaran untuk menyelesaikan transaksi Anda.',
    "the parcel payment card's note, fixed Indonesian",
  ],
  ['MAPCLUB Points Anda :', "the partner membership card's label, fixed"],
  ['KIRIM ULASAN', 'the porter rating\'s button, the fixed "Kirim Ulasan" upper-cased'],
  ['Terbit', "the prayer times' sunrise, named the same in both languages"],
  ['Carbon Footprint', "the carbon card's heading, fixed English"],
  ['Detail Tracking', "the parcel tracking's tab, fixed"],
  ['KTP', 'the identity card kind'],
  ['SIM', 'the driving licence kind'],
  ['Tarvo Logistik', "the parcel service's name"],
  ['Informasi Bukti Pembayaran', "the payment-proof sheet's heading, fixed Indonesian"],
  ['Pilih Bukti Pembayaran :', "the payment-proof sheet's label, fixed Indonesian"],
  ['MAPCLUB Points', "the partner's points, named as the partner names them"],
  ['MAP', "the partner's name"],
  ['A JavaScript library for interactive maps', "the map library's own title on its attribution link"],
  ['Scan Kode QR', "the porter scanner's title, fixed Indonesian", '[data-route="EPorterScanQrScreen"]'],
  [
    'Loading...',
    "the prayer times' countdown line while they load, fixed",
    '[data-route="prayerLandingScreen"]',
  ],
  // the sending rules of each parcel kind, the parcel service's own wording
  ...['PKG', 'DOC', 'BCL', 'MTR'].flatMap((kind) =>
    rulesOf(kind).flatMap(
      (rule): Array<[string, string]> =>
        'bullet' in rule
          ? [[rule.bullet, "the parcel kind's sending rule, fixed Indonesian"]]
          : 'heading' in rule && !rule.heading.includes('.')
            ? [[rule.heading, "the parcel kind's rule heading, fixed Indonesian"]]
            : [],
    ),
  ),
  // the parcel's transaction and shipment states, fixed Indonesian
  ['Pembayaran Lunas', "the parcel's state, fixed Indonesian"],
  ['Pesanan Dibatalkan', "the parcel's state, fixed Indonesian"],
  ['Pesanan dibatalkan', "the parcel's state, fixed Indonesian"],
  ['Pickup Paket', "the parcel's state, fixed Indonesian"],
  ['Menunggu Pickup dari DRAVO Zint', "the parcel's state, fixed Indonesian"],
  ['Diterima Petugas', "the parcel's state, fixed Indonesian"],
  ['Pesanan sudah di Pickup DRAVO Zint', "the parcel's state, fixed Indonesian"],
  ['Pesanan dibatalkan DRAVO Zint', "the parcel's state, fixed Indonesian"],
  ['Pesanan Sudah Dikirimkan', "the parcel's state, fixed Indonesian"],
  ['Paket telah diterima', "the parcel's state, fixed Indonesian"],
  ['Tidak diketahui', "the parcel's state, fixed Indonesian"],
  ['Lihat Detail', "the history card's button, fixed Indonesian"],
  ['Tanggal Transaksi', "the history detail's label, fixed Indonesian"],
  // the operator's data
  ['Nama', "the operator's data"],
  ['Transaksi', "the operator's data"],
  ['Makanan', "the operator's data"],
  ['Food', "the operator's data"],
  ['Lunas', "the operator's data"],
  ['Menunggu Pembayaran', "the operator's data"],
  ['Dibatalkan', "the operator's data"],
  ['Paket', "the operator's data"],
  ['Dokumen', "the operator's data"],
  ['Sepeda', "the operator's data"],
  ['Sepeda Gunung', "the operator's data"],
  ['Sepeda Lipat', "the operator's data"],
  ['Sepeda Listrik', "the operator's data"],
  ['Motor', "the operator's data"],
  ['Motor Kecil', "the operator's data"],
  ['Motor Sedang', "the operator's data"],
  ['Motor Besar', "the operator's data"],
  ['Manfaat', "the operator's data"],
  ['Pay', "the operator's data"],
  ['Credit', "the operator's data"],
  ['Refund', "the operator's data"],
  ['Selesai', "the operator's data"],
  ['Tiket LRT Jabodebek', "the operator's data"],
  // texts of a fixed form
  // with no class given (a page opened without its order) the line keeps its fixed word
  [/\bSubclass(?: [A-Z0-9]+)?\b/, "the airport train's class line, fixed English"],
  [
    /\bError: Could not launch\b/,
    "the e-wallet binding page's refusal of a link it cannot open, fixed English before the link",
    '[data-route="ShopeepayLandingScreen"]',
  ],
  [
    /\b(Min|Sen|Sel|Rab|Kam|Jum|Sab), \d{2} \p{L}+\b/u,
    "the hotel results' check-in day in their header, fixed Indonesian",
    '[data-route="HotelListScreen"] header',
  ],
  [/\b\d+ item\b/, "the onboard-food order bar's count, fixed Indonesian"],
  [/\d[\d.,]* Poin\b/, 'an amount of points, the unit fixed Indonesian'],
  [
    /\bPembelian\b/,
    'a purchase\'s title in the points history ("Pembelian" and the train), fixed Indonesian',
  ],
  [
    /\b(Min|Sen|Sel|Rab|Kam|Jum|Sab), \d{2} \p{L}+ \d{4} \(\d{2}:\d{2}\)/u,
    "the hotel card's stay dates, fixed Indonesian",
    '[data-widget="HotelCardWidget"]',
  ],
  [/\b\d{2} - \d{2} \p{L}+ \d{4} - \d+ Hari\b/u, "a saved trip plan's dates on its card, fixed Indonesian"],
  [/\bHari \d+\b/, "the trip plan's day heading before a day is picked, fixed Indonesian"],
  [/\b\d+ Hari\b/, "a saved trip plan's card line, fixed Indonesian"],
  [/\bDana Rp\b/, "a saved trip plan's budget line, fixed Indonesian"],
  // parts of a page written in one language in every language
  [
    /[\s\S]+/,
    "the trip detail's payment-proof sheet and its explanation, fixed Indonesian",
    '[role="dialog"][aria-label="Bukti Pembayaran"]',
  ],
]

/**
 * Common words of each language that its own table also holds somewhere (a name, a loan word), so the
 * tables alone do not tell them apart; the words only one table holds are read from the tables.
 */
const commonWords: Record<'id' | 'en', string[]> = {
  id: (
    'dan dengan untuk yang dari hari malam jam menit dewasa bayi anak kereta bandara kartu bayar ' +
    'layanan lain lainnya tiket penumpang kursi pilih cari lihat semua batal simpan tutup kembali ' +
    'pembayaran harga'
  ).split(' '),
  en: (
    'the and with by for of from your you please at least hour hours day days night nights adult ' +
    'adults infant infants child children powered face recognition city area subclass taxi pay ' +
    'payment select choose search see other details service services train trains ticket tickets ' +
    'passenger passengers seat seats next cancel save close'
  ).split(' '),
}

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

/** The words of a text, in lower case. */
const wordsOf = (text: string) => text.toLowerCase().match(/\p{L}+/gu) ?? []

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

interface Language {
  /** The texts only the other language's table holds. */
  otherOnly: Set<string>
  /** The other language's words: those only its table holds, and its common words. */
  otherWords: Set<string>
  /** This language's texts, and the forms of those with blanks to fill ({count} Malam), with a group each. */
  own: Set<string>
  ownForms: RegExp[]
}

interface Tables {
  keys: Set<string>
  languages: Record<'id' | 'en', Language>
}

let tables: Tables | undefined

function loadTables(): Tables {
  if (tables) return tables
  const id = readTable('id')
  const en = readTable('en')
  const values = (t: Map<string, string>) => new Set([...t.values()].map(normal))
  const vocabulary = (v: Set<string>) => new Set([...v].flatMap((t) => wordsOf(t.replace(/\{[^}]*\}/g, ' '))))
  const idValues = values(id)
  const enValues = values(en)
  const idVocabulary = vocabulary(idValues)
  const enVocabulary = vocabulary(enValues)
  // A word or a name both tables hold is no language of its own; a bare number or sign neither.
  const only = (mine: Set<string>, other: Set<string>) =>
    new Set([...other].filter((v) => !mine.has(v) && /\p{L}{2}/u.test(v) && !v.includes('{')))
  // the day and month names a date of a language is written with (Min, Mei; May, Sun)
  const datesOf = (code: 'id' | 'en') => {
    // fixed instants of 2024, by their month and day (1 January 2024 was a Monday)
    const at = (month: number, day = 1) => Date.UTC(2024, month, day, 12)
    const name = (options: Intl.DateTimeFormatOptions, instant: number) =>
      new Intl.DateTimeFormat(code, { ...options, timeZone: 'UTC' }).format(instant)
    return new Set(
      (['short', 'long'] as const)
        .flatMap((width) => [
          ...Array.from({ length: 12 }, (_, m) => name({ month: width }, at(m))),
          ...Array.from({ length: 7 }, (_, n) => name({ weekday: width }, at(0, 1 + n))),
        ])
        .flatMap(wordsOf),
    )
  }
  const words = (mine: Set<string>, other: Set<string>, common: string[], code: 'id' | 'en') => {
    const dates = datesOf(code)
    // the other language's day and month names that this language writes otherwise ("Dec" for "Des")
    const otherDates = [...datesOf(code === 'id' ? 'en' : 'id')].filter((w) => !mine.has(w))
    return new Set(
      [...[...other].filter((w) => w.length > 2 && !mine.has(w)), ...common, ...otherDates].filter(
        (w) => !dates.has(w),
      ),
    )
  }
  const forms = (mine: Set<string>) =>
    [...mine]
      .filter((v) => v.includes('{') && /\p{L}{2}/u.test(v.replace(/\{[^}]*\}/g, '')))
      .map(
        (v) =>
          new RegExp(
            `^${v
              .split(/\{[^}]*\}/)
              .map(literally)
              .join('(.*)')}$`,
            'su',
          ),
      )
  const language = (
    code: 'id' | 'en',
    mine: Set<string>,
    other: Set<string>,
    myWords: Set<string>,
    otherWords: Set<string>,
    common: string[],
  ): Language => ({
    otherOnly: only(mine, other),
    otherWords: words(myWords, otherWords, common, code),
    own: mine,
    ownForms: forms(mine),
  })
  tables = {
    keys: new Set([...id.keys(), ...en.keys()].filter((k) => k.includes('.'))),
    languages: {
      id: language('id', idValues, enValues, idVocabulary, enVocabulary, commonWords.en),
      en: language('en', enValues, idValues, enVocabulary, idVocabulary, commonWords.id),
    },
  }
  return tables
}

/**
 * Texts the page received from the services (the strings of every JSON reply, with the JSON held in a
 * string read too), per browser context: names of stations, trains, people and places are the operator's
 * and keep their language on both pages. `watchServiceTexts` starts the record for a context.
 */
const serviceTexts = new WeakMap<
  BrowserContext,
  { texts: Set<string>; asked: Record<'id' | 'en', Set<string>>; reading: Set<Promise<void>> }
>()

/**
 * The language a request asked its reply in ("lang=en", a "/EN/" part of its path), if it named one:
 * such a reply's texts are the services' own only on a page of that language, so a page that goes on
 * showing them after a switch reads in two languages.
 */
export function languageAsked(url: string): 'id' | 'en' | undefined {
  const { pathname, searchParams } = new URL(url)
  const named = (searchParams.get('lang') ?? /\/(ID|EN)\//.exec(pathname)?.[1] ?? '').toLowerCase()
  return named === 'id' || named === 'en' ? named : undefined
}

function collectTexts(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    const text = normal(value)
    if (/^[[{]/.test(text)) {
      try {
        collectTexts(JSON.parse(text), into)
        return
      } catch {
        // not JSON: a text like any other
      }
    }
    // a text in HTML is shown as the runs between its tags
    for (const run of text.includes('<') ? text.split(/<[^>]*>/) : [text]) {
      // a fixed blank may be shown as a blank or dropped
      for (const blank of [' ', '']) {
        const shown = normal(run.replace(/&nbsp;/g, blank).replace(/&amp;/g, '&'))
        if (/\p{L}{2}/u.test(shown)) into.add(shown.toLowerCase())
      }
    }
  } else if (Array.isArray(value)) for (const v of value) collectTexts(v, into)
  else if (value !== null && typeof value === 'object')
    for (const v of Object.values(value)) collectTexts(v, into)
}

let device: Set<string> | undefined

/** What the simulated devices hand the app (a card's own history): the card's texts, not the app's. */
function deviceTexts(): Set<string> {
  if (!device) {
    device = new Set<string>()
    collectTexts(DEMO_CARD, device)
  }
  return device
}

/**
 * Texts a test hands the app as a service would (a page opened with the data its caller read from a
 * service): they count as received.
 */
export function noteServiceTexts(context: BrowserContext, value: unknown): void {
  const record = serviceTexts.get(context)
  if (record) collectTexts(value, record.texts)
}

export async function watchServiceTexts(context: BrowserContext): Promise<void> {
  const record = {
    texts: new Set<string>(),
    asked: { id: new Set<string>(), en: new Set<string>() },
    reading: new Set<Promise<void>>(),
  }
  serviceTexts.set(context, record)
  // what the traveller types is theirs wherever the app shows it again (a parcel's note on the review),
  // after a reload of the tab too
  await context.addInitScript(() => {
    const key = 'look.typed'
    const store = (() => {
      try {
        return globalThis.sessionStorage
      } catch {
        // a document without an origin keeps nothing
        return undefined
      }
    })()
    const typed = new Set<string>(JSON.parse(store?.getItem(key) ?? '[]') as string[])
    ;(globalThis as unknown as { __lookTyped: Set<string> }).__lookTyped = typed
    document.addEventListener(
      'input',
      (e) => {
        const field = e.target
        if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return
        typed.add(field.value)
        store?.setItem(key, JSON.stringify([...typed]))
      },
      true,
    )
  })
  context.on('response', (response) => {
    const type = response.headers()['content-type'] ?? ''
    const json = type.includes('json')
    // a page the app shows inside itself (terms, help articles) is the service's text too
    if (!json && !(type.includes('html') && response.request().resourceType() !== 'document')) return
    const asked = languageAsked(response.url())
    const into = asked ? record.asked[asked] : record.texts
    const reading: Promise<void> = response
      .text()
      .then((body) => collectTexts(json ? JSON.parse(body) : body, into))
      .catch(() => {})
      .finally(() => record.reading.delete(reading))
    record.reading.add(reading)
  })
  // what the services push through a socket (a bank's word on a card) is theirs as a reply's is
  context.on('page', (page) =>
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string') collectTexts(payload, record.texts)
      }),
    ),
  )
  // what the traveller typed goes to the services: a name, a note, a parcel's goods are theirs
  context.on('request', (request) => {
    const body = request.postData()
    if (body?.startsWith('{') || body?.startsWith('[')) {
      try {
        collectTexts(JSON.parse(body), record.texts)
      } catch {
        // not JSON
      }
    }
  })
}

/** The attributes that carry a text a traveller meets without it being drawn as one. */
const accessibleLabels = ['aria-label', 'alt', 'title', 'placeholder']

/** The places the allow-list names; a shown text carries the ones it sits in, by their position here. */
const fixedPlaces = [...new Set(fixedInOneLanguage.flatMap(([, , within]) => (within ? [within] : [])))]

interface FixedHere {
  texts: Set<string>
  /** The fixed texts, the longest first: "Pax Asuransi Ditambahkan" goes whole before "Pax Asuransi". */
  longestFirst: string[]
  forms: RegExp[]
}

const fixedByPlaces = new Map<string, FixedHere>()

/** The allow-list entries that hold for a text in these places. */
function fixedHere(places: number[]): FixedHere {
  const key = places.join(',')
  let here = fixedByPlaces.get(key)
  if (!here) {
    const entries = fixedInOneLanguage.filter(
      ([, , within]) => !within || places.includes(fixedPlaces.indexOf(within)),
    )
    const texts = entries.flatMap(([what]) => (typeof what === 'string' ? [what] : []))
    here = {
      texts: new Set(texts),
      longestFirst: [...texts].sort((a, b) => b.length - a.length),
      forms: entries.flatMap(([what]) => (typeof what === 'string' ? [] : [new RegExp(what.source, 'gu')])),
    }
    fixedByPlaces.set(key, here)
  }
  return here
}

/** The received texts by each of their words. */
export function wordIndex(received: string[]): Map<string, string[]> {
  const index = new Map<string, string[]>()
  for (const served of received)
    for (const w of new Set(wordsOf(served))) {
      const list = index.get(w)
      if (list) list.push(served)
      else index.set(w, [served])
    }
  return index
}

/** `text` with every whole-word occurrence of `part` blanked out. */
function cutWhole(text: string, part: string): string {
  const letter = /[\p{L}\d]/u
  let out = text
  for (let at = out.indexOf(part); at >= 0; at = out.indexOf(part, at + 1)) {
    const end = at + part.length
    if (!letter.test(out[at - 1] ?? ' ') && !letter.test(out[end] ?? ' '))
      out = `${out.slice(0, at)}${' '.repeat(part.length)}${out.slice(end)}`
  }
  return out
}

/**
 * The other language's words in one shown text, none when it reads in `language`: a text of this
 * language's table passes whole, one of its forms with the blanks filled is read for the fillings only,
 * and the fixed texts of both languages and the services' own texts are left out before the words are read.
 */
export function otherWordsIn(
  text: string,
  language: 'id' | 'en',
  received: string[],
  index: Map<string, string[]> = wordIndex(received),
  fixed: FixedHere = fixedHere([]),
): string[] {
  const { own, ownForms, otherWords } = loadTables().languages[language]
  if (own.has(text) || fixed.texts.has(text)) return []
  const lowerText = text.toLowerCase()
  // a part of a name the page draws in pieces (a search match set apart)
  if (/\p{L}+\s+\p{L}+/u.test(text) && received.some((served) => cutWhole(served, lowerText) !== served))
    return []
  const readings = [text.replace(/\S+@\S+|\bhttps?:\/\/\S+/g, ' ')]
  for (const form of ownForms) {
    const filled = form.exec(text)
    if (filled) readings.push(filled.slice(1).join(' '))
  }
  let fewest: string[] | undefined
  for (const reading of readings) {
    let rest = ` ${reading} `
    for (const form of fixed.forms) rest = rest.replace(form, ' ')
    if (![...new Set(wordsOf(rest))].some((w) => otherWords.has(w))) return []
    const cutFixed = (from: string) => {
      let out = from
      for (const part of fixed.longestFirst)
        out = out.replace(new RegExp(`(?<![\\p{L}\\d])${literally(part)}(?![\\p{L}\\d])`, 'gu'), ' ')
      return out
    }
    const cutServed = (from: string) => {
      let lower = from.toLowerCase()
      for (const served of received) if (lower.includes(served)) lower = cutWhole(lower, served)
      return lower
    }
    // a service's text that holds a fixed part (the train "KA Bandara Malam") is also read left out
    // whole before the fixed parts are; the reading with the fewer words of the other language stands
    const servedFirst = cutServed(rest)
    const keptCase =
      servedFirst.length === rest.length
        ? cutFixed(
            servedFirst
              .split('')
              .map((c, i) => (c === ' ' ? ' ' : rest[i]))
              .join(''),
          )
        : rest
    const others = (lower: string) => wordsOf(lower).filter((w) => otherWords.has(w)).length
    const lower = [cutServed(cutFixed(rest)), cutServed(keptCase)].sort((a, b) => others(a) - others(b))[0]
    const all = [...new Set(wordsOf(lower))]
    const found = all.filter((w) => otherWords.has(w))
    if (found.length === 0) return []
    // a text of the services shown a little changed (its blanks, its case, a label before it): one
    // received text holds its other-language words and nearly all its words
    if (all.length > 1) {
      const near = (served: string) => {
        const own = new Set(wordsOf(served))
        return found.every((w) => own.has(w)) && all.filter((w) => own.has(w)).length >= 0.8 * all.length
      }
      if ((index.get(found[0]) ?? []).some(near)) return []
    }
    if (!fewest || found.length < fewest.length) fewest = found
  }
  return fewest ?? []
}

/** What the check found on the page, one line per fault; empty when the page looks right. */
export async function lookFaults(page: Page, language: 'id' | 'en'): Promise<string[]> {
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
  const faults = await page.evaluate(() => {
    const faults: string[] = []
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
      return r.parentElement?.closest('[data-route], [data-overlay]') != null && !r.matches('[data-overlay]')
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
    // The box that cuts a line of the element's own text at its left or right edge, where the traveller
    // cannot bring the text whole into view: a box that clips and stays (a card's rounded corners), the
    // page a carousel shows (a page mostly in view; its neighbours peeking at the edges are not cut), or
    // a scrolling row narrower than the text. A box with an ellipsis says its cut (check 4 reads it); a
    // box of a pixel or two hides its text for screen readers only.
    const clippedBy = (el: HTMLElement): Element | undefined => {
      const texts = [...el.childNodes].filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.nodeValue ?? '').trim() !== '',
      )
      type Span = { left: number; right: number }
      const spansOf = (n: Text, from = 0, to = n.length): Span[] => {
        const range = document.createRange()
        range.setStart(n, from)
        range.setEnd(n, to)
        return [...range.getClientRects()].filter((r) => r.width > 0)
      }
      const whole = texts.flatMap((n) => spansOf(n))
      if (whole.length === 0) return undefined
      // what of the text the boxes passed so far let through
      let lines: Span[] = whole
      // the blank a wrapped line ends with hangs past the box's edge unseen: a line whose edge is past
      // a box is read again by its letters
      let byLetter = false
      const letters = (within: Span[]) =>
        texts
          .flatMap((n) => {
            const found: Span[] = []
            for (let i = 0; i < n.length; i++)
              if (n.data[i].trim() !== '') found.push(...spansOf(n, i, i + 1))
            return found
          })
          .filter((l) => within.some((w) => l.right > w.left + 1 && l.left < w.right - 1))
      let below: Element = el
      for (let a: Element | null = el; a && a !== stack && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a)
        if (style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis') {
          if (a.clientWidth <= 2 || a.clientHeight <= 2) return undefined
          if (a.getAnimations().some((m) => m.playState === 'running')) return undefined
          const r = a.getBoundingClientRect()
          const left = r.left + a.clientLeft
          const right = left + a.clientWidth
          const past = (l: Span) => l.left < left - 1 || l.right > right + 1
          if (lines.some(past) && !byLetter) {
            lines = letters(lines)
            byLetter = true
          }
          const cut = lines.some(past)
          lines = lines
            .map((l) => ({ left: Math.max(l.left, left), right: Math.min(l.right, right) }))
            .filter((l) => l.right - l.left > 1)
          // nothing of it shows here: a page of a carousel or a row's item out of view
          if (lines.length === 0) return undefined
          if (cut) {
            const row: Element | null = a.firstElementChild
            const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll'
            const carousel =
              a.matches('[data-carousel]') ||
              (a.childElementCount === 1 && row instanceof HTMLElement && row.scrollWidth > a.clientWidth + 1)
            if (scrolls) {
              if (whole.some((l) => l.right - l.left > a.clientWidth + 1)) return a
            } else if (carousel) {
              // the page of the row the text sits on
              let slide: Element = below
              for (let s: Element | null = el; s && s !== a; s = s.parentElement)
                if (s.parentElement === row) slide = s
              const box = slide.getBoundingClientRect()
              const inView = Math.max(0, Math.min(box.right, right) - Math.max(box.left, left))
              if (inView > box.width / 2) return a
            } else return a
          }
        }
        below = a
      }
      return undefined
    }
    // signs of a font drawn where an icon belongs (a swap, a close, a chevron, a phone, a star); the
    // arrow between two station names is writing, not an icon
    const glyphs = /[⇅⇄↑↓←↔✕✖✓✔★☆▾▴▸◂▼▲►◄›‹⟲⟳↻↺☎✆✉⌂⚲⌕▦≡⚠◉💡]/u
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

        // 5. a text cut at the side by a box that clips it, with no ellipsis to say so
        if (el instanceof HTMLElement && shown(el)) {
          const cut = clippedBy(el)
          if (cut) add(`text cut at the side by ${describe(cut)}: ${describe(el)}`)
        }
      }

      // a sign of a font standing for an icon, in an element's own text
      for (const el of [root, ...root.querySelectorAll('*')]) {
        let own = ''
        for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE) own += n.nodeValue ?? ''
        // a lone multiplication sign is a close button's cross typed in; inside writing it is a measure
        if ((glyphs.test(own) || own.trim() === '×') && shown(el))
          add(`a glyph standing for an icon: ${describe(el)}`)
      }
    }
    return faults
  })
  const { texts, forms } = await page.evaluate(readShownTexts, [fixedPlaces, accessibleLabels] as const)
  const received = await receivedTexts(page, [language])
  const add = (line: string) => {
    if (!faults.includes(line)) faults.push(line)
  }
  // a service's own text keeps its own writing
  for (const text of forms)
    if (!received.some((served) => served.includes(text.toLowerCase())))
      add(`an amount or a time not in the app's form: "${text}"`)
  for (const line of languageFaults(texts, language, received)) add(line)
  return faults
}

/**
 * The texts the services sent the page's context, once the replies on their way are read, with what the
 * traveller typed in `page` (when it is open) and the device's: the replies asked in a language count in
 * the languages named. The longest first, so that a name is left out whole before a word of it.
 */
async function receivedTexts(page: Page | undefined, languages: Array<'id' | 'en'>): Promise<string[]> {
  const record = page && serviceTexts.get(page.context())
  if (record) {
    // a reply whose body never ends is left out after a while rather than holding the check
    await Promise.race([Promise.all(record.reading), new Promise((resolve) => setTimeout(resolve, 3000))])
    if (!page.isClosed())
      collectTexts(
        await page.evaluate(() => [...((globalThis as { __lookTyped?: Set<string> }).__lookTyped ?? [])]),
        record.texts,
      )
  }
  return [
    ...(record?.texts ?? []),
    ...languages.flatMap((code) => [...(record?.asked[code] ?? [])]),
    ...deviceTexts(),
  ].sort((a, b) => b.length - a.length)
}

/** The language faults of the texts a page shows in `language`, one line per fault. */
function languageFaults(texts: ShownText[], language: 'id' | 'en', received: string[]): string[] {
  const { keys, languages } = loadTables()
  const { otherOnly } = languages[language]
  const index = wordIndex(received)
  const faults = new Set<string>()
  for (const { text, places, label } of texts) {
    const fixed = fixedHere(places)
    const where = label ? ` (its ${label})` : ''
    if (keys.has(text)) faults.add(`translation key shown${where}: "${text}"`)
    else if (fixed.texts.has(text) || received.includes(text.toLowerCase())) continue
    else if (otherOnly.has(text)) faults.add(`other language's text shown${where}: "${text}"`)
    else {
      const words = otherWordsIn(text, language, received, index, fixed)
      if (words.length > 0) faults.add(`other language's words (${words.join(', ')})${where} in: "${text}"`)
    }
  }
  return [...faults]
}

/** A text a page shows, with the places of the allow-list it sits in and the label it is read from. */
export interface ShownText {
  text: string
  places: number[]
  label?: string
}

/** What `readShownTexts` reads of a page. */
interface ShownPage {
  /** The language the app shows the page in, when the document is the app's. */
  language: string | null
  /** The routes of the visible page and of the layers above it. */
  routes: string[]
  texts: ShownText[]
  /** The drawn texts with an amount or a clock time of another form than the app's one. */
  forms: string[]
}

/**
 * The texts of the visible page and of the layers above it (sheets, dialogs, toasts; pages below are
 * hidden): each shown element's own text, its pieces joined, and the accessible labels (what a screen
 * reader says, a picture's text, a hint). What the traveller types is theirs, and a toast keeps the
 * language it was shown in until it goes. Runs in the page, with all it needs in its argument, so the
 * page's own tap watch (`watchPageLanguage`) reads a page as the look check does.
 */
export function readShownTexts([places, labels]: readonly [string[], string[]]): ShownPage {
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0
  const roots = [
    ...document.querySelectorAll('[data-route], [data-overlay], [role="status"], [role="alert"]'),
  ]
    .filter((r) => shown(r))
    // a root inside another root is read with it
    .filter(
      (r) => r.parentElement?.closest('[data-route], [data-overlay]') == null || r.matches('[data-overlay]'),
    )
  const texts = new Map<string, ShownText>()
  const note = (el: Element, text: string, label?: string) => {
    const inside = places.flatMap((place, i) => (el.closest(place) ? [i] : []))
    texts.set(`${inside.join(',')} ${label ?? ''} ${text}`, { text, places: inside, label })
  }
  // amounts and clock times in another form than the app's one ("Rp 5.000", "08:00"): a capital sign,
  // a sign run into its figures or with a point, a clock with a point
  const unlikeForms = /\bRP\.?\s?\d|\bRp\.?\d|\bRp\.\s\d|\bpukul \d{1,2}\.\d{2}\b/u
  const forms = new Set<string>()
  const labelled = labels.map((name) => `[${name}]`).join(', ')
  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      let own = ''
      for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE) own += n.nodeValue ?? ''
      const text = own.replace(/\s+/g, ' ').trim()
      if (text.length < 2 || !shown(el)) continue
      if (el.closest('input, textarea, [contenteditable="true"], [data-toast]')) continue
      note(el, text)
      // as drawn: a text in capitals by its style shows its rupiah sign in capitals too
      const drawn = getComputedStyle(el).textTransform === 'uppercase' ? text.toUpperCase() : text
      if (unlikeForms.test(drawn)) forms.add(drawn)
    }
    for (const el of root.querySelectorAll(labelled)) {
      if (!shown(el) || el.closest('[aria-hidden="true"], [data-toast]')) continue
      for (const name of labels) {
        const text = (el.getAttribute(name) ?? '').replace(/\s+/g, ' ').trim()
        if (text.length >= 2) note(el, text, name)
      }
    }
  }
  return {
    language: document.querySelector('.app-root')?.getAttribute('lang') ?? null,
    routes: roots.flatMap((r) => {
      const name = r.getAttribute('data-route') ?? r.getAttribute('data-overlay')
      return name ? [name] : []
    }),
    texts: [...texts.values()],
    forms: [...forms],
  }
}

/** The pages a context's tabs showed, as read at each tap and key the tests gave them. */
const pagesRead = new WeakMap<BrowserContext, Array<ShownPage & { typed: string[] }>>()

/**
 * Reads every page the tests reach in the context's tabs in the language it shows: the page a tap or a
 * key lands on is read as it stands at that moment, the one the test has waited for and acts on, before
 * the app answers the tap. `pageLanguageFaults` judges what was read.
 */
export async function watchPageLanguage(context: BrowserContext): Promise<void> {
  const read: Array<ShownPage & { typed: string[] }> = []
  pagesRead.set(context, read)
  await context.exposeBinding('__e2eLookPage', (_source, page: ShownPage & { typed: string[] }) => {
    read.push(page)
  })
  const watch = (readPage: typeof readShownTexts, argument: readonly [string[], string[]]) => {
    // what this document has sent already, by its language
    const sent = new Set<string>()
    const look = (e: Event) => {
      // a key that writes a letter leaves the page as it was: its field is the traveller's
      if (e instanceof KeyboardEvent && e.key.length === 1 && e.key !== ' ') return
      const page = readPage(argument)
      if (page.language !== 'id' && page.language !== 'en') return
      const texts = page.texts.filter((t) => {
        const key = `${page.language} ${t.places.join(',')} ${t.label ?? ''} ${t.text}`
        if (sent.has(key)) return false
        sent.add(key)
        return true
      })
      const send = (globalThis as { __e2eLookPage?: (p: unknown) => void }).__e2eLookPage
      if (texts.length > 0 && send) {
        const typed = [...((globalThis as { __lookTyped?: Set<string> }).__lookTyped ?? [])]
        send({ ...page, texts, typed })
      }
    }
    document.addEventListener('pointerdown', look, true)
    document.addEventListener('keydown', look, true)
  }
  await context.addInitScript({
    content: `(${watch.toString()})(${readShownTexts.toString()}, ${JSON.stringify([fixedPlaces, accessibleLabels])})`,
  })
}

/**
 * The language faults of the pages the context's tabs showed: each page read at a tap (what the services
 * sent in either language counts there, since a page a moment after a switch may still show a reply
 * asked in the other language) and each open tab as it stands now, read until it settles. Each fault once,
 * with where and in which language it showed. Takes what was read, so a second call judges only what came after.
 */
export async function pageLanguageFaults(context: BrowserContext, settle = 5_000): Promise<string[]> {
  const read = pagesRead.get(context)?.splice(0) ?? []
  const faults = new Map<string, string[]>()
  const add = (language: string, routes: string[], lines: string[]) => {
    for (const line of lines) {
      const key = `${language}: ${line}`
      const where = faults.get(key) ?? []
      faults.set(key, [...new Set([...where, ...routes])])
    }
  }
  const open = context.pages().filter((p) => !p.isClosed())
  if (read.length > 0) {
    const received = await receivedTexts(open[0], ['id', 'en'])
    const typed = new Set<string>()
    for (const page of read) collectTexts(page.typed, typed)
    const all = [...received, ...typed].sort((a, b) => b.length - a.length)
    for (const page of read)
      add(page.language ?? '', page.routes, languageFaults(page.texts, page.language as 'id' | 'en', all))
  }
  for (const tab of open) {
    let last: { language: string; routes: string[]; lines: string[] } | undefined
    const deadline = Date.now() + settle
    do {
      const page = await tab
        .evaluate(readShownTexts, [fixedPlaces, accessibleLabels] as const)
        .catch(() => null)
      if (!page || (page.language !== 'id' && page.language !== 'en')) break
      const lines = languageFaults(page.texts, page.language, await receivedTexts(tab, [page.language]))
      last = { language: page.language, routes: page.routes, lines }
      if (lines.length === 0) break
      await new Promise((resolve) => setTimeout(resolve, 250))
    } while (Date.now() < deadline)
    if (last) add(last.language, last.routes, last.lines)
  }
  return [...faults].map(([key, routes]) => `${key}${routes.length > 0 ? ` (on ${routes.join(', ')})` : ''}`)
}
