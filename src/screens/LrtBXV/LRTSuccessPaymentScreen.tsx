import { useCallback, useState } from 'react'
import type { JsonMap } from '@/config/Network'
import { LrtCubit } from '@/cubits/LrtCubit'
import { useNavigator, usePopGuard, useRouteArguments } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { LRTProvider } from '@/providers/LRTProvider'
import { useTranslate } from '@/quillo_translate'
import styles from '@/screens/KRL/KRLTicket.module.css'
import { distanceText } from '@/utils/krlTicket'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import own from './LRTSuccessPaymentScreen.module.css'
import { readSuccessArgument, transactionTimeTexts } from './lrtSuccessPayment'

/** The page after a light-rail QR ticket was paid from the wallet: the trip, the payment, and the ticket. */
export function LRTSuccessPaymentScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const argument = useRouteArguments<unknown>()
  const lrt = useReadProvider(LRTProvider)
  const cubit = useReadProvider(LrtCubit)
  const [shown] = useState(() => readSuccessArgument(argument))
  // the first active ticket as the list stood when the page opened
  const [ticketMap] = useState<JsonMap>(() => lrt.tickets[0] ?? {})
  const [busy, setBusy] = useState(false)

  usePopGuard(
    useCallback(() => {
      if (!shown) return true
      void nav.pushNamed('lrtLandingScreen')
      return false
    }, [shown, nav]),
  )

  if (!shown)
    return (
      <div class={styles.centre} data-state="loading">
        <LoadingWidget width={100} height={100} />
      </div>
    )

  const { fare, ticket } = shown
  const fareText = Utils.formatCurrency(String(fare.fare ?? 0), { symbol: 'Rp' })
  // a missing distance shows nothing here (the ticket card shows "-")
  const distance = distanceText(fare.distance, '')
  const when = transactionTimeTexts(ticket.transDate)

  const seeTicket = async () => {
    if (busy) return
    setBusy(true)
    lrt.dataTicket(ticketMap)
    // the detail shows the landing holder's active ticket: read it again so it is the new one
    await cubit.getLRTTicketActive()
    nav.pop()
    nav.pop()
    nav.pop()
    void nav.pushNamed('lrtDetailTicketScreen')
  }

  return (
    <div class={`${styles.page} ${own.page}`}>
      <div class={own.head}>
        <ImageWidget path="assets/svg/payment/success.svg" widthSvg={144} heightSvg={144} alt="" />
        <h1 class={own.title}>{t('krl.successPayment')}</h1>
        <p class={own.desc}>
          {t('krl.successPaymentDesc1')} <b>{t('lrt.ticketLRT')}</b> {t('krl.successPaymentDesc2')}
        </p>
      </div>
      <h2 class={own.heading}>{t('krl.detailOrders')}</h2>
      <section class={own.card} aria-label={t('krl.detailOrders')}>
        <b>{t('lrt.ticketLRT')}</b>
        <span class={own.stop}>
          <span class={own.mark} aria-hidden="true">
            <MaterialIcon name="stop_start" size="1em" />
          </span>
          {String(fare.orgName ?? '')}
        </span>
        <span class={own.connector}>
          <span class={own.dash} aria-hidden="true" />
          {distance !== '' && <span data-distance>{distance}</span>}
        </span>
        <span class={own.stop}>
          <span class={own.mark} aria-hidden="true">
            <MaterialIcon name="stop_end" size="1em" />
          </span>
          {String(fare.desName ?? '')}
        </span>
      </section>
      <section class={own.card} aria-label={t('noTransaction')}>
        <span class={own.row}>
          <span>{t('noTransaction')}</span>
          <b class={own.value}>{ticket.commonPaycode ?? ''}</b>
        </span>
        <span class={own.row}>
          <span>{t('krl.dateTransaction')}</span>
          <b class={own.value} data-transaction-time>
            {when.date} · {when.time}
          </b>
        </span>
        <span class={own.row}>
          <span>{t('krl.methodPayment')}</span>
          <span class={own.value}>
            <b>Tarvo</b>Pay
          </span>
        </span>
        <span class={own.row}>
          <span>{t('lrt.ticketLRT')}</span>
          <span class={own.value}>{fareText}</span>
        </span>
        <span class={own.total} data-total>
          {fareText}
        </span>
      </section>
      <div class={own.buttons}>
        <ButtonWidget text="seeTicket" isLoading={busy} onPressed={() => void seeTicket()} />
        <ButtonWidget
          text="backToHome"
          type="outline"
          onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
        />
      </div>
    </div>
  )
}
