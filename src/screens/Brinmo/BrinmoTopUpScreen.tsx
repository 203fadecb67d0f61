import { useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { useNavigator } from '@/navigation/NavigatorView'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import {
  acceptAmountEdit,
  DENOMINATIONS,
  maxCardBalance,
  maxTopUp,
  roomLeft,
  typedAmount,
} from '@/providers/brinmo/brinmoRules'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Brinmo.module.css'
import { continueTopUp } from './topUpFlow'
import { CardBrinmoWidget } from './widgets/CardBrinmoWidget'
import { InfoWarningWIdget } from './widgets/InfoWarningWIdget'

/**
 * The top-up amount for the card just read: a tile within the room left on the card, or an amount typed
 * in "Rp." (0 … 500.000; an edit past that is refused and the field keeps its text).
 */
export function BrinmoTopUpScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const brinmo = useProvider(BrinmoProvider)
  const [selectedId, setSelectedId] = useState('1')
  const [field, setField] = useState('')
  const [error, setError] = useState(false)
  const room = roomLeft(brinmo.cardModel.payload?.balance ?? '')
  const showTiles = typedAmount(field) === 0
  const asking = isLoadRunning(brinmo.topUpState)

  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement
    const kept = acceptAmountEdit(input.value)
    if (kept === null) {
      input.value = field
      return
    }
    input.value = kept
    setField(kept)
    setError(false)
  }

  const onContinue = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setError(false)
    const outcome = await continueTopUp(brinmo, field, selectedId, {
      toast: (text) =>
        SnackBar.showSnackBar(null, '', {
          subtitle: text,
          type: 'dangerNew',
          position: 'TOP',
          duration: 3,
          maxLines: 3,
        }),
      openReview: () => void nav.pushNamed('brinmoReviewScreen'),
    })
    if (outcome === 'refused') setError(true)
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottomBar}>
          <ButtonWidget
            text="continue"
            theme={asking ? 'disable' : 'primary'}
            isLoading={asking}
            customHeight={48}
            customRadius={12}
            onPressed={onContinue}
          />
        </div>
      }
    >
      <HeaderWidget title="brinmo.title" />
      <div class={styles.body}>
        <CardBrinmoWidget />
        {showTiles && (
          <>
            <TextWidget
              as="h2"
              class={styles.sectionTitle}
              text="brinmo.chooseNominal"
              type="b1"
              weight="bold"
            />
            <div class={styles.tiles}>
              {DENOMINATIONS.map((d) => (
                <button
                  key={d.id}
                  type="button"
                  class={styles.tile}
                  aria-pressed={d.id === selectedId}
                  disabled={Number(d.amount) > room}
                  onClick={() => setSelectedId(d.id)}
                >
                  {t('brinmo.tileLabel', {
                    amount: MoneyUtils.formatrupiah(d.amount).replace(' ', '\u00a0'),
                  })}
                </button>
              ))}
            </div>
          </>
        )}
        <label class={styles.amountLabel}>
          {t('brinmo.topupNominalLabel')}
          <input
            class={styles.amountInput}
            inputMode="numeric"
            autoComplete="off"
            placeholder="Rp.0"
            value={field}
            aria-invalid={error}
            onInput={onInput}
          />
        </label>
        <InfoWarningWIdget>
          <p class={styles.limitInfo}>
            {t('brinmo.topupMaxLabel')} <strong>{MoneyUtils.formatrupiah(maxTopUp)}</strong>{' '}
            {t('brinmo.topupMaxSubLabel')} <strong>{MoneyUtils.formatrupiah(maxCardBalance)}</strong>
          </p>
        </InfoWarningWIdget>
      </div>
    </FootBarPage>
  )
}
