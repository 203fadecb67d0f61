/** The decisions of the credit and data pages, apart from their views. */
import { getPhoneValue, getProvider } from '@/utils/UtilsPhone'

export type NumberCheck =
  | { ok: true; number: string; operator: string }
  | { ok: false; messageKey: 'home.ppob.validationLengthPhone' | 'home.ppob.validationPhoneProvider' }

/**
 * Whether a typed number may load a catalogue: at least eight characters in national form and a known
 * operator prefix. Nothing is requested for a refused number. `operator` is the catalogue's name.
 */
export function checkTopUpNumber(fieldText: string): NumberCheck {
  const number = getPhoneValue(fieldText)
  if (number.length <= 7) return { ok: false, messageKey: 'home.ppob.validationLengthPhone' }
  const operator = getProvider(number).toLowerCase()
  if (operator === 'pln') return { ok: false, messageKey: 'home.ppob.validationPhoneProvider' }
  return { ok: true, number, operator }
}

export const CREDIT_TAB = 0
export const DATA_TAB = 1

/**
 * The tab the product page opens on: credit for the credit entries and for no argument at all, data for
 * any other argument (the empty text of a landing opened without one included).
 */
export function tabOfArgument(argument: string | undefined): number {
  if (argument === undefined) return CREDIT_TAB
  return argument === 'home.ppob.pulsa' || argument === 'home.menuSecond.pulsa' ? CREDIT_TAB : DATA_TAB
}

export interface ChooseState {
  tab: number
  /** The position of the card tapped last in the open tab; null for none. */
  selected: number | null
}

/** Opening another tab clears the marked card: the other tab's card at that position was never chosen. */
export function switchTab(state: ChooseState, tab: number): ChooseState {
  return tab === state.tab ? state : { tab, selected: null }
}

/** Why the top-up button cannot inquire yet, or null when it can. */
export function topUpRefusal(
  fieldText: string,
  selected: number | null,
): 'home.ppob.phoneRequired' | 'home.ppob.errorUnselectProduct' | null {
  if (fieldText === '') return 'home.ppob.phoneRequired'
  if (selected === null) return 'home.ppob.errorUnselectProduct'
  return null
}

/** A data card's description line: whole up to 150 characters, else its first 149; the name when empty. */
export function dataDescription(description: string, name: string): string {
  if (description === '') return name
  return description.length <= 150 ? description : description.slice(0, 149)
}
