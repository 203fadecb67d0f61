/**
 * Colours are CSS colour texts so that views can hand them straight to a style. A colour built from a
 * hex text is normalised: "#RRGGBB" (upper case) when opaque, otherwise "#RRGGBBAA".
 */
export type Color = string

/** Reads a hex text into its 32-bit ARGB value: "#" removed, upper-cased, six digits made opaque. */
export function hexToArgb(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '')
  if (hex.length === 6) hex = `FF${hex}`
  if (hex.length === 0 || !/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`Invalid hex colour: "${text}"`)
  // Only the low 32 bits count; longer texts lose their leading digits.
  const low = hex.length > 8 ? hex.slice(-8) : hex
  return Number.parseInt(low, 16) >>> 0
}

/** The CSS text of a 32-bit ARGB value. */
export function argbToCss(argb: number): Color {
  const a = (argb >>> 24) & 0xff
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')
  if (a === 0xff) return `#${rgb}`
  return `#${rgb}${a.toString(16).toUpperCase().padStart(2, '0')}`
}

/** The 32-bit ARGB value of a colour made by this module. */
export function colorToArgb(color: Color): number {
  const hex = color.replace('#', '')
  if (hex.length === 8)
    return ((Number.parseInt(hex.slice(6), 16) << 24) | Number.parseInt(hex.slice(0, 6), 16)) >>> 0
  return hexToArgb(color)
}

/** A colour from a hex text ("#" and six digits, or eight with the alpha first); throws a SyntaxError for a text that is not hex. */
export function HexColor(text: string): Color {
  return argbToCss(hexToArgb(text))
}

/** Same rule as `HexColor`; the type of the `ColorApp` tokens and the toast colour table. */
export const HexColors = HexColor

/** A colour from a 32-bit ARGB number (for the few tokens that are not hex texts). */
export function argbColor(argb: number): Color {
  return argbToCss(argb >>> 0)
}

/** The colour at the given opacity (0 to 1), keeping its red, green and blue. */
export function withOpacity(color: Color, opacity: number): Color {
  const argb = colorToArgb(color)
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0)
}

export const transparent: Color = argbColor(0x00000000)

/** A ten-shade swatch (50 … 900) of the colour at opacity 0.1 … 1.0; `value` is the colour itself. */
export interface MaterialColor {
  value: Color
  shades: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Color>
}

export const HexColorUtils = {
  ColorToMaterialColor(color: Color): MaterialColor {
    const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const
    const shades = {} as MaterialColor['shades']
    keys.forEach((k, i) => {
      shades[k] = withOpacity(color, (i + 1) / 10)
    })
    return { value: color, shades }
  },
}
