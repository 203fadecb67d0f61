/*
 * Offers accident cover and trip protection for the booked trains and shows what is chosen so far.
 * After mounting, an effect loads the products, refreshes the price counter, compares the old and
 * new travel class and, for an insured reschedule, carries the old cover over. The cards then draw
 * from the insurance and booking stores. Switching a card does not change the choice here: it
 * opens a sheet, and the card follows once the stores have changed.
 */
import { useEffect, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import type { JsonMap } from '@/config/Network'
import type { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { isNextClassHigher } from '@/utils/formatMoney'
import { Utils } from '@/utils/Utils'
import { DisableDefault } from '@/widgets/DisableDefault'
import { CheckIcon } from '@/widgets/icons/bookingDrawings'
import { InsuranceChooseJourneyPopup } from '../StepInsurance/InsuranceChooseJourneyPopup'
import { InsuranceLoading } from '../StepInsurance/InsuranceLoading'
import styles from '../StepInsurance/InsuranceStep.module.css'
import {
  bookingsOf,
  carryOver,
  getMinPrice,
  insuranceTotal,
  paxCount,
  payingPaxCount,
  qoalaTotal,
  startingAccidentPremium,
  startingQoalaPremium,
} from '../StepInsurance/insuranceStep'
import { AccidentBenefit, ProductHead, RefundBenefit } from '../StepInsurance/JourneyBox'
import { QoalaInsurance } from '../StepInsurance/QoalaInsurance'
import { useInsuranceStepDeps } from '../StepInsurance/useInsuranceStepDeps'

const rp = (n: number) => Utils.formatCurrency(n, { symbol: 'Rp' })

/**
 * The booking's insurance step: personal-accident products (journeys chosen in their sheet) and trip
 * protection (in its sheet). Every choice is stored at once; the bottom bar moves on without a check. A
 * reschedule of an insured trip carries its insurance over to the new trains by itself.
 */
export function PickInsurance() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  const insurance = useProvider(InsuranceProvider)
  const master = useReadProvider(MasterDataProvider)
  const myTicket = useReadProvider(MyTicketProvider)
  const schedule = useReadProvider(ScheduleProvider)
  const deps = useInsuranceStepDeps()
  // All false until the effect has loaded the products, so the page starts out as it would for a
  // plain booking. For a connecting departure they keep these values.
  const [flags, setFlags] = useState({
    isRerouteBooking: false,
    hasOldInsurance: false,
    isClassHigher: false,
  })

  // Runs once, after mounting. The work sits in a timer, so leaving before it fires cancels it
  // whole; once it has started, clearing the timer no longer stops it.
  useEffect(() => {
    const timer = setTimeout(async () => {
      // Has to finish first: the product list read a few lines below comes from the state this
      // call fills.
      await insurance.loadStepProducts()
      // Placed ahead of the class check, so the counter is refreshed for connecting departures
      // too, which leave the function early.
      deps.refreshCounter()
      // Computed from the return trains only. The carry-over below goes ahead only if this is 0.
      const r = getMinPrice(bookingsOf(booking.listTrain, 'return'))
      const trip = myTicket.selectedTicket
      const reroute = schedule.formSearchSchedule.reroute === true
      const products = insurance.insuranceState.data?.payload?.products
      // The ticket being rescheduled, needed here only for its class name, which is compared with
      // the class of the newly selected departure.
      const old = booking.getNewTicket({ ticketModel: myTicket.detailTicket })
      const newClass = (schedule.trainSelected.departure as JsonMap | undefined)?.wagonclasscode
      // a connecting departure keeps its class per leg: nothing is compared or carried over
      if (typeof newClass !== 'string') return
      // Needs both a reroute search and at least one insurance on the selected ticket. An ordinary
      // booking gives false, whatever ticket was selected before.
      const hasOld = reroute && trip.insurance.length > 0
      // The comparison is skipped when the old ticket has no class name, and the class then counts
      // as not higher. The flags are set before the carry-over, so the notice does not wait for
      // it.
      setFlags({
        isRerouteBooking: reroute,
        hasOldInsurance: hasOld,
        isClassHigher: old.classname ? isNextClassHigher(old.classname, newClass) : false,
      })
      // Four things must hold: the return figure is 0, the old trip was insured, the product
      // payload exists, and it has an entry. The last two also protect the read of products[0]
      // below.
      if (r === 0 && hasOld && products && products.length > 0) {
        try {
          // The old passengers are insured with the company of the first product in the list;
          // further products play no part in the carry-over.
          await carryOver(deps, trip.paxes as JsonMap[], products[0].insuranceCompanyId)
          // Announces the change only after carryOver has finished. If it throws, this line is
          // skipped and the failure is just logged, so the step stays usable.
          insurance.notifyListeners()
        } catch {
          // an old premium that is no whole number changes nothing
          serviceLog('insurance carry-over failed')
        }
      }
    })
    return () => clearTimeout(timer)
  }, [])

  // Stands after the hooks on purpose: an earlier return would change how many hooks run between
  // the loading render and the next one.
  if (insurance.insuranceState.status === StatusState.loading)
    return (
      <div class={styles.page} aria-busy="true">
        <InsuranceLoading />
        <InsuranceLoading />
        <InsuranceLoading />
      </div>
    )

  const products = insurance.insuranceState.data?.payload?.products ?? []
  // When this is true both kinds of cover are disabled, whatever their menu switches say.
  // Otherwise the two switches work separately, so one insurer can be off while the other stays
  // on.
  const allFree = booking.isAllReduction()
  const sompoOff = allFree || !master.checkMenuStatusV2('QLO_INTERCITY_INSURANCE_SOMPO')
  const qoalaOff = allFree || !master.checkMenuStatusV2('QLO_INTERCITY_INSURANCE_QOALA')
  // Only the first departure is used from this list, for the passenger counts on the badges;
  // without one the badge shows 0.
  const depart = bookingsOf(booking.listTrain, 'depart')
  // The sheet cannot be dismissed from outside, so it has to close itself. The same holds for the
  // trip-protection sheet below.
  const openJourneys = (p: ProductInsurance) =>
    void navigator.showModalBottomSheet(() => <InsuranceChooseJourneyPopup product={p} />, {
      dismissible: false,
      name: 'InsuranceChooseJourneyPopup',
    })
  const openQoala = () =>
    void navigator.showModalBottomSheet(() => <QoalaInsurance />, {
      dismissible: false,
      name: 'QoalaInsurance',
    })

  const productCard = (p: ProductInsurance, index: number) => {
    // The null check comes first because two missing ids would be equal: with no company chosen, a
    // product without a company id would otherwise look selected.
    const selected =
      (insurance.selectedCompanyId ?? null) !== null && insurance.selectedCompanyId === p.insuranceCompanyId
    const insurer = p.insuranceCompanies[0]?.name ?? ''
    // the premium a journey is charged, as its sheet shows it: the card and its detail page say the same
    const from = startingAccidentPremium(booking.listTrain, insurance.insuranceByClass, p.tarif ?? 0)
    // A selected card shows the total and the passenger count, an unselected one the starting
    // price per passenger. With old insurance the switch is locked, and a selected card says the
    // trip is already covered instead of giving a total.
    return (
      <DisableDefault
        key={`${p.insuranceCompanyId}-${index}`}
        isDisable={sompoOff}
        radius={12}
        maintenanceMessage
      >
        <section class={styles.product} aria-label={t('booking.personalAccidentProtection')}>
          <ProductHead
            name="booking.personalAccidentProtection"
            insurer={insurer}
            on={selected}
            onChanged={() => openJourneys(p)}
            switchable={!flags.hasOldInsurance}
          />
          <AccidentBenefit product={p} tarif={from} />
          <div class={styles.bottom}>
            {selected ? (
              <>
                <span class={styles.price}>
                  {flags.hasOldInsurance ? (
                    t('booking.alreadyInsuranceCovered')
                  ) : (
                    <>
                      Total : <b>{rp(insuranceTotal(booking.listTrain))}</b>
                    </>
                  )}
                </span>
                <span class={`${styles.badge} ${styles.badgeOn}`}>
                  <CheckIcon /> {depart[0] ? paxCount(depart[0]) : 0} {t('booking.insurancePax')}
                </span>
              </>
            ) : (
              <span class={styles.price}>
                {t('booking.priceStarting')} <b>{rp(from)}</b>
                {t('booking.perPax')}
              </span>
            )}
          </div>
        </section>
      </DisableDefault>
    )
  }

  // Compared with true, so an unset choice counts as off and the card shows its starting premium.
  const qoalaOn = insurance.selectedQoala === true
  // The accident cards appear only if the first product names an insurer; otherwise one warning
  // replaces the whole list. Trip protection is drawn in both cases. Its badge counts with
  // payingPaxCount, while the accident badge uses paxCount, so the two numbers can differ.
  return (
    <div class={styles.page}>
      <h2 class={styles.heading}>{t('booking.extraProtection')}</h2>
      {products.length > 0 && products[0].insuranceCompanies.length > 0 ? (
        <>
          {flags.hasOldInsurance && (
            <p class={styles.notice}>
              {t(flags.isClassHigher ? 'booking.insuranceIsHigher' : 'booking.insuranceIsLoweOrSame')}
            </p>
          )}
          {products.map(productCard)}
        </>
      ) : (
        <div class={styles.unavailable}>
          <img src={assetUrl('assets/images/icons/iconWarning.png')} alt="" />
          <span>{t('insurance.safety.notAvailiable')}</span>
        </div>
      )}
      <h2 class={styles.heading}>{t('booking.travelProtection')}</h2>
      <DisableDefault isDisable={qoalaOff} radius={12} maintenanceMessage>
        <section class={styles.product} aria-label={t('booking.refundGuarantee')}>
          <ProductHead
            name="booking.refundGuarantee"
            insurer="PT Mitra Jasa Pratama"
            on={qoalaOn}
            onChanged={openQoala}
          />
          <RefundBenefit />
          <div class={styles.bottom}>
            {qoalaOn ? (
              <>
                <span class={styles.price}>
                  {t('paymentMethod.totalPrice')} <b>{rp(qoalaTotal(booking.listTrain))}</b>
                </span>
                <span class={`${styles.badge} ${styles.badgeOn}`}>
                  <CheckIcon /> {depart[0] ? payingPaxCount(depart[0]) : 0} {t('booking.insurancePax')}
                </span>
              </>
            ) : (
              <span class={styles.price}>
                {t('booking.priceStarting')} <b>{rp(startingQoalaPremium(booking.listTrain))}</b>
                {t('booking.perPax')}
              </span>
            )}
          </div>
        </section>
      </DisableDefault>
    </div>
  )
}
