import type { Hono } from 'hono'

/**
 * The map tiles of the stand-in's map host ("/standin-pages/tiles/{z}/{x}/{y}.svg"), drawn by code
 * rather than from map data: a town of blocks between streets, with a main road now and then, a park
 * or a pond in some blocks and a few street names of the town the tile lies in. The streets lie on one grid of the whole world at
 * `BASE_ZOOM`, so neighbouring tiles and zoom levels join up. Only the zoom levels a street map is
 * read at are drawn (`TILE_ZOOMS`); others answer 404, as a tile host past its levels does.
 */

export const TILE_SIZE = 256
/** The zoom levels drawn: from a town's quarter to a few houses. */
export const TILE_ZOOMS = { min: 14, max: 19 }
/** The zoom level the street grid is laid out at, and its spacing there in world pixels. */
const BASE_ZOOM = 18
const BLOCK = 180
/** Every how many streets one is a main road. */
const MAIN_EVERY = 5

/**
 * The street names of the towns around the stations the taxi serves, by the town's centre: a tile is
 * named after the nearest town within half a degree, any other place after streets found in any town.
 */
const TOWNS: { latitude: number; longitude: number; streets: string[] }[] = [
  {
    // Bandung
    latitude: -6.914,
    longitude: 107.606,
    streets: [
      'Jl. Merdeka',
      'Jl. Asia Afrika',
      'Jl. Sudirman',
      'Jl. Pasirkaliki',
      'Jl. Kebon Jati',
      'Jl. Otista',
      'Jl. Cihampelas',
      'Jl. Riau',
      'Jl. Naripan',
      'Jl. Banceuy',
      'Jl. Lengkong',
      'Jl. Pajajaran',
    ],
  },
  {
    // Jakarta
    latitude: -6.177,
    longitude: 106.831,
    streets: [
      'Jl. Medan Merdeka Timur',
      'Jl. Kebon Sirih',
      'Jl. Veteran',
      'Jl. Ir. H. Juanda',
      'Jl. Cikini Raya',
      'Jl. Gondangdia',
      'Jl. Pecenongan',
      'Jl. Abdul Muis',
      'Jl. Kwitang',
      'Jl. Menteng Raya',
      'Jl. Budi Kemuliaan',
      'Jl. Kramat Raya',
    ],
  },
  {
    // Yogyakarta
    latitude: -7.789,
    longitude: 110.364,
    streets: [
      'Jl. Malioboro',
      'Jl. Mangkubumi',
      'Jl. Pasar Kembang',
      'Jl. Sosrowijayan',
      'Jl. Dagen',
      'Jl. Suryatmajan',
      'Jl. Margo Utomo',
      'Jl. Abu Bakar Ali',
      'Jl. Gandekan',
      'Jl. Jlagran',
      'Jl. Bumijo',
      'Jl. Pringgokusuman',
    ],
  },
  {
    // Surabaya
    latitude: -7.25,
    longitude: 112.738,
    streets: [
      'Jl. Pahlawan',
      'Jl. Tunjungan',
      'Jl. Kramat Gantung',
      'Jl. Semarang',
      'Jl. Bubutan',
      'Jl. Indrapura',
      'Jl. Gemblongan',
      'Jl. Praban',
      'Jl. Embong Malang',
      'Jl. Blauran',
      'Jl. Kepatihan',
      'Jl. Pasar Turi',
    ],
  },
  {
    // Surakarta
    latitude: -7.557,
    longitude: 110.821,
    streets: [
      'Jl. Slamet Riyadi',
      'Jl. Gajah Mada',
      'Jl. Monginsidi',
      'Jl. Setia Budi',
      'Jl. Ahmad Yani',
      'Jl. Kolonel Sutarto',
      'Jl. Urip Sumoharjo',
      'Jl. Honggowongso',
      'Jl. Dr. Rajiman',
      'Jl. Kartini',
      'Jl. Balapan',
      'Jl. Hasanudin',
    ],
  },
]
const ANY_TOWN = [
  'Jl. Melati',
  'Jl. Kenanga',
  'Jl. Mawar',
  'Jl. Anggrek',
  'Jl. Flamboyan',
  'Jl. Cempaka',
  'Jl. Dahlia',
  'Jl. Kamboja',
  'Jl. Teratai',
  'Jl. Nusa Indah',
  'Jl. Bougenville',
  'Jl. Seroja',
]

