import { describe, expect, it } from 'vitest'
import { readStandInSettings } from '../settings'
import { makeStandIn } from '../standin'
import { TILE_SIZE, TILE_ZOOMS, tileSvg } from './mapTiles'

/** The tile holding a position at a zoom level (the web map's own numbering). */
function tileAt(latitude: number, longitude: number, z: number) {
  const n = 2 ** z
  const lat = (latitude * Math.PI) / 180
  // Web Mercator: x is linear in longitude, while y goes through the logarithm of tan + sec and
  // grows southwards from the top of the world.
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  }
}

/** Where the tile's streets cross its left edge (x) or its top edge (y), as offsets from that edge. */
function streetsAt(svg: string, axis: 'x' | 'y'): number[] {
  // Only streets match: they have a bare "0" and run the full tile, whereas blocks and houses
  // write their coordinates with one decimal, such as "0.0".
  const full =
    axis === 'x'
      ? /<rect x="([-\d.]+)" y="0" width="([\d.]+)"/g
      : /<rect x="0" y="([-\d.]+)" width="256" height="([\d.]+)"/g
  // Edge plus half the width is the centre line, the same for a main road and a narrow street.
  return [...svg.matchAll(full)].map((m) => Math.round((Number(m[1]) + Number(m[2]) / 2) * 10) / 10)
}

describe('the stand-in map host', () => {
  it('answers the tiles the stand-in settings name, around the taxi’s start in Bandung', async () => {
    const template = readStandInSettings().VITE_MAP_TILE_URL ?? ''
    expect(template).toMatch(/\{z\}.*\{x\}.*\{y\}/)
    const { app } = makeStandIn()
    for (let z = TILE_ZOOMS.min; z <= TILE_ZOOMS.max; z++) {
      const { x, y } = tileAt(-6.9139877, 107.6062275, z)
      const reply = await app.request(
        template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y)),
      )
      // The zoom level is in the tuple so that a failure tells which level broke.
      expect([z, reply.status, reply.headers.get('content-type')]).toEqual([z, 200, 'image/svg+xml'])
      expect(await reply.text()).toMatch(/^<svg [^>]*width="256"/)
    }
  })

  it('draws streets that run on into the neighbouring tiles', () => {
    const { x, y } = tileAt(-6.9139877, 107.6062275, 18)
    const here = tileSvg(18, x, y) ?? ''
    const right = tileSvg(18, x + 1, y) ?? ''
    const below = tileSvg(18, x, y + 1) ?? ''
    // a street across the tile's bottom edge is the same street at the top of the tile below
    const acrossBottom = streetsAt(here, 'y')
      .filter((at) => at >= TILE_SIZE - 20)
      .map((at) => at - TILE_SIZE)
    // A street centred at 250 here must be at -6 in the tile below.
    expect(streetsAt(below, 'y')).toEqual(expect.arrayContaining(acrossBottom))
    const alongRight = streetsAt(here, 'x')
      .filter((at) => at >= TILE_SIZE - 20)
      .map((at) => at - TILE_SIZE)
    expect(streetsAt(right, 'x')).toEqual(expect.arrayContaining(alongRight))
    // arrayContaining accepts an empty list, so this makes sure there were streets to compare.
    expect(streetsAt(here, 'x').length + streetsAt(here, 'y').length).toBeGreaterThan(1)
    expect(here).toContain('Jl. ')
  })

  it.each([
    [
      'Yogyakarta',
      -7.789232,
      110.363592,
      /Jl\. (Malioboro|Mangkubumi|Pasar Kembang|Sosrowijayan|Dagen|Suryatmajan|Margo Utomo|Abu Bakar Ali|Gandekan|Jlagran|Bumijo|Pringgokusuman)/,
    ],
    [
      'Bandung',
      -6.9139877,
      107.6062275,
      /Jl\. (Merdeka|Asia Afrika|Sudirman|Pasirkaliki|Kebon Jati|Otista|Cihampelas|Riau|Naripan|Banceuy|Lengkong|Pajajaran)/,
    ],
  ])('names the streets around %s after its own town', (_town, latitude, longitude, own) => {
    const names = new Set<string>()
    const { x, y } = tileAt(latitude, longitude, 18)
    for (let dx = -2; dx <= 2; dx++)
      for (const m of (tileSvg(18, x + dx, y) ?? '').matchAll(/<text[^>]*>([^<]+)<\/text>/g)) names.add(m[1])
    // Without a name the loop below would pass unchecked.
    expect(names.size).toBeGreaterThan(0)
    for (const name of names) expect(name).toMatch(own)
  })

  // At zoom 14 the tiles run from 0 to 16383, so 16384 is the first one outside.
  it.each([
    ['a level past the drawn ones', '/standin-pages/tiles/20/0/0.svg'],
    ['a level before them', '/standin-pages/tiles/3/1/1.svg'],
    ['a tile outside the world', '/standin-pages/tiles/14/16384/0.svg'],
    ['not a tile', '/standin-pages/tiles/14/a/b.svg'],
  ])('refuses %s', async (_what, path) => {
    expect((await makeStandIn().app.request(path)).status).toBe(404)
  })
})
