/*
 * Edits a local copy of the booking's passenger slots and writes it back on saving. The copy
 * starts from the booking's list, grows through the count sheet and shrinks through the tiles.
 * Opening the sheet takes a snapshot of limits and counts; the rules in passengerCount turn it
 * into wheel ranges, and the confirmed numbers come back through onDone. A second pair of counts,
 * refreshed by that confirmation, feeds the infant limits and the check before saving. Train
 * headers above the list are read from the schedule and take no part in the counting.
 */
import { useEffect, useState } from 'react'
import { useNavigator, useRouteArguments, useStackEntry } from '@/navigation/NavigatorView'
import { BookingProvider, type PassengerSlot } from '@/providers/BookingProvider'
import { useReadProvider, useSelector } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { slotTitleKey } from '@/screens/Booking/steps/passengerStep'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { PassangerTileWidget } from '@/widgets/PassangerTileWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { WheelOptionsWidget } from '@/widgets/WheelOptionsWidget'
import {
  addSlots,
  adultCapacity,
  type CountFacts,
  countsOf,
  doneButton,
  infantCapacity,
  infantCapacityAfterAdults,
  maxPaxOf,
  removeSlot,
  resizeReductions,
  seatLimitOf,
  wheelOptions,
} from './passengerCount'
import styles from './UpdateTotalPassangerScreen.module.css'

type Leg = Record<string, unknown>

/**
 * Shared by the two refusals on this screen: saving with too many infants, and removing an adult
 * whom the infants still need.
 */
const limitToast = () =>
  SnackBar.showSnackBar(null, '', {
    subtitle: 'booking.limitPassanger',
    type: 'error',
    position: 'TOP',
    duration: 3000,
  })

/**
 * Adds and removes the booking's passengers: the count sheet adds empty adult and infant slots, a tile's
 * remove icon takes one away; nothing reaches the booking until "save".
 */
