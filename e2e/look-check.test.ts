import { expect, test } from './fixtures'
import { lookFaults, pageLanguageFaults } from './lookCheck'

/**
 * The look check reads a page's words, not only whole table texts: a page of one language with words of
 * the other fails, while the operator's fixed texts, dates and the services' own names pass.
 */
const page = (texts: string[], route = 'LookCheckPage') =>
  `<!doctype html><meta charset="utf-8"><div data-route="${route}">${texts
    .map((t) => `<p>${t}</p>`)
    .join('')}</div><script src="/look-check/load.js"></script>`

test('the look check finds the other language in a page and leaves fixed texts and service names', async ({
  page: tab,
}) => {
  const served = {
    station: 'Stasiun Gambir',
    hotel: { name: 'Hotel Bintang Lima', note: '<p>Kamar&nbsp;luas</p>' },
  }
  await tab.route('**/look-check/**', async (route) => {
    const url = route.request().url()
    if (url.endsWith('/data.json')) await route.fulfill({ json: served })
    // a reply asked in Indonesian: its texts are the service's own on an Indonesian page only
    else if (url.includes('/methods?lang=id'))
      await route.fulfill({ json: { sublabel: 'Transfer dari BNI' } })
    else if (url.endsWith('/load.js'))
      await route.fulfill({
        contentType: 'text/javascript',
        body: "fetch('/look-check/data.json'); fetch('/look-check/methods?lang=id')",
      })
    else await route.fulfill({ contentType: 'text/html', body: pages[url.slice(url.lastIndexOf('/') + 1)] })
  })
  const pages: Record<string, string> = {
    en: page([
      // the other language's words, in texts no table holds whole
      'Kartu &amp; Internet Banking',
      'Jakarta - 1 Kamar',
      // fixed texts, dates, the services' names, an address
      'Total Ubah Jadwal',
      'Detail Layanan Lain',
      'Sun, 03 Jan',
      'Stasiun Gambir',
      'Hotel Bintang Lima',
      'Kamar luas',
      'help@tarvo.example',
      'Transfer dari BNI',
    ]),
    // a fixed text holds only where it is fixed: the face registration landing's title
    id: page([
      'Didukung oleh Traveloka',
      'Face Recognition',
      'Min, 03 Jan',
      'Total',
      'Kamis, 31 Dec 2026',
      'Transfer dari BNI',
    ]),
    'id-face': page(['Face Recognition'], 'faceRecognitionLandingScreen'),
  }
  const faults = async (name: string) => {
    const replies = [
      tab.waitForResponse('**/look-check/data.json'),
      tab.waitForResponse('**/look-check/methods?lang=id'),
    ]
    await tab.goto(`/look-check/${name}`)
    await Promise.all(replies)
    return lookFaults(tab, name.startsWith('id') ? 'id' : 'en')
  }
  expect(await faults('en')).toEqual([
    `other language's words (kartu) in: "Kartu & Internet Banking"`,
    `other language's words (kamar) in: "Jakarta - 1 Kamar"`,
    `other language's words (dari) in: "Transfer dari BNI"`,
  ])
  expect(await faults('id')).toEqual([
    `other language's words (face, recognition) in: "Face Recognition"`,
    // a month of the other language's dates
    `other language's words (dec) in: "Kamis, 31 Dec 2026"`,
  ])
  expect(await faults('id-face')).toEqual([])
})

test('the look check reads the accessible labels as it reads the texts', async ({ page: tab }) => {
  await tab.route('**/look-check/**', async (route) => {
    const url = route.request().url()
    await route.fulfill({ contentType: 'text/html', body: labelPages[url.slice(url.lastIndexOf('/') + 1)] })
  })
  const labelPages: Record<string, string> = {
    en: page([
      // labels of the other language
      '<button type="button" aria-label="Kembali">&lt;</button>',
      '<span title="Promo makanan">*</span>',
      '<input placeholder="Cari stasiun">',
      '<img alt="Foto 2" width="20" height="20">',
      '<span role="img" aria-label="designSystemOne.back">*</span>',
      // labels of its own language, a fixed text, a hidden part
      '<button type="button" aria-label="Back">&lt;</button>',
      '<span role="img" aria-label="Photo 3">*</span>',
      '<span title="Detail Layanan Lain">*</span>',
      '<span aria-hidden="true"><b aria-label="Kembali">*</b></span>',
    ]),
  }
  await tab.goto('/look-check/en')
  expect(await lookFaults(tab, 'en')).toEqual([
    `other language's text shown (its aria-label): "Kembali"`,
    `other language's text shown (its title): "Promo makanan"`,
    `other language's text shown (its placeholder): "Cari stasiun"`,
    `other language's words (foto) (its alt) in: "Foto 2"`,
    `translation key shown (its aria-label): "designSystemOne.back"`,
  ])
})

