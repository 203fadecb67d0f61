import { type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { UsersDataModel } from '@/models/UsersModel'
import { ChangeNotifier } from '@/providers/ChangeNotifier'

export interface ProfileDataDeps {
  getUserDataRefresh(): Promise<JsonMap>
  getIdType(): Promise<Outcome<JsonMap[]>>
}

/**
 * The profile data page's own record: the user reloaded from the server on every visit, then the name
 * of the user's identity type. Until the reload succeeds the values stay placeholders.
 */
export class ProfileDataController extends ChangeNotifier {
  user: UsersDataModel | null = null
  loading = true
  idTypeLoading = true
  idTypeName = ''

  constructor(private readonly deps: ProfileDataDeps) {
    super()
  }

  async load(): Promise<void> {
    const reply = await this.deps.getUserDataRefresh()
    if (!outcomeOf(reply).ok) return
    const user = UsersDataModel.fromMap((reply.payload ?? {}) as JsonMap)
    this.user = user
    this.loading = false
    this.notifyListeners()
    const types = await this.deps.getIdType()
    if (!user.idtype) return
    const list = types.ok ? types.value : []
    const match = list.find((t) => String(t.id) === String(user.idtype))
    this.idTypeName = match ? String(match.name ?? '') : 'NIK'
    this.idTypeLoading = false
    this.notifyListeners()
  }
}

export interface ProfileCards {
  phone: boolean
  email: boolean
  identity: boolean
  personal: boolean
  /** Name, gender and birth date. */
  nameRows: boolean
  /** Address, city, hobby, occupation and the personal-data change. */
  fullRows: boolean
}

/**
 * Which cards the page shows. Before the reload there is no record: a missing value counts as present,
 * so the cards show with their placeholders (the premium-only rows excepted).
 */
export function profileCards(user: UsersDataModel | null): ProfileCards {
  const present = (v: string | undefined) => user === null || (v ?? '') !== ''
  const premium = user?.premium
  const tiered = present(premium)
  return {
    phone: present(user?.phone),
    email: present(user?.email),
    identity: tiered,
    personal: tiered,
    nameRows: tiered && premium !== '0',
    fullRows: premium === '2',
  }
}

/** The identity number can be changed once the record is in and changes remain. */
export function canChangeId(user: UsersDataModel | null, loading: boolean): boolean {
  return !loading && (user?.chremaining ?? 0) >= 1
}

/**
 * A phone-only account on the lowest tier has no password to re-check and goes straight to the deletion;
 * every other account (and a tap before the reload) re-checks the password first.
 */
export function deleteRoute(user: UsersDataModel | null): string {
  const phone = user ? String(user.phone ?? '') : ''
  if (user && phone !== '' && phone !== 'null' && (user.premium ?? '') === '') return 'deleteAccountScreen'
  return 'DeleteAccountConfirmPasswordScreen'
}
