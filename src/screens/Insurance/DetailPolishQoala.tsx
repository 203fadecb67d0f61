/*
 * Draws the trip-protection policies from the ticket BookingProvider already holds and sends no
 * request of its own. The ticket gives the orders, and the same orders feed both the policy cards
 * and the payment line, so the two agree on what is counted. Its two buttons open one shared page
 * with a different kind.
 */
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useReadProvider } from '@/providers/hooks'
import { translate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PriceBuilder } from '@/widgets/PriceBuilder'
import { PolicyNumber } from './components/PolicyNumber'
import { PolicyProductRow, PolicyTripBlock } from './components/PolicyTripBlock'
import styles from './InsurancePages.module.css'
import { protectionCard, protectionOrders, protectionPayment } from './policyPages'

/**
 * The trip protection of the trip the detail showed: one policy card per order of its last trip-protection
 * service, the ways to its benefits and claim steps, the trip, and the one payment line of all orders.
 */
export function DetailPolishQoala() {
  const booking = useReadProvider(BookingProvider)
  const nav = useNavigator()
  // The ticket must be set before this page opens, as nothing here loads it.
  const ticket = booking.ticket
  // Orders of an earlier service are left out: with one order in the first service and three in
  // the last, three cards are drawn.
  const orders = protectionOrders(ticket)
  // Orders of 10000, 10000 and 12000 give a count of 3 and a sum of 32000, shown as "x3" and "Rp
  // 32.000". When there is no payment the box is left out, though its heading stays.
  const payment = protectionPayment(orders)
  // The opened page treats every kind but 'benefit' as the claim guide, so a misspelt value would
  // show the wrong article without an error; the union type rules that out here.
  const open = (type: 'benefit' | 'claim') => void nav.pushNamed('DetailBenefitClaimQoala', type)
  return (
    <div class={styles.page}>
      <HeaderWidget title="extraService.insurance" />
      <main class={styles.body}>
        <h2 class={styles.sectionTitle}>{translate('insurance.polis.title1')}</h2>
        <div class={styles.box}>
          <PolicyProductRow name="tripInsurance.refundProduct" insurer="PT Mitra Jasa  Pratama" />
          <ul class={styles.list} aria-label={translate('tripInsurance.policies')}>
            {orders.map((order, i) => {
              const card = protectionCard(order)
              return (
                // an order has no id of its own: its place in the service is its key
                <li key={i} class={styles.item}>
                  <strong>{card.name}</strong>
                  <span class={styles.muted}>{card.identity}</span>
                  <PolicyNumber number={card.policyNumber} />
                </li>
              )
            })}
          </ul>
          <div class={styles.buttons}>
            <ButtonWidget text="tripInsurance.detail" upperCase={false} onPressed={() => open('benefit')} />
            <ButtonWidget
              text="tripInsurance.howToClaim"
              type="outline"
              upperCase={false}
              onPressed={() => open('claim')}
            />
          </div>
        </div>
        <h2 class={styles.sectionTitle}>{translate('tripInsurance.boundTrip')}</h2>
        <div class={styles.box}>
          <PolicyTripBlock ticket={ticket} />
        </div>
        <h2 class={styles.sectionTitle}>{translate('tripInsurance.paymentDetail')}</h2>
        {payment && (
          <div class={styles.box}>
            <PriceBuilder
              title="booking.refund100"
              count={payment.count}
              price={Utils.formatCurrency(payment.sum, { symbol: 'Rp' })}
            />
          </div>
        )}
        <ButtonWidget text="tripInsurance.close" upperCase={false} onPressed={() => nav.pop()} />
      </main>
    </div>
  )
}
