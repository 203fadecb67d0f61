/*
 * Sets the pick-up time, either tied to the train's arrival or chosen on hour and minute wheels.
 * The rules sit in pickupTimeLogic: the handlers pass it the mode, the train's time and the stored
 * clock, and write what comes back to the provider. The provider's new state then redraws the
 * wheels, so the sheet holds no copy of the time.
 */
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { text } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import {
  atArrival,
  chooseHour,
  chooseMinute,
  hourOptions,
  storedClock,
  trainTimeOf,
} from '../pickupTimeLogic'
import styles from '../Taxi.module.css'
import { WheelOptionsWidget } from './WheelOptionsWidget'

/**
 * The numbers 0 to 59, built once so that the wheel gets the same array on every render.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => i)

/**
 * The sheet of the taxi's pick-up time. Every choice is written to the taxi state at once; the button
 * asks the form for a new quote and closes the sheet.
 */
export function TaxiModalPickUpTime({ onChooseSchedule }: { onChooseSchedule: () => void }) {
  const t = useTranslate()
  const nav = useNavigator()
  const taxi = useProvider(TaxiBookingProvider)
  // Falls back to an empty object when no trip is selected, so the reads of the train's name and
  // number do not throw.
  const trip =
    typeof taxi.formSearch.bookingSelected === 'object' && taxi.formSearch.bookingSelected !== null
      ? (taxi.formSearch.bookingSelected as Record<string, unknown>)
      : {}
  const jemput = taxi.mode === 'jemput'
  const train = trainTimeOf(taxi.mode, trip)
  const stored = storedClock(taxi.formSearch)
  // This type hides the wheels, since the time then comes from the train.
  const atTrain = stored.type === 'keretatiba'
  // The hours on offer depend on the stored type and the train, whereas all 60 minutes are listed
  // and a minute is checked when it is chosen.
  const hours = hourOptions(stored.type, train)

  // Writes only the fields that differ from the clock of this render, one after another. If the
  // hour goes from 8 to 9 and the minute stays the same, a single update is sent.
  const write = async (clock: Partial<typeof stored>) => {
    for (const [key, value] of Object.entries(clock))
      if (value !== stored[key as keyof typeof stored]) await taxi.updatePickupTime(key, value)
  }
  // chooseHour returns a set of clock fields, not just the hour, so one turn of the wheel can
  // change several of them.
  const onHour = (h: number) => void write(chooseHour(taxi.mode, train, stored, h))
  const onMinute = (m: number) => {
    // Null means the minute is not accepted for this train and hour: nothing is written and the
    // stored minute stays selected.
    const minute = chooseMinute(taxi.mode, train, stored, m)
    if (minute !== null) void write({ minute })
  }
  const onArrival = () => {
    // Gives nothing when no clock can be made from the train's time; the choice is then left as it
    // was.
    const clock = atArrival(train)
    if (clock) void write(clock)
  }
  const onManual = () => {
    // Only the type changes, so the wheels open on the hour and minute already stored. Outside
    // 'jemput' there is no arrival option to switch away from, and nothing is written.
    if (jemput) void taxi.updatePickupTime('type', 'manual')
  }

  // The two kinds of trip name the train number differently; trainnum is used only when noka is
  // null or undefined.
  const number = text(trip.noka ?? trip.trainnum)
  return (
    <div class={styles.sheet} data-widget="TaxiModalPickUpTime">
      <GreyHandle />
      <h2 class={styles.sheetTitle}>{t('taxi.setPickupTime')}</h2>
      <p class={styles.muted}>{t(jemput ? 'taxi.choosePickUptoTime' : 'taxi.choosePickUpFromTime')}</p>
      <p class={styles.muted}>{`${text(trip.trainname)} (${number})`}</p>
      <p class={styles.trainClock}>
        {t(jemput ? 'taxi.returnClock' : 'taxi.departureClock')}{' '}
        <strong>{DateUtils.dateFormatDay(train, { format: 'HH:mm' })}</strong>
        {' • '}
        {DateUtils.dateFormatDay(train, { format: 'EEE, dd MMM y' })}
      </p>
      <div class={styles.options} role="radiogroup">
        {jemput && (
          <label class={styles.option}>
            <input type="radio" name="pickup-kind" checked={atTrain} onChange={onArrival} />
            <span>{t('taxi.whenTrainArrive')}</span>
          </label>
        )}
        <label class={styles.option}>
          <input type="radio" name="pickup-kind" checked={!atTrain} onChange={onManual} />
          <span>{t('taxi.setPickupTime')}</span>
        </label>
      </div>
      {!atTrain && (
        <div class={styles.wheels}>
          <WheelOptionsWidget
            label="hour"
            options={hours.map((o) => o.hour)}
            selected={Number(stored.hour)}
            onChoose={onHour}
          />
          <WheelOptionsWidget
            label="minute"
            options={MINUTES}
            selected={Number(stored.minute)}
            onChoose={onMinute}
          />
        </div>
      )}
      <p class={styles.muted}>{t('taxi.bottomDesc')}</p>
      <ButtonWidget
        text="taxi.chooseSchedule"
        customHeight={48}
        onPressed={() => {
          // The choices were sent to the provider as they were made, so the button only has to
          // request the quote and close the sheet. Closing it another way keeps the chosen time
          // but asks for no quote from here.
          onChooseSchedule()
          nav.pop()
        }}
      />
    </div>
  )
}