/** The street names of the tile x, y at zoom z: those of the town its centre lies in. */
function streetsOf(z: number, x: number, y: number): string[] {
  const n = 2 ** z
  const longitude = ((x + 0.5) / n) * 360 - 180
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * (y + 0.5)) / n))) * 180) / Math.PI
  const near = TOWNS.map((t) => ({ t, d: Math.hypot(t.latitude - latitude, t.longitude - longitude) }))
    .filter((c) => c.d <= 0.5)
    .sort((a, b) => a.d - b.d)[0]
  return near?.t.streets ?? ANY_TOWN
}

/** A number in [0, 1) that depends only on the two integers: the same block is always drawn alike. */
function hash(a: number, b: number): number {
  let h = (Math.imul(a, 374761393) + Math.imul(b, 668265263)) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

const streetName = (names: string[], index: number, across: boolean) =>
  names[Math.floor(hash(index, across ? 7 : 3) * names.length)]

/** The tile's SVG, or undefined for a tile that does not exist (outside the world or the drawn levels). */
export function tileSvg(z: number, x: number, y: number): string | undefined {
  if (![z, x, y].every(Number.isInteger) || z < TILE_ZOOMS.min || z > TILE_ZOOMS.max) return undefined
  const tiles = 2 ** z
  if (x < 0 || y < 0 || x >= tiles || y >= tiles) return undefined
  // one street-grid step in this zoom's pixels
  const step = BLOCK * 2 ** (z - BASE_ZOOM)
  const left = x * TILE_SIZE
  const top = y * TILE_SIZE
  const first = (start: number) => Math.floor(start / step)
  const last = (start: number) => Math.ceil((start + TILE_SIZE) / step)
  const width = (index: number) => (index % MAIN_EVERY === 0 ? 14 : 8) * 2 ** (z - BASE_ZOOM)
  const parts: string[] = []
  const names = streetsOf(z, x, y)

  // blocks: built-up, a park or a pond
  for (let i = first(left); i < last(left); i++)
    for (let j = first(top); j < last(top); j++) {
      const r = hash(i, j)
      const fill = r < 0.1 ? '#c8e6c0' : r < 0.13 ? '#aad3f0' : '#ede6dc'
      const inset = width(i) / 2 + 2 * 2 ** (z - BASE_ZOOM)
      const bx = i * step - left + inset
      const by = j * step - top + inset
      const size = step - 2 * inset
      parts.push(
        `<rect x="${bx.toFixed(1)}" y="${by.toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" rx="2" fill="${fill}"/>`,
      )
      if (fill === '#ede6dc' && z >= 17) {
        // houses along the block's edges
        const house = size / 4
        for (let k = 0; k < 3; k++)
          parts.push(
            `<rect x="${(bx + house * 0.25 + k * house * 1.25).toFixed(1)}" y="${(by + house * 0.25).toFixed(1)}" width="${house.toFixed(1)}" height="${house.toFixed(1)}" fill="#d9cfc2"/>`,
          )
      }
    }

  // streets: along (constant x, vertical) and across (constant y), main roads wider and yellow
  const streets: string[] = []
  const labels: string[] = []
  for (const along of [true, false]) {
    const start = along ? left : top
    for (let i = first(start); i <= last(start); i++) {
      const at = (i * step - start).toFixed(1)
      const edge = (i * step - start - width(i) / 2).toFixed(1)
      const fill = i % MAIN_EVERY === 0 ? '#f9d77e' : '#fff'
      const w = width(i).toFixed(1)
      streets.push(
        along
          ? `<rect x="${edge}" y="0" width="${w}" height="${TILE_SIZE}" fill="${fill}"/>`
          : `<rect x="0" y="${edge}" width="${TILE_SIZE}" height="${w}" fill="${fill}"/>`,
      )
      const offset = i * step - start
      if (z < 17 || offset <= 8 || offset >= TILE_SIZE - 8) continue
      const name = streetName(names, i, !along)
      labels.push(
        along
          ? `<text x="${at}" y="128" transform="rotate(-90 ${at} 128)">${name}</text>`
          : `<text x="128" y="${at}">${name}</text>`,
      )
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#f4f1ea"/>${parts.join('')}${streets.join('')}` +
    `<g font-family="sans-serif" font-size="9" fill="#555" text-anchor="middle" dominant-baseline="middle">${labels.join('')}</g></svg>`
  )
}

/** The map host's tiles, outside the service mounts (they stand for another host). */
export function registerMapTiles(app: Hono): void {
  app.get('/standin-pages/tiles/:z/:x/:file', (c) => {
    const m = /^(\d+)\.svg$/.exec(c.req.param('file'))
    const svg = m ? tileSvg(Number(c.req.param('z')), Number(c.req.param('x')), Number(m[1])) : undefined
    if (svg === undefined) return c.text('No such tile', 404)
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
  })
}
