import { useState } from 'react'
import { dangerTextColor } from '@/app/constant/themes'
import { serviceLog } from '@/app/services/serviceLog'
import { DataType } from '@/models/DataType'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

export interface ResetDeps {
  member: MemberProvider
  /** The partner membership: the member and their vouchers go with the session. */
  partner?: { reset(): void }
  /** Replaces the dialog with the next page. */
  replaceWith(name: string, args?: unknown): void
}

/** Outcome of the default action: "left" when the dialog was replaced, else the message to show. */
export type ResetOutcome = { left: true } | { left: false; message: string }

/**
 * The forced sign-out into password recovery: the account holder ends the session (every holder
 * forgets the member), the partner membership is forgotten, and the traveller goes to the recovery
 * OTP page (or to onboarding when there was no user or the recovery request failed). A failure leaves
 * the dialog usable.
 */
async function defaultResetAction(deps: ResetDeps): Promise<ResetOutcome> {
  try {
    const ended = await deps.member.endSessionForReset()
    if (!ended.ended) return { left: false, message: ended.message || translate('resetPassword.failed') }
    deps.partner?.reset()
    if (ended.recoveryEmail === undefined) deps.replaceWith('Onboarding', true)
    else deps.replaceWith('ForgotEmailOTPScreen', new DataType({ email: ended.recoveryEmail }))
    return { left: true }
  } catch {
    serviceLog('reset sign-out failed')
    return { left: false, message: translate('resetPassword.failed') }
  }
}

function ResetPasswordDialog({ onPressButtonTop }: { onPressButtonTop?: () => unknown }) {
  const navigator = useNavigator()
  const entry = useStackEntry()
  const member = useReadProvider(MemberProvider)
  const partner = useReadProvider(MapClubProvider)
  const [message, setMessage] = useState('')

  const press = async () => {
    if (onPressButtonTop) return onPressButtonTop()
    setMessage('')
    const outcome = await defaultResetAction({
      member,
      partner,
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
            <p role="alert" style={{ margin: '12px 0 0', color: dangerTextColor }}>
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
}
