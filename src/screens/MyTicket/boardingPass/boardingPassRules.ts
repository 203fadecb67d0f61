import type { JsonMap } from '@/config/Network'
import type { BrightnessPort } from '@/platform/brightness/types'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'

const present = (v: unknown): boolean => v !== null && v !== undefined && text(v) !== ''

/** The train as the trip's other pages name it: its name, a blank, and its number in brackets. */
export function passTrain(trip: JsonMap): string {
  const number = text(trip.trainnum)
  return number === '' ? text(trip.trainname) : `${text(trip.trainname)} (${number})`
}

/** The lower half's facts of one pass. */
export function passFacts(p: JsonMap, bookedon: unknown) {
  const firstId = [p.nik, p.memberIdNumber, p.idnum].find(present)
  const idnum = text(p.idnum)
  const idType = text(firstId ?? '-').length >= 16 ? 'NIK' : translate('PASSPORT')
  const idnumIsNumber = /^\d+$/.test(idnum)
  const idNumber = idnum.length === 16 || !idnumIsNumber || !present(p.nik) ? idnum : text(p.nik)
  const printed = present(p.time) ? text(p.time) : text(bookedon)
  return {
    idType,
    idNumber,
    reduction: present(p.reductionname) ? text(p.reductionname) : 'UMUM',
    seat: `${Utils.getDescriptionSubClass(text(p.stamformdetcode))} /${text(p.wagondetrow)} ${text(p.wagondetcol)}`,
    printed: Utils.dateFormatDay(printed, { format: 'd MMMM y HH:mm:ss' }),
  }
}

/**
 * The clip of one half of a pass, w × h: the rectangle with a notch of radius 12 cut at both corners of
 * the named side, for the even-odd rule.
 */
export function myClipperPath(w: number, h: number, position: 'top' | 'bottom'): string {
  const y = position === 'top' ? 0 : h
  const r = 12
  const circle = (cx: number) => `M${cx - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`
  return `M0 0L0 ${h}L${w} ${h}L${w} 0Z${circle(0)}${circle(w)}`
}

export interface BoardingPassDeps {
  brightness: BrightnessPort
  /** Merges the booking inquiry into the selected trip. */
  loadInfo(): Promise<unknown>
  /** Hands a failure to the app's error reporting. */
  report(error: Error): void
}

/** Opening the passes: brightness up and the inquiry asked; the returned function restores the brightness. */
export function openBoardingPass(deps: BoardingPassDeps): () => void {
  deps.brightness.setBrightness(0.8).catch(() => deps.report(new Error('Failed to set brightness')))
  void deps.loadInfo()
  return () => {
    deps.brightness.resetBrightness().catch(() => deps.report(new Error('Failed to reset brightness')))
  }
}
