import { useState } from 'react'
import { deviceInfo } from '@/app/utils/deviceInfo'
import { Storage } from '@/app/utils/Storage'
import { StorageKey } from '@/app/utils/StorageKey'
import { isResultTokenExpired } from '@/config/Network'
import { DataType } from '@/models/DataType'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { translate } from '@/quillo_translate'
import { AccountUtils } from '@/utils/AccountUtils'
import { ModalOptionWidget } from './ModalOptionWidget'

export interface ResetDeps {
  member: MemberProvider
  tarvoPay?: { resetPoint(): void }
  stellix?: { resetPoint(): void }
  /** Replaces the dialog with the next page. */
  replaceWith(name: string, args?: unknown): void
}

/** Outcome of the default action: "left" when the dialog was replaced, else the message to show. */
export type ResetOutcome = { left: true } | { left: false; message: string }

/**
 * The forced sign-out into password recovery. It also works before the user is loaded (at start-up
 * the user-data call answered "must reset", so there is no user yet): the stored session is signed
 * out, and without one the traveller goes to onboarding. A failure leaves the dialog usable.
 */
async function defaultResetAction(deps: ResetDeps): Promise<ResetOutcome> {
  try {
    // Taken before the sign-out, which forgets the user.
    const user = deps.member.userData
    const email = user?.email ?? ''
    const token = await Storage.get(StorageKey.tokenStorageKey)
    if (token) {
      const device = await deviceInfo()
      const reply = await deps.member.signOut({ platform: 'mobile' })
      void AccountUtils.logEvent('profile_logout', { email, platform: device.platform })
      if (reply.code !== '00' && !isResultTokenExpired(reply.code, reply.message)) {
        return { left: false, message: String(reply.message ?? translate('resetPassword.failed')) }
      }
    }
    await Storage.remove('userdata')
    deps.tarvoPay?.resetPoint()
    deps.stellix?.resetPoint()
    ModalResetPassword.onSuccessLogout()
    if (!user) {
      deps.replaceWith('Onboarding', true)
      return { left: true }
    }
    const recovery = await deps.member.forgotPassword({ email: email.toLowerCase() })
    if (recovery.code === '00') {
      deps.replaceWith('ForgotEmailOTPScreen', new DataType({ email: email.toLowerCase() }))
    } else {
      deps.replaceWith('Onboarding', true)
    }
    return { left: true }
  } catch (error) {
    console.debug('reset sign-out failed', error)
    return { left: false, message: translate('resetPassword.failed') }
  }
}

function ResetPasswordDialog({ onPressButtonTop }: { onPressButtonTop?: () => unknown }) {
  const navigator = useNavigator()
  const entry = useStackEntry()
  const member = useReadProvider(MemberProvider)
  const tarvoPay = useReadProvider(TarvoPayProvider)
  const stellix = useReadProvider(StellixProvider)
  const [message, setMessage] = useState('')

  const press = async () => {
    if (onPressButtonTop) return onPressButtonTop()
    setMessage('')
    const outcome = await defaultResetAction({
      member,
      tarvoPay,
      stellix,
      replaceWith: (name, args) => {
        if (navigator.top?.id === entry?.id) void navigator.pushReplacementNamed(name, args)
        else {
          if (entry) navigator.removeEntry(entry.id)
          void navigator.pushNamed(name, args)
        }
      },
    })
    if (!outcome.left) setMessage(outcome.message)
  }

  return (
    <ModalOptionWidget
      title="resetPassword.title"
      description="resetPassword.subtitle"
      textButtonTop="resetPassword.titleButton"
      onPressButtonTop={press}
      descriptionWidget={
        <div>
          <p style={{ margin: 0 }}>{translate('resetPassword.subtitle')}</p>
          {message !== '' && (
            <p role="alert" style={{ margin: '12px 0 0', color: '#d32f2f' }}>
              {message}
            </p>
          )}
        </div>
      }
    />
  )
}

/** The dialog shown when the password must be reset before the account can be used. */
export const ModalResetPassword = {
  /** Shows the dialog; `onPressButtonTop` replaces the default sign-out action. Completes when it closes. */
  modalConfirmReset(
    navigator: NavigatorState,
    { onPressButtonTop }: { onPressButtonTop?: () => unknown } = {},
  ): Promise<unknown> {
    return navigator.showDialog(() => <ResetPasswordDialog onPressButtonTop={onPressButtonTop} />, {
      dismissible: false,
      name: 'ModalResetPassword',
    })
  },

  logout: defaultResetAction,

  /** Forgets the local account caches, without waiting for the removals. */
  onSuccessLogout(): void {
    for (const key of [
      'holidayNew',
      '2022',
      'userdata',
      StorageKey.stationLocalStorageKey,
      StorageKey.stationIntercityStorageKey,
    ]) {
      void Storage.remove(key).catch(() => undefined)
    }
  },
}
