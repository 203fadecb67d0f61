/*
 * Shows that the hotel service was added and offers two ways on. The order button passes no
 * argument, because the order page reads its order from the hotel holder, so that must be filled
 * before this screen opens. The page keeps no state of its own.
 */
import { fontSecondaryColor } from '@/app/constant/themes'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './HotelBooking.module.css'

/** The hotel service was added: a way to the order the hotel holder shows, and back home. */
export function HotelSuccessScreen() {
  const nav = useNavigator()
  const t = useTranslate()
  // Takes the translated text, while the heading below passes the same key to TextWidget.
  usePageTitle(t('hotel.successTitle'))
  // The order page is pushed on top of this one, whereas going home replaces it.
  return (
    <div class={`${styles.page} ${styles.success}`} data-screen="HotelSuccessScreen">
      <div class={styles.successBody}>
        <ImageWidget path="assets/svg/payment/success.svg" width={144} height={144} />
        <TextWidget text="hotel.successTitle" type="s2" weight="bold" as="h1" textAlign="center" />
        <TextWidget
          text="hotel.successDesc"
          type="l1"
          weight="bold"
          color={fontSecondaryColor}
          textAlign="center"
        />
        <div class={styles.successBox} />
      </div>
      <div class={styles.successButtons}>
        <ButtonWidget
          text="viewDetailOrder"
          type="primary"
          theme="primary"
          upperCase
          customHeight={48}
          onPressed={() => void nav.pushNamed('HotelDetailOrderScreen')}
        />
        <ButtonWidget
          text="backToHome"
          type="outline"
          theme="primary"
          upperCase
          customHeight={48}
          onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
        />
      </div>
    </div>
  )
}
