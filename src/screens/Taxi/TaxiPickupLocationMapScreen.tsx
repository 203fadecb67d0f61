/*
 * Puts a pin on a map and hands the pinned place to the taxi order form. The map widgets get no
 * props; pin, street and address all come from TaxiBookingProvider, so the map and the sheet below
 * it show the same state. The device maker, read after the first render, picks the Huawei or the
 * Google widget. Continuing needs a pin: the place goes to onSelectLocation first, then
 * TaxiSearchLocationScreen is pushed.
 */
import { useEffect, useState } from 'react'
import { locator } from '@/app/injection/locator'
import { MutexHelper } from '@/app/injection/MutexHelper'
import { DeviceInfoHelper } from '@/app/utils/DeviceInfoHelper'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { GoogleMapWidget, HuaweiMapKitWidget } from './components/PickupMapView'
import { isHuaweiMaker, pinPlace } from './pickupMapLogic'
import styles from './Taxi.module.css'

/** The taxi's place set by a pin on a map, with its street and address. */
export function TaxiPickupLocationMapScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const taxi = useProvider(TaxiBookingProvider)
  // The Google widget is mounted until the maker is known. The two widgets are different component
  // types, so a switch to Huawei unmounts the first map and builds a new one.
  const [isHuawei, setHuawei] = useState(false)
  const [note, setNote] = useState('')

  useEffect(() => {
    let live = true
    // The registered mutex makes this read wait its turn with its other users; a fresh one, taken
    // when none is registered, orders nothing beyond this single call.
    const mutex = locator.isRegistered(MutexHelper) ? locator.get(MutexHelper) : new MutexHelper()
    void mutex.run(async () => {
      // A null maker becomes an empty string, so isHuaweiMaker gets a string in either case.
      const maker = (await DeviceInfoHelper.getManufacturer()) ?? ''
      if (live) setHuawei(isHuaweiMaker(maker))
    })
    // The read can end after the page has gone; clearing the flag keeps its result from setting
    // state then.
    return () => {
      live = false
    }
  }, [])

  // Set by a press on continue without a pin and not reset: once a pin exists, the street and
  // address take the place of the alert.
  const [needPin, setNeedPin] = useState(false)
  const pinned = taxi.pickLocation !== null
  const onContinue = () => {
    // without a pin there is no place to hand the order form: say so and stay
    if (!pinned) {
      setNeedPin(true)
      return
    }
    // The place is handed over before the push, so the form is not opened ahead of the call that
    // carries it.
    void taxi.onSelectLocation(pinPlace(taxi.pickStreet, taxi.pickAddress, taxi.pickLocation))
    void nav.pushNamed('TaxiSearchLocationScreen')
  }

  return (
    <div class={styles.mapPage}>
      {isHuawei ? <HuaweiMapKitWidget /> : <GoogleMapWidget />}
      <section class={styles.mapSheet} aria-labelledby="map-title">
        <GreyHandle />
        <div class={styles.sectionHead}>
          <h1 id="map-title" class={styles.heading}>
            {t(taxi.mode === 'jemput' ? 'taxi.setDeliverLocation' : 'taxi.setPickupLocation')}
          </h1>
          <span class={styles.chip}>
            <AppIcon name="edit" size={14} />
            {t('change')}
          </span>
        </div>
        <div class={styles.pinRow}>
          <span class={styles.pinIcon}>
            <AppIcon name="pin" size={22} />
          </span>
          {pinned ? (
            <div class={styles.pinTexts}>
              <strong class={styles.pinStreet} data-field="street">
                {taxi.pickStreet ?? ''}
              </strong>
              <span class={styles.pinAddress} data-field="address">
                {taxi.pickAddress ?? ''}
              </span>
            </div>
          ) : (
            <p class={needPin ? styles.pinNeeded : styles.pinAddress} role={needPin ? 'alert' : undefined}>
              {t(needPin ? 'taxi.mapPinNeeded' : 'taxi.mapTapHint')}
            </p>
          )}
        </div>
        <label class={styles.field}>
          <span class={styles.visuallyHidden}>{t('leaveANote')}</span>
          <input
            class={styles.input}
            value={note}
            maxLength={50}
            placeholder={t('leaveANote')}
            onInput={(e) => setNote((e.target as HTMLInputElement).value)}
          />
        </label>
        <ButtonWidget text="continue" customHeight={48} onPressed={onContinue} />
      </section>
    </div>
  )
}
