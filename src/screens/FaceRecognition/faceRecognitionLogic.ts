/**
 * The face registration road apart from its views: the form checks and date texts, what a save reply
 * leads to, the birth-date line of a registered face, and the card colours of the detail.
 */

import { failureMessageKey } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { type FaceFormData, faceCallSucceeded } from '@/providers/FaceRecognitionProvider'
import { formatYmd } from '@/utils/json'

const pad = (n: number) => String(n).padStart(2, '0')

/** A "yyyy-MM-dd" date of the given parts; null when they make no real day. */
export function ymdOf(year: number, month: number, day: number): string | null {
  if (![year, month, day].every(Number.isInteger)) return null
  const d = new Date(year, month - 1, day)
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`
}

/** The parts of a "yyyy-MM-dd" text (a time after it is ignored); null when it is no such date. */
export function partsOf(ymd: string): { year: number; month: number; date: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(ymd.trim())
  if (!m) return null
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return ymdOf(year, month, date) ? { year, month, date } : null
}

/**
 * The birth date the form starts from: the form's when it is a date, else today. The date sheet opens
 * on its day, month and year.
 */
export function startBirthDate(
  formBirthdate: string,
  today: Date,
): { ymd: string; year: number; month: number; date: number } {
  const parts = partsOf(formBirthdate) ?? {
    year: today.getFullYear(),
    month: today.getMonth() + 1,
    date: today.getDate(),
  }
  return { ...parts, ymd: ymdOf(parts.year, parts.month, parts.date) ?? formatYmd(today) }
}

/** "dd-MM-yyyy" turned round to "yyyy-MM-dd"; null when it does not split into three parts. */
export function dmyToYmd(dmy: string): string | null {
  const parts = dmy.split('-')
  if (parts.length < 3) return null
  return [parts[2], parts[1], parts[0]].join('-')
}

export interface FormErrors {
  name: string
  nik: string
  birthdate: string
}

/** The checks of the form's fields; every error is a text key, empty when the field is fine. */
export function formErrors(fields: { name: string; nik: string; birthdate: string }): FormErrors {
  const nik = fields.nik.trim()
  return {
    name: fields.name.trim() === '' ? 'passangerListScreen.fullNameError' : '',
    nik:
      nik === ''
        ? 'passangerListScreen.noIdError'
        : nik.length !== 16
          ? 'passangerListScreen.noIdMinChar'
          : '',
    birthdate: fields.birthdate.trim() === '' ? 'basicRegister.requiredDate' : '',
  }
}

/**
 * What the main button leads to: errors under the fields, the missing-picture toast (nothing sent
 * without a picture, even with the fields complete), or the confirmation.
 */
export function formVerdict(errors: FormErrors, hasPicture: boolean): 'errors' | 'noPicture' | 'confirm' {
  if (!hasPicture) return 'noPicture'
  return errors.name || errors.nik || errors.birthdate ? 'errors' : 'confirm'
}

/** The save request, built from the holder's form. */
export function saveBody(form: Readonly<FaceFormData>): JsonMap {
  return { nik: form.idnumber, name: form.name, birthdate: form.birthdate, photo: form.imageConvert }
}

/** Where a save leads: the result pages in place of the dialog, or the landing after a change. */
export type SaveOutcome =
  { kind: 'failed'; type: 'edit' | 'server' | 'system' } | { kind: 'changed' } | { kind: 'added' }

export function saveOutcome(reply: JsonMap | null, isEdit: boolean): SaveOutcome {
  if (reply === null) return { kind: 'failed', type: isEdit ? 'edit' : 'system' }
  if (!faceCallSucceeded(reply)) return { kind: 'failed', type: isEdit ? 'edit' : 'server' }
  return isEdit ? { kind: 'changed' } : { kind: 'added' }
}

/** The analytics of a submission: only the time, to the hour (identity data stays out). */
export function submitEvent(now: Date): { submitTime: string } {
  return { submitTime: `${formatYmd(now)} ${pad(now.getHours())}` }
}

/** The failure page's title and description by its kind. */
export function failureTexts(type: string): { title: string; description: string } {
  if (type === 'edit')
    return { title: 'facerecognition.failedUpdateTitle', description: 'facerecognition.failedSubtitle' }
  if (type === 'system')
    return { title: 'facerecognition.failedSystemTitle', description: 'facerecognition.failedSystemSubtitle' }
  return { title: 'facerecognition.failedTitle', description: 'facerecognition.failedSubtitle' }
}

/** The avatar gradient of a face's card: purple for an even id, blue for an odd one. */
export function generateBg(id: number): string[] {
  return id % 2 === 0
    ? ['var(--color-bgGradientPurple1)', 'var(--color-bgGradientPurple2)', 'var(--color-bgGradientPurple3)']
    : ['var(--color-bgGradientBlue1)', 'var(--color-bgGradientBlue2)']
}

/** A card's name: its first 40 characters, upper-cased. */
export const cardName = (name: string): string => name.slice(0, 40).toUpperCase()

/** The form of the signed-in member for a new registration (no picture). */
export function memberForm(
  user: { idnumber?: string; fullname?: string; birthdate?: Date | null } | undefined,
) {
  return {
    idnumber: user?.idnumber ?? '',
    name: user?.fullname ?? '',
    birthdate: user?.birthdate ? formatYmd(user.birthdate) : '',
    imageConvert: '',
    isEdit: false,
  }
}

export interface DeleteFaceDeps {
  remove(body: { nik: string }): Promise<JsonMap>
  closeDialog(): void
  toast(t: { message: string; type: 'success' | 'error' }): void
  /** Opens the landing anew, which loads the list again. */
  reopenLanding(): void
}

/** The delete flow's request and what its reply leads to. */
export async function deleteFace(nik: string, deps: DeleteFaceDeps): Promise<boolean> {
  const reply = await deps.remove({ nik })
  deps.closeDialog()
  if (faceCallSucceeded(reply)) {
    deps.toast({ message: 'facerecognition.successDelete', type: 'success' })
    deps.reopenLanding()
    return true
  }
  deps.toast({ message: failureMessageKey(reply, 'error'), type: 'error' })
  return false
}
