import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { PassangerModel } from '@/models/PassangerModel'
import { translate } from '@/quillo_translate/utils/translate'
import { DateUtils } from '@/utils/formatDate'
import * as person from '@/utils/personForm'
import { TextEditingController } from '@/utils/TextEditingController'
import { ChangeNotifier } from './ChangeNotifier'
import type { HolderScope } from './hooks'
import { MemberProvider } from './MemberProvider'

/**
 * Infants added to a paid booking: one form per infant, filled by hand or from the account's saved
 * passengers, checked, optionally stored as saved passengers, then sent for the booking. Infants have
 * no seat of their own, so the booking learns only their names and identity numbers.
 */

export interface OptionMap {
  key: string
  label: string
  checked: boolean
  value: string
}

let formCount = 0

/** One infant's form. */
export class FormPassInfant {
  /** Tells the forms apart in a list. */
  readonly id = ++formCount
  isFromList = false
  readonly fullnameController = new TextEditingController()
  readonly typePassengerController = new TextEditingController()
  readonly typeIdController = new TextEditingController()
  readonly birthDateController = new TextEditingController()
  readonly noIdController = new TextEditingController()
  typeIdError = ''
  noIdError = ''
  fullnameError = ''
  birthDateError = ''
  genderError = ''
  /** The picked date as "yyyy-MM-dd". */
  birthDate = ''
  birthDateParts: { date: number | ''; month: number | ''; year: number | '' } = {
    date: '',
    month: '',
    year: '',
  }
  /** The woman option is the preselected one. */
  genderOptions: OptionMap[] = [
    { key: person.MAN, label: person.MAN, checked: false, value: person.MAN },
    { key: person.WOMAN, label: person.WOMAN, checked: true, value: person.WOMAN },
  ]

  get gender(): string {
    return this.genderOptions.find((o) => o.checked)?.value ?? ''
  }
}

/** The add-infant request of a booking. */
export interface InfantApi {
  submitAddInfant(body: JsonMap): Promise<JsonMap>
}

/** What a submission ended in; the screen shows the toast and closes on "added". */
export type InfantSubmitOutcome =
  { kind: 'invalid' } | { kind: 'busy' } | { kind: 'added' } | { kind: 'failed'; message: string }

const failureKey = 'addInfant.cantAddPassengersServicesAreExperiencingDisruption'

export class AddPassInfantProvider extends ChangeNotifier {
  listFormPassInfant: FormPassInfant[] = []
  listPassenger: PassangerModel[] = []
  listPassengerSelected: PassangerModel[] = []
  listBookingPassenger: JsonMap[] = []
  listTypeId: OptionMap[] = []
  isValid = false
  isSaveToList = false
  isExceedAdult = false
  isLoading = false
  transid = ''
  bookcode = ''

