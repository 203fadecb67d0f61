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

/**
 * The position in `list` of the product a reload brought back as picked (the route argument's
 * `picked`, its code); null for a page opened afresh, whose cards start unmarked.
 */
export function pickedBack(argument: unknown, list: readonly { code: string }[]): number | null {
  const code =
    typeof argument === 'object' && argument !== null ? (argument as { picked?: unknown }).picked : ''
  const at = typeof code === 'string' && code !== '' ? list.findIndex((p) => p.code === code) : -1
  return at < 0 ? null : at
}

/**
 * The product page as it opens: on the tab its argument names (`tabOfArgument`, a landing's text), or
 * brought back by a reload, on the tab it was on (`tab`) or that of the product it had picked, marked.
 */
export function chooseOpening(
  argument: unknown,
  credit: readonly { code: string }[],
  data: readonly { code: string }[],
): ChooseState {
  const inCredit = pickedBack(argument, credit)
  if (inCredit !== null) return { tab: CREDIT_TAB, selected: inCredit }
  const inData = pickedBack(argument, data)
  if (inData !== null) return { tab: DATA_TAB, selected: inData }
  const tab =
    typeof argument === 'object' && argument !== null ? (argument as { tab?: unknown }).tab : argument
  if (tab === CREDIT_TAB || tab === DATA_TAB) return { tab, selected: null }
  return { tab: tabOfArgument(typeof tab === 'string' ? tab : undefined), selected: null }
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
