import { lineIconSet } from './LineIcon'
import { type LineIconName, lineDrawings } from './lineDrawings'

/** The line icons the toasts and chips use, drawn in the line of their text. */
export type MaterialIconName = LineIconName

export const MaterialIcon = lineIconSet<MaterialIconName>(lineDrawings)
