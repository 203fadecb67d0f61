import { h } from 'preact'
import { useState } from 'react'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import type { JsonMap } from '@/utils/json'
import { SelectOutletLogisticWidget } from '../components/SelectOutletLogisticWidget'
import { LogisticOutletLandingScreen } from '../LogisticOutletLandingScreen'
import styles from './Earlier.module.css'
import { isChosen } from './earlierOrder'

export type OutletSide = 'sender' | 'dest'

/**
 * Opens the outlet directory over the screen to pick one side's outlet. It rises as a full-screen dialog
 * under the directory's own route name, records the pick among the recent outlets and hands back
 * {sender: outlet} or {dest: outlet}.
 */
export function openOutletSearch(
  navigator: NavigatorState,
  side: OutletSide,
  onPicked: (picked: JsonMap) => void,
): void {
  void navigator.pushRoute({
    settings: { name: 'logisticOutletLandingScreen' },
    transition: 'slideUp',
    build: () => h(LogisticOutletLandingScreen, { mode: 'search', side, onSelectOutlet: onPicked }),
  })
}

/**
 * The two outlets a screen picks, origin and destination: `pick` opens the directory for one side, and
 * the outlet picked there clears that side's error.
 */
export function useOutletPicks<E extends { sender: string; receiver: string }>(
  setErrors: (update: (errors: E) => E) => void,
) {
  const navigator = useNavigator()
  const [sender, setSender] = useState<JsonMap>({})
  const [receiver, setReceiver] = useState<JsonMap>({})
  const picked = (outlet: JsonMap) => {
    if (outlet.sender === undefined || outlet.sender === null) {
      setReceiver((outlet.dest as JsonMap) ?? {})
      setErrors((e) => ({ ...e, receiver: '' }))
    } else {
      setSender(outlet.sender as JsonMap)
      setErrors((e) => ({ ...e, sender: '' }))
    }
  }
  const pick = (side: OutletSide) => openOutletSearch(navigator, side, picked)
  return { sender, receiver, pick }
}

export type OutletPicks = ReturnType<typeof useOutletPicks>

export interface OutletRouteBoxProps {
  /** The screen's two outlets and how to pick one (`useOutletPicks`). */
  picks: OutletPicks
  /** The error text key of each side; "" for none. */
  errors: { sender: string; receiver: string }
}

/** Origin and destination outlets, each a tappable row with its placeholder or outlet card and error. */
export function OutletRouteBox({ picks, errors }: OutletRouteBoxProps) {
  const { sender, receiver, pick: onPick } = picks
  const t = useTranslate()
  const side = (outlet: JsonMap, pick: OutletSide, placeholder: string, error: string, end: boolean) => (
    <div class={styles.routeRow}>
      {/* the dashed connector runs from the origin pin down to the destination row */}
      <span class={styles.pinColumn} aria-hidden="true">
        <span class={styles.pin} data-end={end || undefined} />
        {!end && <span class={styles.connector} />}
      </span>
      <div class={styles.routeSide}>
        {isChosen(outlet) ? (
          <SelectOutletLogisticWidget
            outlet={outlet}
            type="search"
            showBorder={false}
            onTap={() => onPick(pick)}
          />
        ) : (
          <button type="button" class={styles.placeholder} onClick={() => onPick(pick)}>
            {t(placeholder)}
          </button>
        )}
        {error !== '' && <p class={styles.error}>{t(error)}</p>}
      </div>
    </div>
  )
  return (
    <div class={styles.routeBox}>
      {side(sender, 'sender', 'logistic.searchCitySender', errors.sender, false)}
      {side(receiver, 'dest', 'logistic.searchCityReceive', errors.receiver, true)}
    </div>
  )
}
