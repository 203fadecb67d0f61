import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { useTranslate } from '@/quillo_translate'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { BackButton } from '@/widgets/BackButton'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from '../PPOB/PPOB.module.css'
import { CardItemPPOBProWidget } from './CardItemPPOBProWidget'
import { filterOperators } from './ppobProLogic'
import { VoucherGridState } from './VoucherGridState'

/** The games and publishers on sale, with a search by name; a pull from the top loads them again. */
export function PPOBProLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProProvider)
  const search = useMemo(() => new TextEditingController(), [])
  const [query, setQuery] = useState('')

  const getData = () => void ppob.getOperator()
  const shown = filterOperators(ppob.operators, query)
  const { pull, handlers } = usePullToRefresh(() => ppob.getOperator())
  useEffect(() => {
    void ppob.getOperator()
  }, [ppob])

  const open = (operator: Record<string, unknown>) => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    ppob.setOperator(operator)
    ppob.setProduct({})
    void nav.pushNamed('ppobProProductScreen')
  }

  return (
    <div class={styles.page} {...handlers}>
      <div style={{ height: pull }} aria-hidden="true" />
      <div class={styles.proHeader}>
        <BackButton
          class={styles.proBack}
          onBack={() => void nav.pushNamed('HomeScreen')}
          label="freeService.back"
        />
        <h1 class={styles.proTitle}>{t('ppobPro.landingTitle')}</h1>
      </div>
      <div class={styles.body}>
        <InputWidget
          label="hidden"
          hint="ppobPro.search"
          errorText=""
          controller={search}
          rule="specialCharacter"
          destinationMaxChar={50}
          keepCase
          onChanged={setQuery}
        />
        <VoucherGridState
          state={ppob.operatorState}
          rowCount={shown.length}
          emptyTitle="ppobPro.noGame"
          emptyDescription={query === '' ? 'ppobPro.noGameDesc' : 'ppobPro.noGameSearchDesc'}
          onRetry={getData}
          label="ppobPro.landingTitle"
        >
          <div class={styles.proGrid}>
            {shown.map((operator) => (
              <CardItemPPOBProWidget
                key={String(operator.id)}
                type="operator"
                data={operator}
                isSelected={false}
                onTap={() => open(operator)}
              />
            ))}
          </div>
        </VoucherGridState>
      </div>
    </div>
  )
}
