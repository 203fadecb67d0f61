import { useMemo, useRef, useState } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { picturePort } from '@/platform/picture/types'
import { useProvider } from '@/providers/hooks'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { useTranslate } from '@/quillo_translate'
import { readInstant } from '@/utils/deadlineText'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './CodeQrisScreen.module.css'
import { qrisCode, saveQrisPicture } from './codeQrisLogic'

/** The current QR payment's code, amount and deadline; its picture can be kept. Leaving always goes home. */
export function CodeQrisScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  const session = useProvider(PaymentSessionProvider)
  const [isDownloading, setDownloading] = useState(false)
  const area = useRef<HTMLDivElement>(null)
  const record = session.qrisData
  const code = qrisCode(record)
  const goHome = () => void navigator.pushNamedAndRemoveUntil('HomeScreen', () => false, 0)
  const guard = useMemo(
    () => async () => {
      goHome()
      return false
    },
    [],
  )
  usePopGuard(guard)

  const download = async () => {
    if (isDownloading || !area.current) return
    setDownloading(true)
    const element = area.current
    const picture = picturePort.get()
    await saveQrisPicture({
      capture: () => picture.capture(element),
      save: (png, name) => picture.save(png, name),
      nowMicros: () => (performance.timeOrigin + performance.now()) * 1000,
      toast: (outcome) =>
        outcome === 'saved'
          ? SnackBar.showSnackBar(null, 'paymentScreen.downloadTitle', {
              subtitle: 'paymentScreen.downloadDesc',
              type: 'success',
              position: 'TOP',
              duration: 2,
            })
          : SnackBar.showSnackBar(null, 'paymentScreen.downloadFailedTitle', {
              subtitle: 'paymentScreen.downloadFailedDesc',
              type: 'danger',
              position: 'TOP',
              duration: 2,
            }),
      goHome,
    })
    setTimeout(() => setDownloading(false), 1000)
  }

  const trainName = record.trainName ?? ''
  const validUntil = record.validUntil ?? ''
  return (
    <FootBarPage
      class={styles.page}
      testId="code-qris"
      foot={
        <div class={styles.bottom}>
          <ButtonWidget
            text="ticketListScreen.downloadQris"
            upperCase
            theme={isDownloading || code.kind === 'none' ? 'disable' : 'primary'}
            isLoading={isDownloading}
            onPressed={() => {
              if (code.kind !== 'none') void download()
            }}
          />
        </div>
      }
    >
      <HeaderWidget title="ticketListScreen.codeQris" customBackAction={goHome} />
      <div class={styles.divider} />
      <div>
        <div class={styles.capture} ref={area} data-testid="qris-capture">
          <TextWidget text="Quillo" type="s1" weight="bold" textAlign="center" />
          {trainName && (
            <div class={styles.trainLine}>
              <TextWidget text={trainName} textAlign="center" maxLines={2} />
            </div>
          )}
          <div class={styles.amount}>
            <TextWidget text={MoneyUtils.formatrupiah(record.amount ?? '0')} type="s3" weight="bold" />
          </div>
          <div class={styles.logo} aria-hidden="true">
            QRIS
          </div>
          <div class={styles.code}>
            {code.kind === 'qr' && (
              <QrCodeWidget value={code.text} size={200} label={t('ticketListScreen.codeQris')} />
            )}
            {code.kind === 'image' && <img src={code.src} alt={t('ticketListScreen.codeQris')} />}
            {code.kind === 'none' && <TextWidget text="paymentScreen.qrisEmpty" textAlign="center" />}
          </div>
          {validUntil && (
            <div class={styles.valid}>
              <TextWidget
                text="paymentScreen.validUntil"
                type="l1"
                textAlign="center"
                translateParams={{
                  date: DateUtils.dateFormatDay(readInstant(validUntil) ?? validUntil, {
                    format: 'dd MMMM yyy, HH:mm',
                  }),
                }}
              />
            </div>
          )}
        </div>
      </div>
    </FootBarPage>
  )
}
