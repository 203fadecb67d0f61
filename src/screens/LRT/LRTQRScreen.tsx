/*
 * Shows the wallet QR held by LRTProvider, or a waiting text while its code is empty, with a
 * button that leaves for the payment history. The page requests nothing itself: the code is asked
 * for through WalletQrFlow on the usage page, which opens this route after the server accepts. The
 * info button opens the ordering steps in a bottom sheet.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderModalView } from '@/widgets/HeaderModalView'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import { StepOrderLRT } from '@/widgets/StepOrderLRT'
import styles from './LRTWalletQr.module.css'

/** The wallet QR of the older flow, which the gate charges from the wallet directly. */
export function LRTQRScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const lrt = useProvider(LRTProvider)

  // Opens the steps over the QR as a named, non-dismissible route, so the QR page stays in the
  // stack underneath.
  const showModalOrderInformation = () =>
    void nav.showModalBottomSheet(
      () => (
        <div class={styles.infoSheet} role="dialog" aria-label={t('lrt.orderingInformation')}>
          <HeaderModalView title="lrt.orderingInformation" />
          <div class={styles.body}>
            <StepOrderLRT />
          </div>
        </div>
      ),
      { name: 'LRTOrderInformation', dismissible: false },
    )

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.foot}>
          <ButtonWidget
            text="lrt.closed"
            onPressed={() => {
              // Two pops take away this page and the one below it. Coming from the usage page, the
              // PIN sheet is already closed, so the second pop removes the usage page: Home,
              // usage, QR becomes Home.
              nav.pop()
              nav.pop()
              // Pushed last, since the pops act on the top of the stack and would otherwise remove
              // the history page itself.
              void nav.pushNamed('TarvoPayHistorayScreen')
            }}
          />
        </div>
      }
    >
      <HeaderWidget
        title="LRT"
        rightWidget={[
          <button
            key="info"
            type="button"
            class={styles.iconButton}
            aria-label={t('lrt.orderingInformation')}
            onClick={showModalOrderInformation}
          >
            <AppIcon name="info_outline" color={ColorApp.primaryColor} />
          </button>,
        ]}
      />
      <div class={styles.body}>
        <p class={styles.notice} role="note">
          <AppIcon name="info_outline" color={ColorApp.newOrangeDark} />
          {t('lrt.automaticPayInWallet')}
        </p>
        <h2 class={styles.centre}>{t('lrt.scanTicket')}</h2>
        <div class={styles.qrBox}>
          {lrt.qrCode === '' ? (
            <p class={styles.muted}>{t('lrt.qrWaiting')}</p>
          ) : (
            <QrCodeWidget value={lrt.qrCode} label={t('lrt.qrLabel')} level="M" quiet={4} />
          )}
        </div>
        <p class={`${styles.centre} ${styles.muted}`}>{t('lrt.scanTicketDesc')}</p>
      </div>
    </FootBarPage>
  )
}
