import { useEffect } from 'react'
import { permissionsPort } from '@/platform/permissions/types'
import { useTranslate } from '@/quillo_translate'
import { callAddress, checkCallPermissions } from './callWindow'
import styles from './HelpCenter.module.css'

/** The call page full screen, for a phone number; left with the system back. */
export function HelpCenterVoIPScreen({ phone = '' }: { phone?: string }) {
  const t = useTranslate()
  useEffect(() => {
    void checkCallPermissions(permissionsPort.get())
  }, [])
  return (
    <main class={styles.voipPage}>
      <iframe
        class={styles.callFrame}
        title={t('profileScreen.pusatBantuan')}
        src={callAddress(phone)}
        allow="camera; microphone"
        allowFullScreen
        referrerpolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-forms"
      />
    </main>
  )
}
