/*
 * Draws the parcel home page and runs its two activities, checking a receipt and loading the
 * member's orders. Menu switches from the master data decide what is hidden, greyed or usable; the
 * rules for that come from logisticLandingRules. A receipt goes through local checks, then to the
 * service, and ends in the tracking page or a toast. Orders come from one load in the delivery
 * provider, started at mount and again by a pull, a retry or a waiting card, and the page draws
 * the waiting and paid lists that provider holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useTranslate } from '@/quillo_translate'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { BackButton } from '@/widgets/BackButton'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { BarcodeMark } from '@/widgets/icons/scanDrawings'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SnackBar } from '@/widgets/SnackBar'
import { TicketCardLoading } from '@/widgets/TicketCardLoading'
import kindPackage from '/assets/parcel/kindPackage.svg?url'
import menuOutlet from '/assets/parcel/menuOutlet.svg?url'
import menuTariff from '/assets/parcel/menuTariff.svg?url'
import { LandingCarousel } from './components/LandingCarousel'
import { LogisticMenuWidget } from './components/LogisticMenuWidget'
import { LogisticDeliveryCardWidget, orderKey } from './LogisticDeliveryList/LogisticDeliveryCardWidget'
import styles from './LogisticLandingScreen.module.css'
import {
  canCheckReceipt,
  menuGrid,
  menuLook,
  PICKUP_SWITCH,
  RECEIPT_MAX_LENGTH,
  receiptError,
  TRACK_SWITCH,
} from './logisticLandingRules'

/**
 * Looked up by the icon name of a menu entry, so each icon name used in the grid rules needs a key
 * here.
 */
const menuIcons = { tariff: menuTariff, outlet: menuOutlet }

/** A carousel's title with its "see all" action, white on the picture. */
function SectionTitle({
  title,
  onSeeAll,
  onPicture = false,
}: {
  title: string
  onSeeAll: () => void
  /**
   * Chooses the style for a title that lies on the background picture; the waiting section sets it
   * and the paid one, on the plain sheet, does not.
   */
  onPicture?: boolean
}) {
  const t = useTranslate()
  return (
    <div class={`${styles.sectionTitle} ${onPicture ? styles.sectionTitleOnPicture : ''}`}>
      <h2 class={styles.sectionHeading}>{t(title)}</h2>
      <button type="button" class={styles.seeAll} onClick={onSeeAll}>
        {t('seeAll')}
      </button>
    </div>
  )
}

/**
 * The parcel service's home: the receipt search, the member's pickup orders waiting for payment and
 * paid ones as two carousels, the new-order tile and the static menu, each by its menu switch.
 */
