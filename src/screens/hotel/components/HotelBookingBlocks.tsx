/** Blocks the booking review and the order page share: cancellation terms, policy notice, partner mark. */
import { fontSecondaryColor, primaryColor } from '@/app/constant/themes'
import { optionalSetting } from '@/config/EnvProd'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import { TextWidget } from '@/widgets/TextWidget'
import type { CancellationTerms } from '../hotelReviewLogic'
import styles from './HotelBookingBlocks.module.css'

/** Whether the rate can be cancelled, the support number and, with two policies, the two dates. */
export function HotelCancellationBlock({ terms }: { terms: CancellationTerms }) {
  // An empty setting hides the phone box, so a build without a support number shows no blank line.
  const phone = optionalSetting('hotelSupportPhone')
  // The badge and description are shown either way, but the phone number and the dates just for a
  // rate that can be cancelled. Among the date texts a charged cancellation wins over the two
  // dates, and those win over a single free-until date. The parameters are picked separately,
  // dates first and then freeUntil, so terms with both charged and dates show the charged text
  // filled with the dates.
  return (
    <section class={styles.card} aria-labelledby="hotel-cancel-title">
      <TextWidget
        id="hotel-cancel-title"
        text="hotel.rescheduleCancelationTitle"
        type="b1"
        weight="bold"
        as="h2"
        textAlign="left"
      />
      <span class={styles.cancelBadge} data-can={terms.canCancel}>
        <TextWidget
          text={terms.canCancel ? 'hotel.canCancel' : 'hotel.canNotCancel'}
          type="l1"
          weight="medium"
          color={terms.canCancel ? primaryColor : fontSecondaryColor}
        />
      </span>
      <TextWidget
        text={terms.canCancel ? 'hotel.canCancelDesc' : 'hotel.canNotCancelDesc'}
        type="l1"
        weight="regular"
        color={fontSecondaryColor}
        textAlign="left"
      />
      {terms.canCancel && (
        <>
          {phone !== '' && (
            <div class={styles.phoneBox}>
              <HotelIcon name="phone" size={20} color={primaryColor} />
              <TextWidget text="hotel.supportPhone" translateParams={{ phone }} type="l1" weight="medium" />
            </div>
          )}
          {(terms.dates || terms.freeUntil || terms.charged) && (
            <>
              <TextWidget text="hotel.cancelation" type="b2" weight="bold" as="h3" textAlign="left" />
              <TextWidget
                text={
                  terms.charged
                    ? 'hotel.cancelationCharged'
                    : terms.dates
                      ? 'hotel.cancelationDesc'
                      : 'hotel.cancelationFreeUntil'
                }
                translateParams={terms.dates ?? terms.freeUntil}
                type="l1"
                weight="regular"
                textAlign="left"
              />
            </>
          )}
        </>
      )}
    </section>
  )
}

/** The yellow notice with the link to the hotel policy. */
export function HotelPolicyNotice() {
  // The second argument picks the hotel policy on the shared terms page, so it must stay a value
  // that page knows.
  const nav = useNavigator()
  return (
    <div class={styles.notice}>
      <TextWidget text="hotel.descCovid" type="l1" weight="regular" textAlign="left" />
      <button
        type="button"
        class={styles.link}
        onClick={() => void nav.pushNamed('TermConditionScreen', 'HOTEL_POLICY')}
      >
        <TextWidget text="hotel.moreInfo" type="l1" weight="bold" color={primaryColor} />
      </button>
    </div>
  )
}

/** "Powered by Traveloka". */
export function HotelPartnerMark() {
  // The line is translated in two parts so that the partner's name can be set in bold. The space
  // at the end of the first key belongs to the key: without it the lookup would miss its entry in
  // the language tables.
  const t = useTranslate()
  return (
    <p class={styles.partner}>
      <HotelIcon name="hotel" size={20} color={primaryColor} />
      <span>{t('Powered by ')}</span>
      <strong>{t('Traveloka')}</strong>
    </p>
  )
}

/** A label and its value on one row. */
export function LabelRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  // The strong flag raises size and weight together, for a row that must stand out such as a
  // total; left out, the value is drawn small and medium.
  return (
    <div class={styles.labelRow}>
      <TextWidget text={label} type="l1" weight="regular" color={fontSecondaryColor} textAlign="left" />
      <TextWidget
        text={value}
        type={strong ? 'b1' : 'l1'}
        weight={strong ? 'bold' : 'medium'}
        textAlign="right"
      />
    </div>
  )
}
