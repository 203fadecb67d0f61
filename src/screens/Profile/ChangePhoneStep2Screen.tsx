/*
 * Checks a new phone number, lets the member pick how to verify it and then requests the code.
 * Control passes from the form to a bottom sheet and back through a callback, so the request
 * starts from the sheet's row, not from the continue button. The local check and the request write
 * to the same message under the field.
 */
import { useMemo, useState } from 'react'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { InputWidget } from '@/widgets/InputWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { TextEditingController } from '@/widgets/TextEditingController'
import { useBusyStep } from '@/widgets/useBusyStep'
import { AccountFormPage } from './components/AccountFormPage'
import styles from './Profile.module.css'
import { checkNewPhone, sendPhoneCode } from './phoneChange'

/** The verification methods: one, the code by SMS to the typed number. */
function openMethodSheet(navigator: NavigatorState, phone: string, onChoose: () => void) {
  void navigator.showModalBottomSheet(
    () => (
      <div class={styles.sheetColumn}>
        <div class={styles.sheetHandle} />
        <h2 class={styles.helpTitle}>{translate('changePhoneScreen.methodVerif')}</h2>
        <button
          type="button"
          class={styles.methodRow}
          onClick={() => {
            // The sheet is closed first, while it is still the top route. The request then runs
            // with the form in view, where its busy state and message are shown.
            navigator.pop()
            onChoose()
          }}
        >
          <span class={styles.methodRowText}>
            {translate('changePhoneScreen.sendOtpSms', { telepon: phone })}
          </span>
          <PickerIcon name="chevron_right" size={18} />
        </button>
      </div>
    ),
    { name: 'ChangePhoneMethodSheet' },
  )
}

/** The new phone number; the chosen method sends a code to it and the code step follows. */
export function ChangePhoneStep2Screen() {
  const navigator = useNavigator()
  const deps = useAccountFlowDeps()
  const phone = useMemo(() => new TextEditingController(), [])
  const [message, setMessage] = useState('')
  const { busy, run } = useBusyStep()

  // A null or undefined result means there is no message to show, so it becomes '' and clears the
  // field's error.
  const send = () => run(async () => setMessage((await sendPhoneCode(phone.text, deps)) ?? ''))

  const onContinue = () => {
    if (busy) return
    // This check runs before the sheet opens, so a number that fails it does not reach the choice
    // of method. An empty message is the sign that it passed.
    const m = checkNewPhone(phone.text)
    setMessage(m)
    if (m === '') openMethodSheet(navigator, phone.text, () => void send())
  }

  return (
    <AccountFormPage
      title="changePhoneScreen.changeNoTelepon"
      description="changePhoneScreen.inputNoTelepon"
      busy={busy}
      onContinue={onContinue}
    >
      <InputWidget
        label="phoneNumber"
        hint="phoneNumber"
        errorText={message}
        controller={phone}
        rule="onlyNumber"
        keyboardType="phone"
        destinationMaxChar={50}
      />
    </AccountFormPage>
  )
}
