/*
 * Collects who travels. On mounting it opens the passenger slots for the searched party, replaces
 * them with the ticket's own passengers on a reschedule, and loads insurance data for the later
 * step. The slots live in the booking store, so the picker, the form and the switch change them
 * there and the tiles redraw from it. The facts about the trip are fixed at the first render and
 * decide which controls appear.
 */
import { useEffect, useRef, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider, type PassengerSlot } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { OrdererContact } from '@/screens/Booking/components/OrdererContact'
import { AddPassangerDataPopup } from '@/screens/Passenger/AddPassangerDataPopup'
import { Utils } from '@/utils/Utils'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { PassengerSlotTiles } from '../components/PassengerSlotTiles'
import { useRecountPrice } from '../useRecountPrice'
import { openPassengerPicker } from './PassangerListPopupScreen'
import { firstPaxInsured, passengerStepFacts, rescheduleSlots, userAsPassengerBody } from './passengerStep'
import styles from './steps.module.css'

/**
 * The passenger step: the member's contact data, the switch that makes the member passenger 1, and one
 * tile per passenger slot; an empty slot opens the saved-passenger picker.
 */
export function StepPassangerScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useProvider(BookingProvider)
  const member = useProvider(MemberProvider)
  const schedule = useProvider(ScheduleProvider)
  const myTicket = useReadProvider(MyTicketProvider)
  const insurance = useReadProvider(InsuranceProvider)
  const master = useReadProvider(MasterDataProvider)
  const recountPrice = useRecountPrice()
  // The initializer runs only at the first render. Later changes to the search or the selected
  // train do not alter these facts while the step stays mounted.
  const [facts] = useState(() => passengerStepFacts(schedule.formSearchSchedule, schedule.trainSelected))
  // computed once, from the slots the step starts with
  const [seatsLeft, setSeatsLeft] = useState(1)

  /** The insurance products for the later insurance step, then the running price. */
  const live = useRef(true)
  // The order matters: the products are fetched, then put into the store's variables, and only
  // then is the price recounted. After each wait it checks whether the step is still mounted and
  // stops if not, so a late answer does not recount the price for a page that has been left.
  const setInsurance = async () => {
    await insurance.getInsuranceNew('Ekonomi')
    if (!live.current) return
    await insurance.getInsuranceToVariable()
    if (!live.current) return
    // the food service keeps no delivery-fee lines of an earlier order yet
    recountPrice(0)
  }

  // Runs once, after mounting. The slot work, the id types and the insurance products are started
  // side by side; none of them waits for the others.
  useEffect(() => {
    const timer = setTimeout(() => {
      const form = schedule.formSearchSchedule
      // Missing counts fall back to 1 adult and 0 infants, so a search without a party still opens
      // the slots for one traveller.
      void booking
        .openPassengerSlots(Number(form.passangerAdult ?? 1), Number(form.passangerInfant ?? 0))
        .then(async (slots) => {
          // Matters only on a reschedule, where the ticket decides it; for a new booking the value
          // is not consulted.
          let insured = true
          const ticket = myTicket.selectedTicket.toJson()
          // The slots just opened are overwritten with the ticket's passengers, then their
          // reductions are stored. Both updates are awaited before the insurance data is
          // requested.
          if (facts.isReroute) {
            insured = firstPaxInsured(ticket)
            const { slots: own, reductions } = rescheduleSlots(myTicket.reschedulePassengers)
            await booking.updatePassange(own)
            await booking.updateReductionUsed(reductions)
            // Cover needs the first passenger insured and the insurance menu on. If the first is
            // true but the menu is off, insured becomes false and no insurance data is requested
            // for the reschedule.
            if (insured) insured = master.checkMenuStatus('QLO_MENU_INSURANCE_STATUS')
          }
          // Uses the slots opened from the search form, not the reschedule passengers that may
          // have replaced them in the store.
          setSeatsLeft(facts.seatsLeft(slots.length))
          // the saved passengers load when the picker opens
          if (!facts.isReroute)
            void insurance.getDataFromTrainSelected({}, false, false, schedule.trainSelected)
          else if (insured)
            void insurance.getDataFromTrainSelected(ticket, true, true, schedule.trainSelected)
        })
      void member.getIdType()
      void setInsurance()
    })
    // Both parts are needed: clearing the timer stops work that has not begun, and the flag stops
    // setInsurance between its waits.
    return () => {
      live.current = false
      clearTimeout(timer)
    }
  }, [])

  // May be absent, in which case the contact fields show empty text.
  const user = member.userData
  // The switch passes the opposite of the value in the booking store and keeps no state of its
  // own, so it moves only when setAsPassanger has changed the store. The member's data goes along
  // when switching off as well.
  const addAsPassanger = async (on: boolean) => {
    const body = userAsPassengerBody(user)
    void Utils.logEvent('user_as_passenger', body)
    await booking.setAsPassanger(on, { body })
  }

  const openPicker = (index: number, slot: PassengerSlot) =>
    openPassengerPicker(navigator, index, slot.psgType)

  // For a slot that is already filled. From the form the traveller can still go to the saved
  // passengers; the picker then opens for the same slot index, with the passenger type the form
  // hands over.
  const openForm = (index: number, slot: PassengerSlot) =>
    void navigator.showModalBottomSheet(
      () => (
        <AddPassangerDataPopup
          index={index}
          slot={slot}
          onOpenList={(psgType) => openPassengerPicker(navigator, index, psgType)}
        />
      ),
      { name: 'passengerForm' },
    )

  // Used only to decide on the information line, which is shown for the kinds "inter" and "sorvi".
  const kind = schedule.trainKind
  // The link to change the party needs at least one seat left and no reschedule; as seatsLeft
  // starts at 1, a new booking shows it until the real figure arrives. A tile with status "0"
  // opens the picker, a tile with another status opens the form.
  return (
    <div class={styles.stack}>
      <section class={styles.section} aria-labelledby="booking-order-detail">
        <h2 id="booking-order-detail" class={styles.heading}>
          {t('booking.orderDetail')}
        </h2>
        <OrdererContact
          className={styles.contact}
          name={user?.fullname ?? ''}
          email={user?.email ?? ''}
          phone={user?.phone ?? ''}
        />
        {!facts.isReroute && (
          <div class={styles.switchRow}>
            <label id="booking-as-passenger" for="booking-as-passenger-switch">
              {t('booking.addAsPassanger')}
            </label>
            <SwitchWidget
              id="booking-as-passenger-switch"
              value={booking.isSetAsPassanger}
              label="booking.addAsPassanger"
              onChanged={() => void addAsPassanger(!booking.isSetAsPassanger)}
            />
          </div>
        )}
        {(kind === 'inter' || kind === 'sorvi') && <p class={styles.info}>{t('booking.information')}</p>}
      </section>
      <section class={styles.section} aria-labelledby="booking-passenger-detail">
        <div class={styles.headingRow}>
          <h2 id="booking-passenger-detail" class={styles.heading}>
            {t('booking.passangerDetail')}
          </h2>
          {seatsLeft >= 1 && !facts.isReroute && (
            <button
              type="button"
              class={styles.link}
              onClick={() => void navigator.pushNamed('UpdateTotalPassangerScreen', { isAerlo: false })}
            >
              {t('booking.change')}
            </button>
          )}
        </div>
        <PassengerSlotTiles
          slots={booking.listPsg}
          idTypes={member.listIdType}
          listClass={styles.tiles}
          onTap={(i, slot) => (slot.status === '0' ? openPicker(i, slot) : openForm(i, slot))}
        />
        {!facts.canChangeSeat && <p class={styles.notice}>{t('passangerListScreen.trainCantChangeSeat')}</p>}
      </section>
    </div>
  )
}
