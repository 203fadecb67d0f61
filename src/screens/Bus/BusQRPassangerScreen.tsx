import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import busStyles from './Bus.module.css'
import styles from './BusOrder.module.css'
import { orderPassengers, seatText } from './busLogic'

/** The page of a QR code for the bus crew: the code, the optional passenger line and the value it carries. */
function BusQrPage({ value, screen, passenger }: { value: string; screen: string; passenger?: JsonMap }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const { width } = useScreenSize()
  return (
    <main class={styles.qrPage} data-screen={screen}>
      <button
        type="button"
        class={busStyles.back}
        aria-label={t('back')}
        onClick={() => void navigator.maybePop()}
      >
        <MaterialIcon name="arrow_back" size="1em" />
      </button>
      <div class={styles.qrBody}>
        <h1 class={busStyles.value}>{t('bus.scanTicket')}</h1>
        <QrCodeWidget value={value} size={Math.round(width * 0.55)} label={t('bus.scanTicket')} />
        {passenger && (
          <p>
            <span class={styles.qrName}>{text(passenger.paxName)}</span>
            <span class={busStyles.muted}> · </span>
            <span>{t('bus.chair', { no: seatText(passenger.seat) })}</span>
          </p>
        )}
        <p class={busStyles.muted}>{t('bus.ticketNumber')}</p>
        <p class={busStyles.value}>{value}</p>
      </div>
      <ButtonWidget
        text="bus.done"
        type="primary"
        theme="primary"
        customHeight={48}
        onPressed={() => navigator.maybePop()}
      />
    </main>
  )
}

/** The e-ticket of a paid bus order: its booking code as a QR code. */
export function BusETicketScreen() {
  const bus = useProvider(BusBookingProvider)
  return <BusQrPage value={text(bus.selectedOrder.bookCode)} screen="BusETicketScreen" />
}

/** One passenger's boarding QR of a paid bus order: the passenger's ticket number. */
export function BusQRPassangerScreen({ index }: { index: number }) {
  const bus = useProvider(BusBookingProvider)
  const pax = orderPassengers(bus.selectedOrder)[index] ?? {}
  return <BusQrPage value={text(pax.ticketNum)} screen="BusQRPassangerScreen" passenger={pax} />
}
