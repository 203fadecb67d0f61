import { useEffect, useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { outcomeOf } from '@/config/failureReply'
import type { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { Validation } from '@/utils/Validation'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { OtpWidget } from '@/widgets/OtpWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { expiryOf, submitCode } from './activationFlows'
import { useCountdown } from './components/useCountdown'
import { WalletContinueBar } from './components/WalletContinueBar'
import { showWalletError } from './components/walletToast'
import styles from './TarvoPayActivation.module.css'

/** The wallet's four-digit activation code, with the countdown to a new code. */
export function TarvoPayOtpScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useReadProvider(TarvoPayProvider)
  const argument = useRouteArguments<DataType>()
  const phone = String(argument?.param?.phone ?? '')
  const [code, setCode] = useState('')
  const [message, setMessage] = useState('')
  const [loading, setLoading] = useState(false)
  /** Counts refused codes: each one builds the cells anew, empty. */
  const [refusals, setRefusals] = useState(0)
  /** Asks the cells for the focus: a code sent short or refused is typed again at once, with no tap. */
  const [focusAsks, setFocusAsks] = useState(0)
  const { seconds, restart } = useCountdown()

  useEffect(() => {
    const timer = Number(argument?.param?.timer ?? 0)
    restart(Number.isFinite(timer) ? Math.trunc(timer) : 0)
  }, [argument, restart])

  const submit = async () => {
    if (loading) return
    setMessage('')
    setLoading(true)
    const shown = await submitCode(code, {
      validateOtp: (body) => wallet.validateOtp(body),
      encrypt: (text) => wallet.encipher(text),
      showError: showWalletError,
      openPin: () => void nav.pushNamed('TarvoPayPinScreen'),
    })
    setMessage(shown.message)
    if (shown.refused) {
      setCode('')
      setRefusals((n) => n + 1)
    }
    if (shown.refused || shown.message !== '') setFocusAsks((n) => n + 1)
    setLoading(false)
  }

  const resend = async () => {
    const reply = await wallet.getOtp()
    const outcome = outcomeOf(reply)
    if (outcome.ok) restart(expiryOf(reply))
    else showWalletError(outcome.message)
  }

  return (
    <div class={styles.screen}>
      <HeaderWidget title="OTPVerifikasi" />
      <div class={styles.content}>
        <p>
          {translate(Validation.isValidEmail(phone) ? 'KamiTelahMengirimOtpEmail' : 'KamiTelahMengirimOtp')}
        </p>
        <b>{phone}</b>
        <div class={styles.cells}>
          <OtpWidget
            key={refusals}
            message={message}
            fieldCount={4}
            focusRequest={focusAsks}
            onCompleted={setCode}
            // a code being corrected is not the one completed before
            onChanged={(cells) => setCode(cells.length === 4 ? cells : '')}
          />
        </div>
        <div class={styles.resendRow}>
          <span>{translate('BelumTerimaOtp')}</span>
          {seconds > 0 ? (
            <span class={styles.countdown} aria-live="polite">
              <ProgressRing size={16} stroke={2} color={primaryColor} />
              {Utils.parseSecondToMinute(seconds)}
            </span>
          ) : (
            <button type="button" class={styles.resend} onClick={() => void resend()}>
              {translate('KirimUlangOtp')}
            </button>
          )}
        </div>
      </div>
      <WalletContinueBar loading={loading} onPressed={() => void submit()} />
    </div>
  )
}
