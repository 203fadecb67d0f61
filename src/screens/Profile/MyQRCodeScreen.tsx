import { usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import { memberQrContent } from './accountActions'
import styles from './MyQRCode.module.css'
import { memberKind } from './profileLanding'
import { useSignedInUser } from './useSignedInUser'

/** The member's own QR code (who they are, for a counter to read), with name, tier and member token. */
export function MyQRCodeScreen() {
  const t = useTranslate()
  const user = useSignedInUser()
  const { width } = useScreenSize()
  const kind = memberKind(user)
  // the bar carries no title: the page is named by its own heading
  usePageTitle(t('profileScreen.myQRcode'))
  return (
    <main class={styles.page}>
      <HeaderWidget />
      {user && (
        <div class={styles.body}>
          <h1 class={styles.title}>{t('profileScreen.myQRcode')}</h1>
          <QrCodeWidget
            value={memberQrContent(user)}
            size={Math.round(width * 0.6)}
            label={t('profileScreen.myQRcode')}
          />
          <p class={styles.name}>{user.fullname}</p>
          <p class={styles.kind}>{`${kind} Member`.toUpperCase()}</p>
          <p class={styles.token}>{user.membertoken}</p>
        </div>
      )}
    </main>
  )
}
