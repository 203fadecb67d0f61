import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { printedForm } from '@/utils/printedForm'

export { printedForm }

/** One option of a choice list; every key is optional. */
export interface CheckboxOption {
  key?: unknown
  label?: string
  description?: string
  checked?: boolean
  value?: unknown
  iconPosition?: string
  image?: string
  text?: string
  imageDesc?: string
  disable?: boolean
  onChanged?: (value: unknown) => void
  [extra: string]: unknown
}

/** MD5 of the UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function generateMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

/** Does `value` (a text, list or set) contain the option's value, in the sense of "tick these"? */
export function containsValue(value: unknown, optionValue: unknown): boolean {
  if (typeof value === 'string') return typeof optionValue === 'string' && value.includes(optionValue)
  if (Array.isArray(value)) return value.includes(optionValue)
  if (value instanceof Set) return value.has(optionValue)
  return false
}

export type ChoiceMode = 'CHECKBOX' | 'RADIO' | 'NONE'

export function choiceMode(type: string): ChoiceMode {
  const upper = type.toUpperCase()
  return upper === 'CHECKBOX' || upper === 'RADIO' ? upper : 'NONE'
}

export interface SelectionParams {
  data: readonly CheckboxOption[]
  type: string
  initialValue?: unknown
  /** A text that stays the same for the life of the list; "null" when it has none. */
  keyText?: string
  /** Options marked "disable" can never be ticked (the list with disabled options). */
  honourDisabled?: boolean
}

export type SelectionReport =
  | { mode: 'CHECKBOX'; values: Map<unknown, unknown>; items: Map<unknown, boolean> }
  | { mode: 'RADIO'; value: string; label: string }

/**
 * The selection of a choice list. Taps and `setCheckboxValue` change it; `changeCheck` (run once after
 * each drawn frame) reports a change once, found by comparing digests of the selection text.
 */
export class CheckboxSelection {
  readonly data: CheckboxOption[]
  readonly mode: ChoiceMode
  readonly tickedMap = new Map<unknown, boolean>()
  readonly selectedItems = new Map<unknown, boolean>()
  readonly selectedValues = new Map<unknown, unknown>()
  readonly radioValues = new Map<string, string>()
  readonly radioLabels = new Map<string, string>()
  readonly reportedDigests = new Map<string, string>()
  readonly radioKey: string
  readonly hashKey: string
  private readonly honourDisabled: boolean

  constructor(params: SelectionParams) {
    const keyText = params.keyText ?? 'null'
    this.radioKey = generateMd5(keyText)
    this.hashKey = generateMd5(keyText)
    this.data = [...params.data]
    this.mode = choiceMode(params.type)
    this.honourDisabled = params.honourDisabled ?? false
    this.data.forEach((option, index) => {
      if (this.isDisabled(option)) return
      let ticked = option.checked ?? false
      const initial = params.initialValue
      if (initial !== undefined && initial !== null) {
        ticked ||= initial === option.value || containsValue(initial, option.value)
      }
      this.apply(index, ticked, true)
    })
    this.reportedDigests.set(this.hashKey, generateMd5(this.selectionText()))
  }

  keyOf(index: number): unknown {
    const option = this.data[index]
    return option.key !== undefined ? option.key : index
  }

  isDisabled(option: CheckboxOption): boolean {
    return this.honourDisabled && option.disable === true
  }

  /** The held radio selection, or undefined while none is held. */
  get radioSelection(): string | undefined {
    return this.radioValues.get(this.radioKey)
  }

  isTicked(index: number): boolean {
    const option = this.data[index]
    if (this.mode === 'CHECKBOX') return this.tickedMap.get(this.keyOf(index)) ?? option.checked ?? false
    if (this.mode === 'RADIO') {
      const held = this.radioSelection
      if (held !== undefined) return held === printedForm(option.value ?? '')
      return option.checked ?? false
    }
    return false
  }

  private apply(index: number, value: boolean, initial = false): void {
    const option = this.data[index]
    const key = this.keyOf(index)
    if (this.mode === 'CHECKBOX') {
      this.tickedMap.set(key, value)
      this.selectedItems.delete(key)
      this.selectedValues.delete(key)
      if (value) {
        this.selectedItems.set(key, true)
        this.selectedValues.set(key, option.value)
      }
    } else if (this.mode === 'RADIO') {
      if (initial && !value) return
      this.radioValues.set(this.radioKey, printedForm(option.value !== undefined ? option.value : key))
      if (!initial) this.radioLabels.set(this.radioKey, option.label ?? printedForm(key))
    }
  }

  /** A tap on the box (checkbox mode) with the new ticked state. Returns the value for the option's "onChanged". */
  tapBox(index: number, value: boolean): boolean {
    if (!this.isDisabled(this.data[index])) this.apply(index, value)
    return value
  }

  /** A choice on the radio button; returns the option's value text. */
  tapRadio(index: number): string {
    const option = this.data[index]
    if (this.mode === 'RADIO') this.apply(index, true)
    return printedForm(option.value ?? '')
  }

  /** A tap on the label: the negation of the ticked state (which selects the option in radio mode). */
  tapLabel(index: number): boolean {
    const value = !this.isTicked(index)
    if (this.mode !== 'NONE' && !this.isDisabled(this.data[index])) this.apply(index, value)
    return value
  }

  /** Ticks "all" (any case) or the options whose value `value` contains; unticks the rest. Checkbox mode only. */
  setCheckboxValue(value: unknown): void {
    if (this.mode !== 'CHECKBOX') return
    const all = printedForm(value).toLowerCase() === 'all'
    this.data.forEach((option, index) => {
      let ticked =
        all || (option.value !== undefined && option.value !== null && containsValue(value, option.value))
      if (this.isDisabled(option)) ticked = false
      this.apply(index, ticked)
    })
  }

  getSelectedValue(): Map<unknown, unknown> | string | undefined {
    return this.mode === 'CHECKBOX' ? this.selectedValues : this.radioSelection
  }

  getSelectedItem(): Map<unknown, boolean> | string | undefined {
    return this.mode === 'CHECKBOX' ? this.selectedItems : this.radioSelection
  }

  private selectionText(): string {
    return this.mode === 'RADIO' ? printedForm(this.radioSelection) : printedForm(this.selectedValues)
  }

  /** The change check of a drawn frame: the report to hand to the callback, once per change. */
  changeCheck(hasCallback: boolean): SelectionReport | undefined {
    if (!hasCallback) return undefined
    const digest = generateMd5(this.selectionText())
    if (digest === this.reportedDigests.get(this.hashKey)) return undefined
    this.reportedDigests.set(this.hashKey, digest)
    if (this.mode === 'RADIO') {
      return {
        mode: 'RADIO',
        value: this.radioSelection ?? '',
        label: this.radioLabels.get(this.radioKey) ?? '',
      }
    }
    return { mode: 'CHECKBOX', values: this.selectedValues, items: this.selectedItems }
  }

  /** Radio filter: options whose text form does not contain the filter (any case) are hidden. */
  isFilteredOut(index: number, filterText: string): boolean {
    if (this.mode !== 'RADIO' || filterText === '') return false
    return !printedForm(this.data[index]).toLowerCase().includes(filterText.toLowerCase())
  }
}
