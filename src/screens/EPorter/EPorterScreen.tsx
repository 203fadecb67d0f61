/*
 * Lists the member's porter orders and leads to a new one. Opening the screen loads the list, and
 * the refresh repeats that load if the first reply shows an order waiting or in progress. A pull
 * and the retry action call the same load, and the replies reach the view through the cubit's
 * state. Scanning a code and typing an id are separate ways to a new order, but both are first
 * checked against that state.
 */
import { EPorterCubit } from '@/cubits/EPorterCubit'
import type { EPorterState } from '@/cubits/EPorterState'
import { useNavigator } from '@/navigation/NavigatorView'
import { useCubitState, useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { useAutoRefresh } from './AutoRefreshMixin'
import styles from './EPorter.module.css'
import { cameraAllowed } from './porterCamera'
import { cardArgs, startOrderBlock } from './porterRules'
import { porterToast } from './porterToast'
import { EPorterCardLoadingWidget, EPorterCardWidget } from './Widget/EPorterCardWidget'
import { PopupInputIdPorterWidget } from './Widget/PopupInputIdPorterWidget'

/** The porter landing: the member's porter orders (a pull reloads them), and a new order by the porter's QR code or id. */
export function EPorterScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const cubit = useReadProvider(EPorterCubit)
  const state = useCubitState<EPorterState, EPorterCubit>(EPorterCubit)
  // Whether to keep refreshing is asked of cubit.state after the first list reply, because this
  // callback stays the one from the first render.
  useAutoRefresh((refresh) => {
    void refresh.start(
      cubit.listTransaction(),
      () => cubit.state.existStatusWaitingAndProgress,
      () => void cubit.listTransaction(),
    )
  })

  // a pull on the orders loads them again, showing the loading cards
  const { pull, handlers } = usePullToRefresh(() => cubit.listTransaction())

  /** Both ways to a new order pass the same check first. */
  const mayStart = (): boolean => {
    // Checked at the moment of the tap against the cubit's current state: an order in status "1"
    // or "7" blocks a new one, and so does a held error.
    const block = startOrderBlock(cubit.state)
    if (!block) return true
    // A block carries either a translation key or a finished text, such as a held error message,
    // which is shown untranslated.
    porterToast('key' in block ? t(block.key) : block.text)
    return false
  }
  const scan = async () => {
    if (!mayStart()) return
    // Permission is requested before navigating, so the scanner screen is not opened when the
    // traveller refuses; a toast says so instead.
    if (await cameraAllowed()) void navigator.pushNamed('EPorterScanQrScreen')
    else porterToast(t('permissionMessage.camera'))
  }
  const typeId = () => {
    if (!mayStart()) return
    // The id is typed in a sheet above this screen, which needs no camera permission.
    void navigator.showModalBottomSheet(() => <PopupInputIdPorterWidget />, {
      name: 'PopupInputIdPorterWidget',
    })
  }

  // The frame picks between cards, placeholders, the empty card and a retry by load state and row
  // count. The index is part of each key, so orders with a missing or repeated number still get
  // distinct keys.
  const area = (
    <LoadStateFrame
      state={state.listState}
      rowCount={state.listPorter.length}
      empty={
        <EmptyStandardCardWidget
          image="assets/svg/eporter_empty.svg"
          title="E-Porter"
          description="ePorterScreen.emptyInformation"
        />
      }
      loading={
        <div class={styles.list}>
          <EPorterCardLoadingWidget />
          <EPorterCardLoadingWidget />
          <EPorterCardLoadingWidget />
        </div>
      }
      onRetry={() => void cubit.listTransaction()}
      label="ePorterScreen.order"
    >
      <div class={styles.list}>
        {state.listPorter.map((order, i) => (
          <EPorterCardWidget
            key={`${order.transactionNumber}-${i}`}
            order={order}
            onDetail={() => void navigator.pushNamed('EPorterBookingScreen', cardArgs(order))}
          />
        ))}
      </div>
    </LoadStateFrame>
  )
  // The pull handlers sit on the list area and not on the footer. The spacer above the list takes
  // the pulled distance as its height, which moves the cards down with the finger.
  return (
    <div class={styles.page} data-screen="EPorterScreen">
      <HeaderWidget title="E-Porter" />
      <div class={styles.area} {...handlers}>
        <div style={{ height: pull }} aria-hidden="true" />
        {area}
      </div>
      <footer class={styles.footer}>
        <p class={styles.note}>{t('ePorterScreen.maximumInformation')}</p>
        <button type="button" class={styles.primary} onClick={() => void scan()}>
          {t('ePorterScreen.scanQRCode')}
        </button>
        <button type="button" class={styles.outline} onClick={typeId}>
          {t('ePorterScreen.inputPorterID')}
        </button>
      </footer>
    </div>
  )
}
