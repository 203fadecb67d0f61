/**
 * How every intercity result view labels and colours a wagon class and writes a station name with its
 * code. The badge colour is told to CSS as a tone (the colours live in the tokens); `trainColor` gives
 * the same colour for code that needs the value itself.
 */

import { ColorApp } from './ColorApp'
import { Capitalization } from './extensions_app'
import { argbToCss, type Color, colorToArgb } from './HexColor'

const labels: Record<string, string> = { EKO: 'Ekonomi', EKS: 'Eksekutif', BIS: 'Bisnis', LUX: 'Luxury' }

/** The label of a wagon class code; the empty text for any other code or none. */
export function trainClassLabel(code: string | null | undefined): string {
  return code && Object.hasOwn(labels, code) ? labels[code] : ''
}

export type TrainTone = 'eko' | 'eks' | 'bis' | 'other'

/** Exact, case-sensitive: "eko" is not "EKO". */
export function trainTone(code: string | null | undefined): TrainTone {
  if (code === 'EKO') return 'eko'
  if (code === 'EKS') return 'eks'
  if (code === 'BIS') return 'bis'
  return 'other'
}

/** The badge colour: economy is translucent (alpha 100 of 255), every other tone opaque. */
export function trainColor(code: string | null | undefined): Color {
  const tone = trainTone(code)
  if (tone === 'eko') return argbToCss(((100 << 24) | (colorToArgb(ColorApp.newEcoColor) & 0xffffff)) >>> 0)
  if (tone === 'eks') return ColorApp.newEksColor
  if (tone === 'bis') return ColorApp.newBisColor
  return ColorApp.newEcoColor
}

/** "KOTA BARU (KBR) TIMUR" gives "Kota Baru (KBR) Timur"; the code keeps its case. */
export function toProperStationFormat(text: string): string {
  const m = /^(.*?)\s*\((.*?)\)\s*(.*)$/.exec(text)
  if (!m) return Capitalization.capitalizeEachWord(text)
  const name = Capitalization.capitalizeEachWord(m[1].toLowerCase())
  const rest = Capitalization.capitalizeEachWord(m[3].toLowerCase())
  return rest === '' ? `${name} (${m[2]})` : `${name} (${m[2]}) ${rest}`
}

export const FormatStationName = { toProperStationFormat }
