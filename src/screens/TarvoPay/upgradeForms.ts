/**
 * The data forms of the upgrade (driving licence, passport): their entries in order and the check that
 * flags every empty required entry. The forms only check presence; they hand the entries to nothing.
 */
import { TarvoPayStatic, type WalletOption } from '@/utils/tarvoPayStatic'

export type FieldKind = 'typed' | 'date' | 'gender' | 'pick' | 'country'

export interface FormField {
  key: string
  label: string
  kind: FieldKind
  options?: WalletOption[]
}

export interface UpgradeFormSpec {
  /** The locale section of its texts ("formSim", "formPassport"). */
  section: string
  title: string
  fields: FormField[]
}

const f = (key: string, label: string, kind: FieldKind = 'typed', options?: WalletOption[]): FormField => ({
  key,
  label,
  kind,
  options,
})

export const simForm: UpgradeFormSpec = {
  section: 'formSim',
  title: 'formSim.title',
  fields: [
    f('noSim', 'formSim.noSim'),
    f('validityPeriod', 'formSim.validityPeriod', 'date'),
    f('name', 'formSim.name'),
    f('placeOfBirth', 'formSim.placeOfBirth'),
    f('dateOfBirth', 'basicRegister.dateOfBirth', 'date'),
    f('gender', 'formSim.gender', 'gender'),
    f('blood', 'formSim.blood', 'pick', TarvoPayStatic.bloodTypes),
    f('religion', 'formSim.religion', 'pick', TarvoPayStatic.religions),
    f('wedding', 'formSim.wedding', 'pick', TarvoPayStatic.weddings),
    f('citizen', 'formSim.citizen', 'pick', TarvoPayStatic.citizenships),
    f('address', 'formSim.address'),
    f('province', 'formSim.province'),
    f('city', 'formSim.city'),
    f('district', 'formSim.district'),
    f('village', 'formSim.village'),
  ],
}

export const passportForm: UpgradeFormSpec = {
  section: 'formPassport',
  title: 'formPassport.title',
  fields: [
    f('typePassport', 'formPassport.typePassport', 'pick', TarvoPayStatic.passportTypes),
    f('contryCode', 'formPassport.contryCode', 'country', TarvoPayStatic.countries),
    f('noPassport', 'formPassport.noPassport'),
    f('name', 'formPassport.name'),
    f('placeOfBirth', 'formPassport.placeOfBirth'),
    f('dateOfBirth', 'basicRegister.dateOfBirth', 'date'),
    f('gender', 'formPassport.gender', 'gender'),
    f('noReg', 'formPassport.noReg'),
    f('office', 'formPassport.office'),
  ],
}

/** Every entry but the gender choice (one gender is chosen from the start) is required. */
export const isRequired = (field: FormField) => field.kind !== 'gender'

/** The flag of every required entry, true where it is empty ("" also for an incomplete date). */
export function formFlags(spec: UpgradeFormSpec, values: Record<string, string>): Record<string, boolean> {
  const flags: Record<string, boolean> = {}
  for (const field of spec.fields)
    if (isRequired(field)) flags[field.key] = (values[field.key] ?? '').trim() === ''
  return flags
}

export const anyFlag = (flags: Record<string, boolean>) => Object.values(flags).some(Boolean)

type Translate = (key: string, params?: Record<string, unknown>) => string

/** The entry's hint: "Masukkan …" for typed entries, "Pilih …" for picked ones. */
export function hintOf(spec: UpgradeFormSpec, field: FormField, t: Translate): string {
  const kind = field.kind === 'typed' ? 'input' : 'select'
  return t(`${spec.section}.${kind}`, { field: t(field.label) })
}

/** The message under a flagged entry ("" while its flag is clear); the date of birth has its own. */
export function messageOf(spec: UpgradeFormSpec, field: FormField, flagged: boolean, t: Translate): string {
  if (!flagged) return ''
  if (field.key === 'dateOfBirth') return t(`${spec.section}.dateOfBirth`, { field: t(field.label) })
  return t(`${spec.section}.required`, { field: t(field.label) })
}

/** The country rows whose label holds the typed text (any case); all of them for an empty search. */
export function filterOptions(options: WalletOption[], search: string): WalletOption[] {
  const q = search.trim().toLowerCase()
  return q === '' ? options : options.filter((o) => o.label.toLowerCase().includes(q))
}
