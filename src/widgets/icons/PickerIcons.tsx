import { lineIconSet } from './LineIcon'
import { type LineIconName, lineDrawings } from './lineDrawings'

/** The line icons of the pickers, calendars and selection controls, a filled mark in the icon's colour. */
export type PickerIconName = LineIconName

export const PickerIcon = lineIconSet<PickerIconName>(lineDrawings, (color) => ({ display: 'block', color }))