test('the look check finds a text cut at its side by a box that clips it, a font’s sign for an icon and money in another form, and leaves what can be seen whole', async ({
  page: tab,
}) => {
  const row = 'display:flex;width:360px'
  const body = [
    // cut: a card that clips a line too long for it, and the shown page of a carousel wider than its box
    '<div style="overflow:hidden;width:120px"><span style="white-space:nowrap">Pesan tiket kereta dengan mudah</span></div>',
    `<div data-carousel="ready" style="overflow:hidden;width:360px"><div style="${row}"><section style="flex:0 0 auto;width:414px;padding:0 24px;box-sizing:border-box"><h2>Pesan tiket kereta dengan mudah dan cepat di mana saja</h2></section><section style="flex:0 0 100%">Semua layanan</section></div></div>`,
    // whole: a neighbour page peeking at the carousel's edge, a chip of a scrolling row, an ellipsis,
    // a text for screen readers only
    `<div data-carousel="ready" style="overflow:hidden;width:360px"><div style="${row};gap:8px"><section style="flex:0 0 300px">Halaman satu</section><section style="flex:0 0 300px">Halaman dua yang terpotong</section></div></div>`,
    '<div style="overflow-x:auto;width:360px;display:flex;gap:8px"><span style="flex:0 0 200px">Kereta Antar Kota</span><span style="flex:0 0 200px">Kereta Bandara Soekarno</span></div>',
    '<div style="width:80px"><div style="overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Stasiun Keberangkatan</div></div>',
    '<span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap">Tutup halaman ini</span>',
    // signs of a font for icons, and the arrow between two stations, which is writing
    '<button type="button" aria-label="Tukar">⇅</button><span>Urutkan ▾</span><p>Gambir → Bandung</p>',
    // amounts and times in another form than the app's, and in its form
    '<p>Total RP 5.000</p><p style="text-transform:uppercase">Bayar Rp 7.500</p><p>Hemat Rp100.000</p>',
    '<p>Masuk pukul 08.00</p><p>Total Rp 5.000 pukul 08:00</p><input aria-label="Nominal" value="Rp100.000">',
  ].join('')
  await tab.route('**/look-check/cut', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><body style="margin:0"><div data-route="LookCheckPage">${body}</div>`,
    }),
  )
  await tab.goto('/look-check/cut')
  const faults = await lookFaults(tab, 'id')
  expect(faults).toEqual([
    'text cut at the side by <div> "Pesan tiket kereta dengan mudah": <span> "Pesan tiket kereta dengan mudah"',
    'text cut at the side by <div> "Pesan tiket kereta dengan mudah dan cepa": <h2> "Pesan tiket kereta dengan mudah dan cepa"',
    'a glyph standing for an icon: <button> "⇅"',
    'a glyph standing for an icon: <span> "Urutkan ▾"',
    `an amount or a time not in the app's form: "Total RP 5.000"`,
    `an amount or a time not in the app's form: "BAYAR RP 7.500"`,
    `an amount or a time not in the app's form: "Hemat Rp100.000"`,
    `an amount or a time not in the app's form: "Masuk pukul 08.00"`,
  ])
})

test('every page a tap or a key lands on is read in the language it shows, and each open tab as it stands at the end', async ({
  page: tab,
  context,
}) => {
  const app = (language: string, route: string, body: string) =>
    `<!doctype html><meta charset="utf-8"><div class="app-root" lang="${language}"><div data-route="${route}">${body}</div></div><script src="/look-check/next.js"></script>`
  const pages: Record<string, string> = {
    // an English page with Indonesian words, left by a tap for a page that reads right
    tap: app(
      'en',
      'FirstPage',
      '<p>Pilih kereta dengan harga</p><button type="button" id="next">Next</button>',
    ),
    // an Indonesian page: its field, its toast and the service's station name keep their words
    key: app(
      'id',
      'SecondPage',
      '<p>Stasiun Gambir</p><input value="Please call me"><div data-toast="snackbar">Saved</div><button type="button" id="next">Lanjut</button>',
    ),
    // the page a test ends on, read as it stands
    last: app('id', 'LastPage', '<p>Select your seat</p>'),
    blank: '<!doctype html><p>Select your seat</p>',
  }
  await tab.route('**/look-check/**', async (route) => {
    const url = route.request().url()
    if (url.endsWith('/station.json')) await route.fulfill({ json: { name: 'Stasiun Gambir' } })
    else if (url.endsWith('/next.js'))
      await route.fulfill({
        contentType: 'text/javascript',
        body: `fetch('/look-check/station.json')
          document.getElementById('next')?.addEventListener('click', () => {
            document.querySelector('[data-route]').innerHTML = '<p>' + (document.querySelector('.app-root').lang === 'en' ? 'Choose a train' : 'Pilih kereta') + '</p>'
          })`,
      })
    else await route.fulfill({ contentType: 'text/html', body: pages[url.slice(url.lastIndexOf('/') + 1)] })
  })
  await tab.goto('/look-check/tap')
  await tab.getByRole('button', { name: 'Next' }).click()
  await expect(tab.getByText('Choose a train')).toBeVisible()
  await tab.goto('/look-check/key')
  await tab.getByRole('button', { name: 'Lanjut' }).press('Enter')
  await tab.goto('/look-check/last')
  expect(await pageLanguageFaults(context, 500)).toEqual([
    `en: other language's words (pilih, kereta, dengan, harga) in: "Pilih kereta dengan harga" (on FirstPage)`,
    `id: other language's words (select, your, seat) in: "Select your seat" (on LastPage)`,
  ])
  // what was read is judged once; a tab that is not the app's is not read
  await tab.goto('/look-check/blank')
  expect(await pageLanguageFaults(context, 500)).toEqual([])
})
