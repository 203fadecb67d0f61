import { useEffect, useMemo } from 'react'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BaggageProvider } from '@/providers/BaggageProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CheckboxSimpleWidget } from '@/widgets/CheckboxSimpleWidget'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { FreeServiceChooser } from './freeServiceChooser'
import styles from './steps.module.css'

/**
 * The passengers who take a free service, booking by booking. `title` is "Sepeda" for bicycles (any other
 * title is the wheelchair); with `isEnable` false every booking counts as full and nothing is booked.
 */
export function BicycleChoosePopup({ title, isEnable = true }: { title: string; isEnable?: boolean }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const booking = useReadProvider(BookingProvider)
  const baggage = useReadProvider(BaggageProvider)
  const bicycle = title === 'Sepeda'
  const chooser = useMemo(
    () =>
      new FreeServiceChooser({
        bicycle,
        isEnable,
        bookings: booking.listInquiry,
        quota: (bike, b) =>
          bike
            ? baggage.quotaBicyle(b.tripid, b.desid, b.orgid)
            : baggage.quotaWheelChair(b.tripid, b.desid, b.orgid),
        book: (bike, paycode, ticketnum) => baggage.book(bike, paycode, ticketnum),
        keep: (kept, bike, tickets) => booking.updateInquiryBookAddOn(kept, bike, tickets),
      }),
    [],
  )
  useNotifier(chooser)
  useEffect(() => void chooser.start(), [chooser])
  const close = () => (entry ? navigator.removeEntry(entry.id) : navigator.pop())
  const save = async () => {
    const unserved = await chooser.save()
    close()
    if (unserved.length > 0)
      void navigator.showDialog(
        () => (
          <ModalOptionWidget
            title={bicycle ? 'freeService.popBicycle' : 'freeService.popWhellChair'}
            description="freeService.notServedDesc"
            textButtonTop="freeService.understood"
            onPressButtonTop={() => navigator.pop()}
          />
        ),
        { name: 'freeServiceNotServed' },
      )
  }
  return (
    <section class={styles.sheet} aria-labelledby="free-service-title" data-widget="BicycleChoosePopup">
      <h2 id="free-service-title" class={styles.heading}>
        {title}
      </h2>
      <p class={styles.note}>{t('freeService.choose')}</p>
      {booking.listInquiry.map((b) => {
        const quota = chooser.quota.get(b.paycode)
        return (
          <div key={b.paycode} class={styles.section}>
            <div class={styles.headingRow}>
              <strong>{`${b.trainname} · ${b.orgcode} - ${b.destcode}`}</strong>
              <small class={styles.note}>
                {quota === undefined
                  ? t('freeService.checking')
                  : quota === 1
                    ? ''
                    : quota === 2
                      ? t('freeService.full')
                      : t('freeService.unknown')}
              </small>
            </div>
            {(b.paxes ?? []).map((p) => (
              <div key={p.ticketnum} class={styles.switchRow}>
                <span>{p.name}</span>
                {chooser.canChoose(b) ? (
                  <CheckboxSimpleWidget
                    value={chooser.chosen.has(p.ticketnum)}
                    label={p.name}
                    onTap={() => chooser.toggle(b, p.ticketnum)}
                  />
                ) : (
                  <small class={styles.note}>
                    {chooser.chosen.has(p.ticketnum) ? t('freeService.booked') : ''}
                  </small>
                )}
              </div>
            ))}
          </div>
        )
      })}
      <ButtonWidget
        text="freeService.save"
        theme={chooser.isChecking || chooser.isSaving ? 'disable' : 'primary'}
        isLoading={chooser.isSaving}
        onPressed={() => (chooser.isChecking || chooser.isSaving ? undefined : save())}
      />
    </section>
  )
}
