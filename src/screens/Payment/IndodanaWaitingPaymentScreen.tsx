import { useEffect, useMemo, useRef, useState } from 'react'
import { partnerSetting } from '@/config/partnerSettings'
import { IndodanaCubit, type IndodanaState } from '@/cubits/IndodanaCubit'
import { removeAll } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { paymentPagePort } from '@/platform/paymentPage/types'
import { useCubitState, useReadProvider } from '@/providers/hooks'
import type { PartnerPageOpening } from '@/utils/webAddress'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { PartnerPageNotice } from './components/PartnerPageNotice'
import styles from './components/PaymentWebviewSheet.module.css'
import { IndodanaPageFlow } from './indodanaLogic'

export interface IndodanaWaitingPaymentScreenProps {
  commonPaycode?: string
  /** 0: the checkout address is asked for again (an unpaid trip). */
  amount: number
}

/** Indodana pay-later: the partner's checkout page for the pay code, ending at home once paid. */
export function IndodanaWaitingPaymentScreen({
  commonPaycode = '',
  amount,
}: IndodanaWaitingPaymentScreenProps) {
  const navigator = useNavigator()
  const cubit = useReadProvider(IndodanaCubit)
  const state = useCubitState<IndodanaState, IndodanaCubit>(IndodanaCubit)
  const [opening, setOpening] = useState<PartnerPageOpening['outcome']>('opened')
  const started = useRef(false)
  const onBackToHome = () => void navigator.pushNamedAndRemoveUntil('HomeScreen', removeAll)
  const flow = useMemo(
    () =>
      new IndodanaPageFlow({
        paymentPage: paymentPagePort.get(),
        landingHosts: () => [
          () => partnerSetting('paymentLandingHost'),
          () => partnerSetting('paymentLandingHostDev'),
        ],
        goHome: onBackToHome,
      }),
    [],
  )
  useEffect(() => {
    started.current = true
    if (amount !== 0) void cubit.checkoutUrl(commonPaycode, amount)
    else void cubit.reloadUrl(commonPaycode)
    return () => flow.dispose()
  }, [])
  useEffect(() => {
    if (!started.current || state.kind !== 'error') return
    SnackBar.showSnackBar(null, 'Error !', {
      subtitle: 'message',
      type: 'error',
      position: 'TOP',
      duration: 2,
    })
    navigator.pop()
  }, [state])

  const loading = !started.current || state.kind === 'loading'
  return (
    <div
      class={styles.sheet}
      style={{ height: '100%', borderRadius: 0, padding: 0 }}
      data-testid="indodana-page"
    >
      <HeaderWidget title={loading ? 'redirecting' : 'Indodana'} customBackAction={onBackToHome} />
      <div class={styles.content} style={{ padding: '16px' }}>
        {loading && (
          <div class={styles.centre}>
            <LoadingWidget />
          </div>
        )}
        {state.kind === 'success' && (
          <PartnerPageNotice
            frame={styles.page}
            heading="h2"
            opening={opening}
            onOpen={() => setOpening(flow.open(state.response.redirectUrl))}
          />
        )}
      </div>
    </div>
  )
}
