/**
 * Our own line drawings for the service menus, keyed by the file name of the item's icon path
 * ("assets/svg/menu/iconLRT.svg" → "iconLRT"). Each is a 24-unit path drawn in the current colour.
 */
const train =
  'M7 3h10a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zM4 11h16M8 15h.01M16 15h.01M8 21l2-3M16 21l-2-3'
const commuter = 'M5 5h14v10H5zM5 9h14M8 12h.01M16 12h.01M7 19l2-4M17 19l-2-4M3 21h18'
const glyphs: Record<string, string> = {
  iconInterCityTrain: train,
  iconLocalTrain: 'M6 4h12v12H6zM6 10h12M9 13h.01M15 13h.01M8 20l2-4M16 20l-2-4M9 4V2h6v2',
  iconCommuter: commuter,
  iconTarvoCommuter: commuter,
  iconLRT: 'M8 2h8M12 2v3M6 5h12v11H6zM6 10h12M9 13h.01M15 13h.01M8 20l2-4M16 20l-2-4',
  iconAirport: 'M2 16l20-6-2-3-7 2-5-5-2 1 3 6-5 2-2-2-1 1 2 4zM3 21h18',
  iconZephra: 'M3 15c3-7 9-10 18-10l-3 6H9l-4 7H3zM3 19h18',
  iconTour: 'M4 20l5-12 4 8 3-5 4 9zM15 6a2 2 0 1 0 .01 0',
  iconPpobHotel: 'M3 21V5h12v16M15 10h6v11M7 9h2M11 9h2M7 13h2M11 13h2M8 21v-4h4v4',
  iconBrinmo: 'M3 6h18v12H3zM3 10h18M7 15h4',
  iconPpobLogistic: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10',
  // a porter carrying a suitcase
  ePorterIcon: 'M8 3a2 2 0 1 0 .01 0M8 7v7l-2 7M8 14l2 7M8 9l5 3M13 10h7v9h-7zM15 10V8h3v2',
  iconInsuranceCircle: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM8.5 12l2.5 2.5 4.5-5',
  iconPpobPulsa: 'M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM11 18h2',
  iconPpobGames: 'M6 8h12a4 4 0 0 1 0 8l-2-2H8l-2 2a4 4 0 0 1 0-8zM8 10v4M6 12h4M15 11h.01M17 13h.01',
  iconPpobPLN: 'M13 2L4 14h7l-1 8 9-12h-7z',
  iconMosque: 'M4 21V11a8 8 0 0 1 16 0v10zM12 3V1M9 21v-5a3 3 0 0 1 6 0v5',
  iconPpobData: 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01',
  iconEobPremium: 'M3 8l4 4 5-7 5 7 4-4-2 11H5zM5 21h14',
  iconPlay: 'M12 2a10 10 0 1 0 .01 0zM10 8l6 4-6 4z',
  iconWheelchair: 'M11 4a1.5 1.5 0 1 0 .01 0M10 8v6h6l2 5M10 11h5M8 11a6 6 0 1 0 7 7',
  iconTavolaCircle: 'M7 3v8M5 3v4a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 0-3 3-3 7h3v11',
  iconCycleCircle: 'M6 17a3 3 0 1 0 .01 0M18 17a3 3 0 1 0 .01 0M6 17l4-8h6l2 8M10 9l3 8M14 5h3',
  iconTaxiCircle: 'M5 11l2-5h10l2 5M3 11h18v6H3zM7 17v2M17 17v2M7 14h.01M17 14h.01M10 3h4',
  iconBusCircle: 'M5 3h14v14H5zM5 10h14M8 14h.01M16 14h.01M7 17v3M17 17v3',
  iconHotelCircle: 'M3 18V8M3 14h18v4M21 14v-3a3 3 0 0 0-3-3h-7v6M7 11a1.5 1.5 0 1 0 .01 0',
  iconShowMore: 'M5 12h.01M12 12h.01M19 12h.01',
  iconShowLess: 'M6 15l6-6 6 6',
}

/**
 * What a menu item draws when we have no drawing of its own (a menu the service adds later): a plain
 * service tile, never the first letters of its name, which read as a word beside the label.
 */
export const UNKNOWN_SERVICE_GLYPH = 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z'

/** The glyph for an icon path, or undefined when we have no drawing for it. */
export function menuGlyph(iconPath: string): string | undefined {
  const name =
    iconPath
      .split('/')
      .pop()
      ?.replace(/\.(svg|png)$/, '') ?? ''
  return glyphs[name]
}

export function MenuGlyph({ d, size = 30 }: { d: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        stroke-width="1.8"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  )
}
