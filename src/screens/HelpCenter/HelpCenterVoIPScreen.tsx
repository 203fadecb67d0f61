/*
 * Shows the call page in a full-screen frame, with its address built from the phone number;
 * without one, the address ends in an empty phone value.
 */
import { useEffect } from 'react'
import { permissionsPort } from '@/platform/permissions/types'
import { useTranslate } from '@/quillo_translate'
import { callAddress, callSandbox, checkCallPermissions } from './callWindow'
import styles from './HelpCenter.module.css'

/** The call page full screen, for a phone number; left with the system back. */
export function HelpCenterVoIPScreen({ phone = '' }: { phone?: string }) {
  const t = useTranslate()
  const address = callAddress(phone)
  // Asked once, after the first draw and without waiting, so the frame starts loading while the
  // permission questions may still be open.
  useEffect(() => {
    void checkCallPermissions(permissionsPort.get())
  }, [])
  return (
    <main class={styles.voipPage}>
      <iframe
        class={styles.callFrame}
        title={t('profileScreen.pusatBantuan')}
        src={address}
        allow="camera; microphone"
        allowFullScreen
        referrerpolicy="no-referrer"
        sandbox={callSandbox(address)}
      />
    </main>
  )
}