export function UpdateTotalPassangerScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const booking = useReadProvider(BookingProvider)
  const master = useReadProvider(MasterDataProvider)
  const schedule = useReadProvider(ScheduleProvider)
  const args = useRouteArguments()
  // The route arguments have no known shape, so they are checked step by step; anything but a
  // literal true counts as the intercity flow.
  const isAerlo =
    typeof args === 'object' && args !== null && (args as Record<string, unknown>).isAerlo === true
  // Slots with status '2' are left out here, so they are also missing from the list that saving
  // hands to the booking.
  const [slots, setSlots] = useState<PassengerSlot[]>(() => booking.listPsg.filter((s) => s.status !== '2'))
  // Changed by confirming the sheet and by nothing else: removing a tile leaves it alone, so it
  // can differ from the counts of the current slots.
  const [recorded, setRecorded] = useState({ adults: 0, infants: 0 })
  const [seatLimit, setSeatLimit] = useState(10)
  // Reads the seats once, just after the first render; a later change of the selected train is not
  // picked up. The cleanup cancels the timer if the screen goes away first.
  useEffect(() => {
    const timer = setTimeout(() => setSeatLimit(seatLimitOf(schedule.trainSelected)))
    return () => clearTimeout(timer)
  }, [])

  // Built afresh from the current state at each opening of the sheet. The listed counts come from
  // the slots as they are now, the recorded ones from the last confirmation.
  const facts = (): CountFacts => {
    const { adults, infants } = countsOf(slots)
    const param = master.listAppInfo.find((p) => p.code === 'QLO_MAX_PAX_PERBOOK')
    return {
      maxPax: maxPaxOf(param?.value),
      seatLimit,
      adultsListed: adults,
      infantsListed: infants,
      recordedAdults: recorded.adults,
      recordedInfants: recorded.infants,
    }
  }

  const openSheet = () => {
    // The sheet keeps this snapshot while it is open, so its limits don't move under the user.
    const f = facts()
    const noInfants = schedule.trainKind === 'local' || isAerlo
    void navigator.showModalBottomSheet(
      () => (
        <CountSheet
          facts={f}
          noInfants={noInfants}
          onDone={(a, n) => {
            const next = addSlots([...slots], a, n, recorded.infants)
            setSlots(next)
            setRecorded(countsOf(next))
          }}
        />
      ),
      { name: 'passengerCount' },
    )
  }

  const save = async () => {
    // Compares the recorded counts, not the slots. Before any confirmation both are 0, so the
    // check passes.
    if (recorded.adults < recorded.infants) return limitToast()
    await booking.updatePassange(slots)
    // Runs after the passengers are written, and leaves one reduction entry per slot: 3 slots with
    // 2 stored entries get an empty third. If either write rejects, the screen is not popped.
    await booking.updateReductionUsed(resizeReductions(booking.reductionUsed, slots.length))
    navigator.pop()
  }

  return (
    <main>
      <FootBarPage
        class={styles.page}
        foot={
          <div class={styles.saveBar}>
            <ButtonWidget text="simpan" onPressed={() => void save()} />
          </div>
        }
      >
        <HeaderWidget title="booking.passangerDetail" />
        <div class={styles.body}>
          {isAerlo ? <AerloHeaders /> : <IntercityHeaders />}
          <h2 class={styles.heading}>{t('passangerListScreen.listPassanger')}</h2>
          <ul class={styles.tiles}>
            {slots.map((slot, i) => (
              <li key={i}>
                <PassangerTileWidget
                  titleKey={slotTitleKey(slot)}
                  countLabel={String(i + 1)}
                  displayName=""
                  subtitleKey=""
                  identityLine=""
                  isActive
                  showAction={slots.length > 1}
                  actionType="remove"
                  colorEditIcon={false}
                  isChangeSeat={false}
                  showReductions={false}
                  reductionList={[]}
                  onTap={() => {
                    // removeSlot splices in place, hence the copy. A 'limit' outcome shows the
                    // toast, and 'kept' changes nothing.
                    const next = [...slots]
                    const outcome = removeSlot(next, i)
                    if (outcome === 'limit') limitToast()
                    else if (outcome === 'removed') setSlots(next)
                  }}
                />
              </li>
            ))}
          </ul>
          <ButtonWidget text="searchTrainScreen.passangerAdd" type="outline" onPressed={openSheet} />
          <div class={styles.spacer} />
        </div>
      </FootBarPage>
    </main>
  )
}

/**
 * Holds the wheels' choices until the done button passes them to onDone; closing the sheet any
 * other way adds nothing. The numbers are passengers to add, not new totals, so both wheels start
 * at 0.
 */