export function LogisticLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const master = useReadProvider(MasterDataProvider)
  const logistik = useReadProvider(LogistikProvider)
  const delivery = useProvider(LogisticDeliveryProvider)
  const [receipt, setReceipt] = useState('')
  // Holds a translation key, or an empty text when there is no error. Both the red box and the
  // message under the field depend on it, while scanRefused below affects the box alone.
  const [error, setError] = useState('')
  // set by the receipt scanner when a receipt it read was refused above this page
  const scanRefused = useSelector(LogistikProvider, (l) => l.receiptRefused)
  // Kept apart from refreshing, so a receipt check and a reload of the orders can run side by
  // side, each with its own sign of progress.
  const [checking, setChecking] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  const field = useRef<HTMLInputElement>(null)

  // Runs once per mount. The refused mark lives in a provider that outlasts the page, so it is
  // cleared here, or an old refusal would greet the member with a red box.
  useEffect(() => {
    logistik.markReceiptRefused(false)
    // the directory opened from here shows what these loads bring; they run side by side, unawaited
    const start = setTimeout(() => {
      void logistik.getListAllOutlet()
      void logistik.getListCity()
      void logistik.getListAllOutlet()
      void logistik.getListOutlet('10')
      // a stored value that is no list keeps the recent outlets as they are
      logistik.loadOutletLast().catch(() => undefined)
      void delivery.loadShipmentOrder()
    }, 0)
    // Leaving before the timer has fired cancels all the loads in it; once they have started, this
    // no longer stops them.
    return () => clearTimeout(start)
  }, [])

  // Shared by the pull, the retry button and the waiting cards. The finally puts the progress ring
  // away even when the load throws, or the page would stay in its refreshing state.
  const onRefresh = useCallback(async () => {
    setRefreshing(true)
    try {
      await delivery.loadShipmentOrder()
    } finally {
      setRefreshing(false)
    }
  }, [delivery])
  const { pull, handlers } = usePullToRefresh(onRefresh)

  // Read again on each drawing, and passed raw to canCheckReceipt, since the look alone does not
  // tell whether a check may run: a switch can leave the field usable and still block sending.
  const trackSwitch = master.checkMenuStatusV3(TRACK_SWITCH)
  const trackLook = menuLook(trackSwitch)
  const pickupLook = menuLook(master.checkMenuStatusV3(PICKUP_SWITCH))
  const grid = menuGrid((key) => master.checkMenuStatusV3(key))

  // Checks the typed receipt in a fixed order: permission first, then the old errors are cleared,
  // then the local rules, and the service last. An empty receipt thus stops with a message in the
  // page, and a receipt unknown to the service ends in a toast.
  const cekTracking = async () => {
    // The Enter key comes here without passing the button's disabled look, so this test is what
    // keeps a second look-up from starting while one is running.
    if (!canCheckReceipt(trackSwitch, checking)) return
    field.current?.blur()
    setError('')
    // Cleared before the local rules are applied, so a red box left by the scanner goes even when
    // the new text is refused; the page's own error then colours it anew.
    logistik.markReceiptRefused(false)
    // An empty result means the text may be sent. It is tested and sent as typed, without
    // trimming.
    const refused = receiptError(receipt)
    if (refused !== '') {
      setError(refused)
      return
    }
    // Set after the local rules, so a refused text shows no loading state on the button.
    setChecking(true)
    const reply = await logistik.lookUpReceipt(receipt)
    setChecking(false)
    // The reply object tells success or failure by its content, so a refusal arrives here as a
    // normal value and not as a thrown error.
    if (outcomeOf(reply).ok) {
      // Opened without arguments: the look-up goes through the provider, and nothing of the reply
      // is handed over in the route.
      void nav.pushNamed('LogisticTrackPackageScreen')
      return
    }
    // The title is a bare dash; the message the member needs, drawn from the reply, stands in the
    // subtitle.
    SnackBar.showSnackBar(null, '-', {
      subtitle: failureMessageKey(reply),
      type: 'error',
      position: 'top',
      duration: 3,
    })
  }

  // Both lists and the load state come from the same provider, so one notification updates the
  // carousels and their frame together.
  const waiting = delivery.listShipmentOrderWaiting
  const paid = delivery.listShipmentOrderPaid
  const orders = delivery.shipmentOrderState
  const seeAll = () => void nav.pushNamed('LogisticDeliveryListScreen')

  // The waiting section stands outside the load frame and appears just when it has cards, so it
  // has no outline while loading. The frame still counts both lists: with two waiting and no paid
  // orders the row count is 2, and a failed reload leaves a note instead of the failure card.
  // While refreshing, the top strip keeps a height of 48; otherwise it follows the pull. A hidden
  // menu entry in the grid keeps its cell, left empty, and the number of columns comes from the
  // grid rules.
  return (
    <main
      class={styles.page}
      data-screen="LogisticLandingScreen"
      {...handlers}
      aria-busy={isLoadRunning(orders)}
    >
      <div
        class={styles.refresh}
        style={{ height: refreshing ? 48 : pull }}
        aria-hidden={!refreshing && pull === 0}
      >
        {(refreshing || pull > 0) && (
          <ProgressRing size={28} stroke={2.5} color={primaryColor} label="home.refresh" />
        )}
      </div>
      <div class={styles.upper}>
        <header class={styles.bar}>
          <BackButton class={styles.back} onBack={() => nav.pop()} />
          <h1 class={styles.barTitle}>Zint by Dravo</h1>
        </header>

        {trackLook !== 'hidden' && (
          <section class={styles.search}>
            <label class={styles.searchLabel} for="logistic-receipt">
              {t('logistic.searchResi')}
            </label>
            <div class={`${styles.searchBox} ${error !== '' || scanRefused ? styles.searchBoxError : ''}`}>
              <span class={styles.scanIcon} aria-hidden="true">
                <BarcodeMark size={19} />
              </span>
              <input
                ref={field}
                id="logistic-receipt"
                class={styles.searchField}
                maxLength={RECEIPT_MAX_LENGTH}
                placeholder={t('logistic.searchResiPlaceHolder')}
                value={receipt}
                disabled={trackLook === 'disabled'}
                aria-invalid={error !== '' || scanRefused}
                onInput={(e) => setReceipt((e.currentTarget as HTMLInputElement).value)}
                onKeyDown={(e) => {
                  // Gives the keyboard the same path as the button, with the same guard against a
                  // running check.
                  if (e.key === 'Enter') void cekTracking()
                }}
              />
              <span class={styles.checkButton}>
                <ButtonWidget
                  text="logistic.check"
                  theme={checking || trackLook === 'disabled' ? 'disable' : 'primary'}
                  isLoading={checking}
                  customHeight={36}
                  onPressed={() => cekTracking()}
                />
              </span>
            </div>
            <p class={styles.searchNote}>
              <AppIcon name="info_outline" size={16} />
              {t(trackLook === 'disabled' ? 'logistic.servicecantused' : 'logistic.searchResiNotes')}
            </p>
            {error !== '' && (
              <p class={styles.searchError} role="alert">
                {t(error)}
              </p>
            )}
          </section>
        )}

        {waiting.length > 0 && (
          <section class={styles.section} aria-label={t('ticketListScreen.waitingPayment')}>
            <SectionTitle title="ticketListScreen.waitingPayment" onSeeAll={seeAll} onPicture />
            <LandingCarousel label={t('ticketListScreen.waitingPayment')} dots="light">
              {waiting.map((order, i) => (
                <LogisticDeliveryCardWidget
                  key={orderKey(order, i)}
                  order={order}
                  carousel
                  onRefresh={onRefresh}
                />
              ))}
            </LandingCarousel>
          </section>
        )}
      </div>

      <div class={styles.sheet}>
        {/* one load brings both carousels: its outline, failure or refresh note stands here, above the menu */}
        <LoadStateFrame
          state={orders}
          rowCount={waiting.length + paid.length}
          label="logistic.goodsDelivery.mydelivery"
          inPanel
          compactFailure
          onRetry={() => void onRefresh()}
          empty={null}
          loading={
            <div class={styles.skeletonPaid}>
              <TicketCardLoading isCompact />
            </div>
          }
        >
          {paid.length > 0 && (
            <section class={styles.section} aria-label={t('logistic.goodsDelivery.mydelivery')}>
              <SectionTitle title="logistic.goodsDelivery.mydelivery" onSeeAll={seeAll} />
              <LandingCarousel label={t('logistic.goodsDelivery.mydelivery')} dots="dark">
                {paid.map((order, i) => (
                  <LogisticDeliveryCardWidget key={orderKey(order, i)} order={order} carousel />
                ))}
              </LandingCarousel>
            </section>
          )}
        </LoadStateFrame>

        <h2 class={styles.heading}>{t('logistic.deliveryService')}</h2>
        {pickupLook !== 'hidden' && (
          <LogisticMenuWidget
            title="logistic.goodsDelivery.title"
            subtitle="logistic.goodsDelivery.subtitle"
            picture={kindPackage}
            chevron
            disabled={pickupLook === 'disabled'}
            onTap={() => nav.pushNamed('LogisticDeliveryScreen')}
          />
        )}
        <div class={grid.columns === 1 ? styles.gridOne : styles.gridTwo}>
          {grid.cells.map(({ entry, look }) => (
            <div key={entry.id} class={styles.gridCell}>
              {look !== 'hidden' && (
                <LogisticMenuWidget
                  title={entry.title}
                  subtitle={entry.subtitle}
                  icon={menuIcons[entry.icon]}
                  disabled={look === 'disabled'}
                  onTap={() => nav.pushNamed(entry.redirect)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </main>
  )
}
