/*
 * Shows the receipt of an accepted order and leads on to its detail or home. The receipt number
 * comes from the route, the price from the stored order, and the time and date from a detail
 * loaded when the page opens. The provider may still hold another order's detail, so nothing is
 * drawn until this page's own load has answered, and the detail is used only if its number matches
 * the route's. Leaving backwards or to the detail first takes the finished order's pages off the
 * stack, so they are not returned to.
 */
import { useCallback, useEffect, useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { useNavigator, usePopGuard, useRouteArguments } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { formText, type JsonMap } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './Earlier.module.css'

/** Pages of the outlet-based order under the result: the sender and receiver form and the shipment entry. */
const ORDER_PAGES = 3

/** The accepted outlet-based order: receipt number, time and date, price; on to its detail or home. */
export function LogisticDeliverySuccessScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const logistik = useProvider(LogistikProvider)
  const args = useRouteArguments<JsonMap>()
  const btt = formText(args?.bttNumber)
  // Becomes true once the first load has answered and stays true. Before that the provider's state
  // may still describe an earlier order; later loads are covered by the running check below.
  const [handled, setHandled] = useState(false)

  // The load starts from a timer that the cleanup cancels, and the flag stops a late answer from
  // setting state on a closed page.
  useEffect(() => {
    let live = true
    const timer = setTimeout(async () => {
      await logistik.getDetailOrder(btt)
      if (live) setHandled(true)
    })
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])

  // Three pops: this result first, then the two pages named above. The count depends on the review
  // having been replaced by this page, so change it together with the order's route sequence.
  const closeOrder = () => {
    for (let i = 0; i < ORDER_PAGES; i++) navigator.pop()
  }
  // Going back closes the whole order instead of one page. The guard returns false because
  // closeOrder has already done the leaving, and a further pop would take away a page that is not
  // part of the order.
  usePopGuard(
    useCallback(() => {
      closeOrder()
      return false
    }, []),
  )
  const viewDetail = async () => {
    // The detail page loads nothing itself, so the order is handed over before that page opens.
    // The order's pages are closed in between, which leaves the detail directly above whatever was
    // open before the order began.
    await logistik.setSelectedOrder(logistik.detailOrder)
    closeOrder()
    void navigator.pushNamed('LogisticPackageDetailOrderScreen')
  }

  // A retry sets this state running again, so the indicator returns and the receipt is hidden
  // until the new answer is in.
  const detailState = logistik.detailOrderState
  // from opening until this receipt's detail has answered: the loading indicator, never an earlier order
  if (!handled || isLoadRunning(detailState)) {
    return (
      <div class={styles.page}>
        <div class={styles.centre}>
          <LoadingWidget width={100} height={100} />
        </div>
      </div>
    )
  }
  const detail = logistik.detailOrder
  // show only what belongs to this receipt (a reply may name another)
  const ours = formText(detail.bttNumber) === btt && btt !== ''
  // Suppose the route says BTT2 and the reply names BTT9: the date is left out, the receipt still
  // prints BTT2, and the detail button is not offered. The row count is then 0 and the empty slot
  // is null, so no notice appears either.
  const created = ours ? formText(detail.createdOn) : ''
  // Formats the one creation time twice, as a clock time and as a date, and gives "-" for both
  // when there is none.
  const when = (pattern: string) =>
    created === '' ? '-' : DateUtils.dateFormatDay(created, { format: pattern })
  return (
    <div class={`${styles.page} ${styles.success}`}>
      <span class={styles.successMark} aria-hidden="true">
        <MaterialIcon name="check" size="1em" />
      </span>
      <h1 class={styles.successTitle}>{t('home.ppob.orderSuccess')}</h1>
      <p class={styles.muted}>
        {t('home.ppob.success1')} <strong>Tarvo Logistik</strong> {t('home.ppob.success2')}
      </p>
      <div class={styles.receipt}>
        <div class={styles.receiptHead}>
          <div>
            <span class={styles.muted}>{t('home.ppob.transcationNumber')}</span>
            <span class={styles.muted}>{when('HH:mm')}</span>
          </div>
          <div>
            <strong>{ours ? formText(detail.bttNumber) : btt}</strong>
            <strong>{when('dd MMM yyy')}</strong>
          </div>
        </div>
        <span class={styles.total}>
          {MoneyUtils.formatCurrency(formText(logistik.doOrderData.price), { symbol: 'Rp ' })}
        </span>
      </div>
      {/* the order stands; a detail that could not be read is asked again from here */}
      <LoadStateFrame
        state={detailState}
        rowCount={ours ? 1 : 0}
        empty={null}
        onRetry={() => void logistik.getDetailOrder(btt)}
        label="logisticEarlier.detailTitle"
        compactFailure
      >
        {null}
      </LoadStateFrame>
      <span class={styles.grow} />
      <div class={styles.successActions}>
        {ours && <ButtonWidget text="viewDetailOrder" customHeight={48} onPressed={viewDetail} />}
        <ButtonWidget
          text="backToHome"
          type="outline"
          theme="primary"
          customHeight={48}
          onPressed={() => void navigator.pushReplacementNamed('HomeScreen', '0')}
        />
      </div>
    </div>
  )
}
