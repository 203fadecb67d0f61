/*
 * Draws one wallet-page icon chosen by a string key. The table of shapes is built once, when the
 * module loads; each render looks up one entry and hands it to StrokeFrame with the size, colour
 * and label. The entries set no stroke or fill of their own, so their look depends on what the
 * frame supplies. Their coordinates all lie between 0 and 24, a grid that a new drawing has to
 * share to match the rest in scale.
 */
import { StrokeFrame } from './LineIcon'

/**
 * The wallet pages' own line drawings, by name (the tables in utils/tarvoPayStatic.ts and the upgrade
 * documents name them). An unknown name draws the wallet.
 */
const glyphs: Record<string, preact.ComponentChildren> = {
  wallet: (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M3 9h15M16 13.5h2" />
    </>
  ),
  easy: <path d="M13 3L5 14h6l-1 7 8-11h-6z" />,
  safety: (
    <>
      <path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </>
  ),
  free: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 16L16 8M9 9h.01M15 15h.01" />
    </>
  ),
  atm: (
    <>
      <rect x="3" y="4" width="18" height="10" rx="2" />
      <path d="M7 14v6h10v-6M10 17h4" />
    </>
  ),
  internetBanking: (
    <>
      <rect x="3" y="4" width="18" height="12" rx="2" />
      <path d="M8 20h8M12 16v4M7 8h10M7 11h6" />
    </>
  ),
  mobileBanking: (
    <>
      <rect x="7" y="2.5" width="10" height="19" rx="2" />
      <path d="M11 18.5h2" />
    </>
  ),
  smsBanking: <path d="M4 5h16v11H9l-5 4zM8 9h8M8 12h5" />,
  retail: <path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M10 20v-6h4v6" />,
  transfer: <path d="M4 8h14l-3-3M20 16H6l3 3" />,
  withdraw: (
    <>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
    </>
  ),
  limit: <path d="M4 19h16M6 16V11M10 16V7M14 16V9M18 16V4" />,
  idCard: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="8.5" cy="11" r="2" />
      <path d="M6 15.5c.8-1.4 4.2-1.4 5 0M14 10h4M14 13h3" />
    </>
  ),
  licence: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M6 9h8M6 12h5M15 15h3" />
    </>
  ),
  passport: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <circle cx="12" cy="10" r="3" />
      <path d="M9 16h6" />
    </>
  ),
  selfie: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c1.5-4 13.5-4 15 0" />
    </>
  ),
  good: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  bad: <path d="M6 6l12 12M18 6L6 18" />,
  camera: (
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </>
  ),
  switchCamera: (
    <path d="M4 8h3l2-3h6l2 3h3v11H4zM9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2M14 9.5v1.6h-1.6M10 16.5v-1.6h1.6" />
  ),
  copy: (
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" />
    </>
  ),
  addCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
}

/**
 * The table is keyed by plain strings, so the compiler accepts a misspelt name; the mistake shows
 * only in the drawing.
 */
export function WalletGlyph({
  name,
  size = 24,
  color = 'currentColor',
  label,
}: {
  /**
   * Written to `data-glyph` exactly as given, so the attribute tells which drawing was asked for,
   * not which was drawn.
   */
  name: string
  size?: number
  /**
   * The default is the CSS keyword for the surrounding text colour, so an icon in a coloured row
   * needs no prop.
   */
  color?: string
  /** Translated name when the drawing carries meaning; decorative when absent. */
  label?: string
}) {
  // Weight 1.8 is fixed here, which gives the whole set one line thickness. With "atm" the lookup
  // finds its own shapes; with "gift" it yields undefined, `??` picks the wallet, and `data-glyph`
  // still reads "gift".
  return (
    <StrokeFrame size={size} color={color} weight="1.8" round label={label} data-glyph={name}>
      {glyphs[name] ?? glyphs.wallet}
    </StrokeFrame>
  )
}
