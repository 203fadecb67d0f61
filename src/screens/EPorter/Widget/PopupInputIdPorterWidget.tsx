/*
 * Collects a four-digit porter id in a bottom sheet and asks the cubit to create an order from it.
 * One real input takes the digits, while four drawn cells mirror them. On success the sheet
 * removes itself and opens the order screen; on refusal the cells shake, then empty for another
 * try, and the cubit's error text is shown below.
 */
import { useEffect, useRef, useState } from 'react'
import { EPorterCubit } from '@/cubits/EPorterCubit'
import type { EPorterState } from '@/cubits/EPorterState'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useCubitState, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from '../EPorter.module.css'
import { TransactionType } from '../porterRules'

/** How long a refused code shakes and stays red before the cells empty. */
export const REFUSED_CODE_MS = 2000

/** The sheet where the traveller types the porter's four-digit id; a known porter opens the new order. */
export function PopupInputIdPorterWidget() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const cubit = useReadProvider(EPorterCubit)
  const state = useCubitState<EPorterState, EPorterCubit>(EPorterCubit)
  const [code, setCode] = useState('')
  const [loading, setLoading] = useState(false)
  const [shake, setShake] = useState(false)
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Cancels a pending reset when the sheet closes, so the timer does not run for a sheet that is
  // gone.
  useEffect(() => () => clearTimeout(clearTimer.current), [])

  const verify = async () => {
    // Stops short codes, and a second press while the first request is still running, which could
    // otherwise create the order twice.
    if (code.length < 4 || loading) return
    setLoading(true)
    const created = await cubit.createInstant(code)
    setLoading(false)
    if (created) {
      // The sheet leaves the stack before the order screen is pushed, so going back from the order
      // does not land on it. It is removed by its own id, not by popping whatever is on top.
      if (entry) navigator.removeEntry(entry.id)
      void navigator.pushNamed('EPorterBookingScreen', { transactionType: TransactionType.order })
      return
    }
    setShake(true)
    // Ends the red shaking state and empties the cells together, 2000 ms after the refusal.
    clearTimer.current = setTimeout(() => {
      setShake(false)
      setCode('')
    }, REFUSED_CODE_MS)
  }
  const ready = code.length === 4 && !loading
  // Non-digits are dropped as they are typed, so "12a" becomes "12". The highlighted cell is the
  // next one to fill, held at the last: the first with no digits, the third after two, the fourth
  // when full. Flags fall back to undefined so that the attribute is absent instead of "false".
  return (
    <section class={styles.idSheet} aria-labelledby="porter-id-title" data-widget="PopupInputIdPorterWidget">
      <GreyHandle />
      <div class={styles.idHead}>
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('ePorterScreen.back')}
          onClick={() => (entry ? navigator.removeEntry(entry.id) : navigator.pop())}
        >
          <MaterialIcon name="arrow_back" size="1em" />
        </button>
        <h2 id="porter-id-title" class={styles.idTitle}>
          ID Porter
        </h2>
      </div>
      <p class={styles.note}>{t('ePorterScreen.enter4DigitPorterId')}</p>
      <label class={styles.cells} data-error={shake || undefined} data-shake={shake || undefined}>
        <input
          class={styles.cellInput}
          aria-label="ID Porter"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={4}
          value={code}
          onInput={(e) => setCode(e.currentTarget.value.replace(/\D/g, '').slice(0, 4))}
        />
        {[0, 1, 2, 3].map((i) => (
          <span
            key={i}
            class={styles.cell}
            data-current={i === Math.min(code.length, 3) || undefined}
            aria-hidden="true"
          >
            {code[i] ?? ''}
          </span>
        ))}
      </label>
      {state.isError && (
        <p class={styles.error} role="alert">
          {t(state.message)}
        </p>
      )}
      <ButtonWidget
        text="ePorterScreen.verification"
        theme={ready ? 'primary' : 'disable'}
        isLoading={loading}
        upperCase
        onPressed={() => verify()}
      />
    </section>
  )
}
