import type { Color } from '@/app/constant/HexColor'
import { whiteColor } from '@/app/constant/themes'

/** The frame of the row cards: "all" a rounded border, "bottom" a bottom line, "none" nothing, else white. */
export function cardBorder(border: string, color: Color): Record<string, string | number> {
  switch (border) {
    case 'all':
      return { border: `1px solid ${color}`, borderRadius: 12 }
    case 'bottom':
      return { border: 'none', borderBottom: `1px solid ${color}` }
    case 'none':
      return { border: 'none' }
    default:
      return { border: `1px solid ${whiteColor}` }
  }
}