  constructor(
    private readonly member: MemberProvider = new MemberProvider(),
    private readonly api: InfantApi = {
      submitAddInfant: async (body) =>
        (await import('@/config/endpoints/Mobile')).Mobile.submitAddInfant(body),
    },
  ) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new AddPassInfantProvider(this.member, this.api))
  }

  static fromScope(scope: HolderScope): AddPassInfantProvider {
    return new AddPassInfantProvider(scope.get(MemberProvider))
  }

  /** Starts a visit: the forms, the booking's passengers and a clear selection. */
  initData(bookcode: string, paxes: JsonMap[], transid: string, count: number): void {
    this.transid = transid
    this.bookcode = bookcode
    this.isValid = false
    this.isLoading = false
    this.isSaveToList = false
    this.isExceedAdult = false
    void this.getTypeId()
    this.addFormPassengerInfant(count)
    this.addBookingPassenger(paxes)
    this.listPassengerSelected = []
    for (const p of this.allPassengerSortByPsgType()) p.isSelected = false
    this.notifyListeners()
  }

  async getTypeId(): Promise<void> {
    await this.member.getIdType()
    this.listTypeId = (this.member.listIdType as JsonMap[]).map((t) => ({
      key: String(t.id),
      // The type's short code is its label; a list without codes names the type by its name.
      label: String(t.code ?? t.name ?? t.id),
      checked: false,
      value: String(t.name ?? ''),
    }))
    this.notifyListeners()
  }

  addFormPassengerInfant(count: number): void {
    this.listFormPassInfant = Array.from({ length: Math.max(0, count) }, () => {
      const form = new FormPassInfant()
      form.typePassengerController.text = translate('addInfant.infantLessThan3Year')
      return form
    })
    this.notifyListeners()
  }

  addBookingPassenger(list: JsonMap[]): void {
    this.listBookingPassenger = list
    this.notifyListeners()
  }

  /** Checks every form; answers whether all of them are complete. */
  checkValidate(): boolean {
    for (const form of this.listFormPassInfant) {
      form.genderError = person.requiredChoice(form.gender, person.missing.gender)
      // Error texts are keys: the fields translate them.
      form.fullnameError = person.requiredText(form.fullnameController.text, person.missing.passengerName)
      form.birthDateError = person.requiredChoice(form.birthDateController.text, person.missing.birthdate)
      const identity = person.identityMessages(form.noIdController.text, form.typeIdController.text)
      form.noIdError = identity.idNumber
      form.typeIdError = identity.idType
    }
    this.isValid = this.listFormPassInfant.every(
      (f) => !f.genderError && !f.fullnameError && !f.birthDateError && !f.noIdError && !f.typeIdError,
    )
    this.notifyListeners()
    return this.isValid
  }

  /** Checks the forms, stores them as saved passengers when asked, then adds the infants to the booking. */
  async submitAddPassengerInfant(): Promise<InfantSubmitOutcome> {
    if (this.isLoading) return { kind: 'busy' }
    if (!this.checkValidate()) return { kind: 'invalid' }
    this.setLoading(true)
    try {
      if (this.isSaveToList) {
        const saved = await this.savePassengerList()
        if (!saved) return { kind: 'failed', message: failureKey }
      }
      return await this.savePassengerInfant()
    } finally {
      this.setLoading(false)
    }
  }

  /** Stores the forms as saved infants of the account; false when that failed. */
  async savePassengerList(): Promise<boolean> {
    try {
      const passengers = this.listFormPassInfant.map((f) => ({
        fullname: f.fullnameController.text.trim(),
        birthdate: isoBirthDate(f),
        psgidtype: f.typeIdController.text === 'KTP' ? '1' : '4',
        psgidnum: f.noIdController.text,
        psgtype: 'I',
        psggender: person.genderCode(f.gender),
      }))
      const reply = await this.member.passengerAddMultiple({ passengers })
      return reply.code === '00'
    } catch {
      return false
    }
  }

  async savePassengerInfant(): Promise<InfantSubmitOutcome> {
    const body = {
      bookcode: this.bookcode,
      transid: this.transid,
      psglists: this.listFormPassInfant.map((f) => ({
        idnum: f.noIdController.text,
        name: f.fullnameController.text.trim(),
        psgtype: 'I',
      })),
    }
    let reply: JsonMap
    try {
      reply = await this.api.submitAddInfant(body)
    } catch (e) {
      return { kind: 'failed', message: String(errorReply(e).message) }
    }
    return reply.code === '00' ? { kind: 'added' } : { kind: 'failed', message: failureKey }
  }

  setLoading(value: boolean): void {
    this.isLoading = value
    this.notifyListeners()
  }

  setSaveToList(value: boolean): void {
    this.isSaveToList = value
    this.notifyListeners()
  }

  formPassInfantByIndex(form: FormPassInfant, { startFormOne = false } = {}): number {
    const i = this.listFormPassInfant.indexOf(form)
    return i === -1 ? -1 : i + (startFormOne ? 1 : 0)
  }

  formPassInfantIsFirstIndex(form: FormPassInfant): boolean {
    return this.formPassInfantByIndex(form) === 0
  }

  setFullnameError(value: string, index: number): void {
    const form = this.listFormPassInfant[index]
    if (form && value !== '') form.fullnameError = ''
    this.notifyListeners()
  }

  setNoIdError(value: string, index: number): void {
    const form = this.listFormPassInfant[index]
    if (form && value !== '') {
      form.noIdError = ''
      form.typeIdError = ''
    }
    this.notifyListeners()
  }

  /** Sets a form's birth date from the date sheet's choice. */
  setBirthDate(index: number, parts: { date: number; month: number; year: number }): void {
    const form = this.listFormPassInfant[index]
    if (!form) return
    form.birthDateParts = parts
    const iso = `${String(parts.year).padStart(4, '0')}-${pad2(parts.month)}-${pad2(parts.date)}`
    form.birthDate = iso
    form.birthDateController.text = DateUtils.formatDateInput(iso)
    form.birthDateError = ''
    this.notifyListeners()
  }

  /** Takes the identity type chosen in the type sheet. */
  chooseTypeId(index: number, option: OptionMap): void {
    const form = this.listFormPassInfant[index]
    if (!form) return
    this.listTypeId = this.listTypeId.map((o) => ({ ...o, checked: o.value === option.value }))
    form.typeIdController.text = option.label
    form.typeIdError = ''
    this.notifyListeners()
  }

  chooseGender(index: number, value: string): void {
    const form = this.listFormPassInfant[index]
    if (!form) return
    form.genderOptions = form.genderOptions.map((o) => ({ ...o, checked: o.value === value }))
    form.genderError = ''
    this.notifyListeners()
  }

  /** Removes a form; a saved passenger that filled it is unticked. */
  removeFormPassengerInfant(index: number): void {
    const form = this.listFormPassInfant[index]
    if (!form) return
    const picked = this.listPassengerSelected.find((p) => p.idnumber === form.noIdController.text)
    if (picked) picked.isSelected = false
    this.listFormPassInfant = this.listFormPassInfant.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  // ---- saved-passenger picker ----

  addListPassenger(list: PassangerModel[]): void {
    this.listPassenger = list
    for (const p of list) p.isSelected = this.listPassengerSelected.some((s) => s.idnumber === p.idnumber)
    this.notifyListeners()
  }

  /** The picker's rows: adults first; a passenger already on the booking is disabled. */
  allPassengerSortByPsgType(): PassangerModel[] {
    for (const p of this.listPassenger) {
      p.isDisabled = this.listBookingPassenger.some((b) => String(b.idnum ?? '') === p.idnumber)
    }
    return [...this.listPassenger].sort((a, b) => a.psgtype.localeCompare(b.psgtype))
  }

  isListPassengerDisabled(p: PassangerModel): boolean {
    return p.isDisabled || p.psgtype === 'A'
  }

  /** Ticks or unticks one picker row; the forms follow at once. */
  updateListPassengerSelected(value: boolean, index: number): void {
    const row = this.allPassengerSortByPsgType()[index]
    if (!row || this.isListPassengerDisabled(row)) return
    row.isSelected = value
    this.listPassengerSelected = this.allPassengerSortByPsgType().filter((p) => p.isSelected)
    this.updateListFormPassInfant()
  }

  /** Copies the picked passengers into the forms, in order; forms past the picks are cleared. */
  updateListFormPassInfant(): void {
    this.listFormPassInfant.forEach((form, i) => {
      const p = this.listPassengerSelected[i]
      if (!p) {
        // Only what an unpicked passenger put in goes; a form typed by hand keeps its entries.
        if (form.isFromList) {
          for (const c of [
            form.fullnameController,
            form.noIdController,
            form.birthDateController,
            form.typeIdController,
          ])
            c.clear()
          form.birthDate = ''
        }
        form.isFromList = false
        return
      }
      form.fullnameController.text = p.fullname
      form.noIdController.text = p.idnumber
      form.birthDateController.text = DateUtils.formatDateInput(p.birthdate)
      form.birthDate = p.birthdate
      form.typeIdController.text = this.listTypeId.find((o) => o.key === p.idtype)?.label ?? ''
      const gender = person.genderOfCode(p.gender, person.WOMAN)
      form.genderOptions = form.genderOptions.map((o) => ({ ...o, checked: o.value === gender }))
      form.isFromList = true
    })
    this.notifyListeners()
  }

  /**
   * The picker's confirmation: more picks than forms are refused (answers false and sets
   * `isExceedAdult`); otherwise the picks fill the forms.
   */
  addListPassengerSelected(list: PassangerModel[]): boolean {
    if (this.listFormPassInfant.length < this.listPassengerSelected.length) {
      this.isExceedAdult = true
      this.notifyListeners()
      return false
    }
    this.listPassengerSelected = list
    this.updateListFormPassInfant()
    this.isExceedAdult = false
    this.notifyListeners()
    return true
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The form's birth date as "yyyy-MM-dd"; throws when it has none that reads as a date. */
function isoBirthDate(form: FormPassInfant): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.birthDate)) throw new Error(`No birth date: ${form.birthDate}`)
  return form.birthDate
}
