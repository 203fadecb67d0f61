import type { ComponentChildren, CSSProperties, JSX, SVGAttributes } from 'preact'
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

export interface StrokeFrameProps extends Omit<SVGAttributes<SVGSVGElement>, 'size' | 'color' | 'label'> {
  /** Pixels, or a CSS length; without it the page's style sizes the drawing. */
  size?: number | string
  /** The stroke's colour. */
  color?: string
  /** The stroke's width in drawing units. */
  weight?: number | string
  /** Round line ends and corners. */
  round?: boolean
  /** Translated name when the drawing carries meaning; decorative (hidden from screen readers) without. */
  label?: string
  children?: ComponentChildren
}

/** The frame every 24 × 24 line drawing stands in: unfilled, stroked in one colour. */
export function StrokeFrame({
  size,
  color = 'currentColor',
  weight = 2,
  round = false,
  label,
  children,
  ...rest
}: StrokeFrameProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width={weight}
      stroke-linecap={round ? 'round' : undefined}
      stroke-linejoin={round ? 'round' : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      {...rest}
    >
      {children}
    </svg>
  )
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
      <StrokeFrame
        size={size}
        color={color}
        round
        focusable="false"
        data-icon={name}
        style={{ flexShrink: 0, ...style(color) }}
      >
        {drawings[name]}
      </StrokeFrame>
    )
  }
}