function CountSheet({
  facts,
  noInfants,
  onDone,
}: {
  facts: CountFacts
  noInfants: boolean
  onDone: (adults: number, infants: number) => void
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const [adults, setAdults] = useState(0)
  const [infants, setInfants] = useState(0)
  // Kept as state because turning the adult wheel replaces it; the opening value follows a
  // different rule from the later ones.
  const [infantCap, setInfantCap] = useState(() => infantCapacity(facts))
  const done = doneButton(facts, infantCap)
  // With 10 or more infants recorded the wheel offers just 0, whatever the capacity says.
  const infantValues = facts.recordedInfants >= 10 ? [0] : wheelOptions(infantCap)
  return (
    <section class={styles.sheet} aria-labelledby="count-sheet-title">
      <span class={styles.handle} aria-hidden="true" />
      <div class={styles.sheetHead}>
        <h2 id="count-sheet-title" class={styles.heading}>
          {t('searchTrainScreen.passangerAdd')}
        </h2>
        {facts.seatLimit === 0 ? (
          <span class={styles.empty}>{t('searchTrainScreen.emptySeats')}</span>
        ) : (
          facts.seatLimit < facts.maxPax && (
            <span class={styles.left}>
              {t('searchTrainScreen.seatsRemaining', { count: String(facts.seatLimit) })}
            </span>
          )
        )}
      </div>
      <div class={styles.wheels}>
        <div class={styles.column}>
          <strong>{t('searchTrainScreen.passangerAdult')}</strong>
          <small>{t('searchTrainScreen.passangerAdultNote')}</small>
          <WheelOptionsWidget
            values={wheelOptions(adultCapacity(facts))}
            selected={adults}
            wheelKey="adult"
            label="searchTrainScreen.passangerAdult"
            onChanged={(v) => {
              // With no infants listed, turning to 1 adult gives a cap of 2. An undefined cap
              // means the adult wheel is locked, so the turn is dropped and the selection stays.
              // An infant choice above the new cap is lowered to it.
              const cap = infantCapacityAfterAdults(facts, v)
              if (cap === undefined) return
              setAdults(v)
              setInfantCap(cap)
              if (infants > cap) setInfants(cap)
            }}
          />
        </div>
        {!noInfants && (
          <div class={styles.column}>
            <strong>{t('searchTrainScreen.passangerInfant')}</strong>
            <small>{t('searchTrainScreen.passangerInfantNote')}</small>
            <WheelOptionsWidget
              values={infantValues}
              selected={Math.min(infants, infantValues.length - 1)}
              wheelKey="infant"
              label="searchTrainScreen.passangerInfant"
              onChanged={setInfants}
            />
          </div>
        )}
      </div>
      <ButtonWidget
        text="memberBasic.done"
        theme={done.enabled ? 'primary' : 'disable'}
        customHeight={46}
        onPressed={() => {
          // The theme above affects looks alone, so the tap is checked here by its own rule.
          if (!done.acts) return
          // Without an infant wheel 0 is passed explicitly, and the result is delivered before the
          // sheet closes.
          onDone(adults, noInfants ? 0 : infants)
          if (entry) navigator.removeEntry(entry.id)
          else navigator.pop()
        }}
      />
    </section>
  )
}

/** One direction's first and last legs: a connecting direction is {schresponse, schtransit}. */
function legsOf(direction: Leg, type: unknown): [Leg, Leg] {
  // The trip starts with the first leg and ends with the second, so the header can join the origin
  // of one to the destination of the other. Any other type gives the same leg twice.
  if (type === 'connecting')
    return [(direction.schresponse ?? {}) as Leg, (direction.schtransit ?? {}) as Leg]
  return [direction, direction]
}

function IntercityHeaders() {
  const selected = useSelector(ScheduleProvider, (s) => s.trainSelected)
  const roundtrip = useSelector(ScheduleProvider, (s) => s.formSearchSchedule.roundtrip === true)
  // The outward direction gets a row even when nothing is selected, as missing data falls back to
  // an empty object. The name, time and class come from the first leg, so a connection's second
  // train shows through its destination alone.
  const rows: Array<[Leg, Leg]> = [legsOf((selected.departure ?? {}) as Leg, selected.departureType)]
  if (roundtrip) rows.push(legsOf((selected.return ?? {}) as Leg, selected.returnType))
  return (
    <>
      {rows.map(([first, last], i) => (
        <TrainHeader
          key={i}
          name={`${text(first.trainname)} (${text(first.noka)})`}
          from={text(first.stationnameorg)}
          to={text(last.stationnamedest)}
          when={text(first.departdatetime)}
          classText={`${Utils.getDescriptionOfTrainClass(text(first.wagonclasscode))} (${text(first.subclass)})`}
        />
      ))}
    </>
  )
}

function AerloHeaders() {
  // the airport-rail order flow keeps its own selection; its header joins when that flow opens this screen
  return null
}

function TrainHeader(p: { name: string; from: string; to: string; when: string; classText: string }) {
  return (
    <section class={styles.train}>
      <strong>{p.name}</strong>
      <span>{`${p.from} → ${p.to}`}</span>
      <small>{`${p.when} · ${p.classText}`}</small>
    </section>
  )
}
