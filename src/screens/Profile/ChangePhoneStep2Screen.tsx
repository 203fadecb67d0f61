import { useMemo, useState } from 'react'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { TextEditingController } from '@/widgets/TextEditingController'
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
  const [busy, setBusy] = useState(false)

  const send = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    try {
      setMessage((await sendPhoneCode(phone.text, deps)) ?? '')
    } finally {
      setBusy(false)
    }
  }

  const onContinue = () => {
    if (busy) return
    const m = checkNewPhone(phone.text)
    setMessage(m)
    if (m === '') openMethodSheet(navigator, phone.text, () => void send())
  }

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="changePhoneScreen.changeNoTelepon" />
      <form
        class={styles.profileForm}
        onSubmit={(e) => {
          e.preventDefault()
          onContinue()
        }}
      >
        <p class={styles.profileNote}>{translate('changePhoneScreen.inputNoTelepon')}</p>
        <InputWidget
          label="phoneNumber"
          hint="phoneNumber"
          errorText={message}
          controller={phone}
          rule="onlyNumber"
          keyboardType="phone"
          destinationMaxChar={50}
        />
        <div class={styles.profileActions}>
          <PrimaryButton text="Lanjutkan" onPressed={onContinue} busy={busy} />
        </div>
      </form>
    </main>
  )
}
