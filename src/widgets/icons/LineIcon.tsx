import type { ComponentChildren, CSSProperties, JSX } from 'preact'
import type { Color } from '@/app/constant/HexColor'

/**
 * The shared frame of our line icons: a 24 × 24 stroked drawing, hidden from screen readers (the
 * control around it carries the name) and tagged with its name for tests.
 */
export interface LineIconProps<N extends string> {
  name: N
  color?: Color
  /** Pixels, or a CSS length ("1em": the size of the text it stands in). */
  size?: number | string
}

/**
 * Builds an icon component over a table of drawings. `style` gives each set its own box style on top
 * of the common one (sets differ in whether the svg is a block and whether it also sets `color`).
 */
export function lineIconSet<N extends string>(
  drawings: Record<N, ComponentChildren>,
  style: (color: Color) => CSSProperties = () => ({}),
): (props: LineIconProps<N>) => JSX.Element {
  return function LineIcon({ name, color = 'currentColor', size = 24 }: LineIconProps<N>) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
        aria-hidden="true"
        focusable="false"
        data-icon={name}
        style={{ flexShrink: 0, ...style(color) }}
      >
        {drawings[name]}
      </svg>
    )
  }
}
