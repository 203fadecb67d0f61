import { useState } from 'react'
import { outcomeOf } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { OtpWidget } from '@/widgets/OtpWidget'
import { pinMessages } from './activationFlows'
import { WalletContinueBar } from './components/WalletContinueBar'
import { showWalletError } from './components/walletToast'
import styles from './TarvoPayActivation.module.css'

/** The new wallet's six-digit PIN, typed twice. */
export function TarvoPayPinScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useReadProvider(TarvoPayProvider)
  const member = useReadProvider(MemberProvider)
  const [pin, setPin] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [messages, setMessages] = useState({ first: '', second: '' })
  const [loading, setLoading] = useState(false)
  /** The builds of the two rows of cells: a refused entry is drawn anew, empty. */
  const [builds, setBuilds] = useState({ first: 0, second: 0 })
  /** Asks the repeat's cells for the focus: the new PIN's six digits are in, its repeat comes next. */
  const [repeatFocus, setRepeatFocus] = useState(0)

  const submit = async () => {
    if (loading) return
    const refused = pinMessages(pin, confirmation)
    setMessages(refused ?? { first: '', second: '' })
    if (refused?.second === 'errorMessage.pinNotSame') {
      setConfirmation('')
      setBuilds((b) => ({ ...b, second: b.second + 1 }))
    }
    if (refused) return
    setLoading(true)
    const reply = await wallet.setPin(pin)
    setLoading(false)
    const outcome = outcomeOf(reply)
    if (!outcome.ok) {
      // the service refused this PIN: both rows empty for a new one
      setPin('')
      setConfirmation('')
      setBuilds((b) => ({ first: b.first + 1, second: b.second + 1 }))
      return showWalletError(outcome.message)
    }
    // the home card shows the new wallet as soon as it is back
    void wallet.getAccountInquiry(member.signedInPhone)
    void nav.pushNamed('TarvoPaySuccessAtivationScreen')
  }

  return (
    <div class={styles.screen}>
      <HeaderWidget title="activationTarvoPay.activationPin" />
      <div class={styles.content}>
        <p>{translate('activationTarvoPay.pin')}</p>
        <fieldset class={styles.pinGroup} aria-label={translate('activationTarvoPay.newPin')}>
          <legend class={styles.label}>{translate('activationTarvoPay.newPin')}</legend>
          <OtpWidget
            key={builds.first}
            message={messages.first}
            fieldCount={6}
            obscureText
            // the page opens at its first cell, and a refused PIN is typed again from there
            autoFocus
            onCompleted={(code) => {
              setPin(code)
              if (confirmation === '') setRepeatFocus((n) => n + 1)
            }}
            onChanged={(cells) => setPin(cells.length === 6 ? cells : '')}
          />
        </fieldset>
        <fieldset class={styles.pinGroup} aria-label={translate('activationTarvoPay.confirmPin')}>
          <legend class={styles.label}>{translate('activationTarvoPay.confirmPin')}</legend>
          <OtpWidget
            key={builds.second}
            message={messages.second}
            fieldCount={6}
            obscureText
            autoFocus={builds.second > builds.first}
            focusRequest={repeatFocus}
            onCompleted={setConfirmation}
            onChanged={(cells) => setConfirmation(cells.length === 6 ? cells : '')}
          />
        </fieldset>
      </div>
      <WalletContinueBar loading={loading} onPressed={() => void submit()} />
    </div>
  )
}
