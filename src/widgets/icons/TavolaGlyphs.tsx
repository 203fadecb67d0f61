import { StrokeFrame } from './LineIcon'

/** The magnifier of the menu search box. */
export function SearchGlyph() {
  return (
    <StrokeFrame size={18}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </StrokeFrame>
  )
}

/** The plate-and-cutlery mark of the category chooser's pill. */
export function FoodGlyph() {
  return (
    <StrokeFrame size={24} color="var(--color-orangeColor)">
      <path d="M4 3v8a3 3 0 0 0 6 0V3M7 3v18M17 21V3c-2 1-3 4-3 7h3" />
    </StrokeFrame>
  )
}
