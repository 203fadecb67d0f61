/**
 * The bars of a train card's loading outline, as one CSS shape() that clips the outline's grey box: the
 * class badge and the seats chip, the train's name and its price, the departure and arrival stops (a dot,
 * the time, the station) and the two buttons. A bar's left edge and width follow the card's width, its
 * top and height are the card's own pixels; its corners are rounded by half its height, at most 5 px.
 */

/** A bar: its left edge and width (any CSS length, a percentage of the card's width), its top and height in pixels. */
export type Bar = [left: string, top: number, width: string, height: number]

/** A stop's row, from its top: its dot, its time and its station. */
const stop = (top: number): Bar[] => [
  ['0px', top + 3, '8%', 8],
  ['calc(8% + 8px)', top, '10%', 14],
  ['calc(18% + 16px)', top, '20%', 14],
]

/** The outline's bars, top down; assets/svg/intercity/trainCardOutline.svg draws the same ones. */
export const trainCardBars: readonly Bar[] = [
  // the class badge and the seats chip
  ['0px', 0, '20%', 20],
  ['80%', 0, '20%', 20],
  // the train's name, and the price with its label
  ['0px', 34, '50%', 22],
  ['76%', 28, '24%', 15],
  ['calc(70% - 8px)', 47, '24%', 15],
  ['94%', 47, '6%', 15],
  ...stop(70),
  ...stop(117),
  // the buttons
  ['0px', 139, '30%', 20],
  ['70%', 139, '30%', 20],
]

/** One bar as shape() commands: round its corners clockwise from the top left. */
function barCommands([left, top, width, height]: Bar, first: boolean): string {
  const r = Math.min(5, height / 2)
  const side = height - 2 * r
  const sides = side > 0 ? [`vline by ${side}px`, `vline by -${side}px`] : ['', '']
  return [
    `${first ? 'from' : 'move to'} calc(${left} + ${r}px) ${top}px`,
    `hline by calc(${width} - ${2 * r}px)`,
    `arc by ${r}px ${r}px of ${r}px cw`,
    sides[0],
    `arc by -${r}px ${r}px of ${r}px cw`,
    `hline by calc(${2 * r}px - ${width})`,
    `arc by -${r}px -${r}px of ${r}px cw`,
    sides[1],
    `arc by ${r}px -${r}px of ${r}px cw`,
    'close',
  ]
    .filter(Boolean)
    .join(', ')
}

/** The outline's bars as the value of a clip-path. */
export const trainCardOutline = `shape(${trainCardBars.map((bar, i) => barCommands(bar, i === 0)).join(', ')})`
