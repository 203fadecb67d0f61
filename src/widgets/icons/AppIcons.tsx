import { lineIconSet } from './LineIcon'
import { type LineIconName, lineDrawings } from './lineDrawings'

/** Our own line drawings of the icons the buttons, headers, inputs and rows use. */
export type AppIconName = LineIconName

/** A line icon drawn as a block of its own. */
export const AppIcon = lineIconSet<AppIconName>(lineDrawings, () => ({ display: 'block' }))
