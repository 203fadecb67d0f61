/*
 * Shows the state of the running card operation and offers the one button that fits it. Everything
 * shown comes from the card holder, which the reader's callbacks update while the sheet is open;
 * the sheet keeps no state of its own. Failure is tested before success, and success before
 * waiting, in the label, the `data-state` and the button's action alike, so a change to one has to
 * be made in all three.
 */
import { useEffect } from 'react'
import { balanceAfterWrite } from '@/models/BrinmoCardModel'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { TypeScan } from '@/providers/brinmo/brinmoRules'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'

/**
 * The sheet shown while the phone waits for the card: waiting, failed (with a retry) or, after a write,
 * the card number and its new balance. However it closes, the reader is switched off.
 */
export function BottomSheetScanContent() {
  const t = useTranslate()
  const nav = useNavigator()
  const entry = useStackEntry()
  const brinmo = useProvider(BrinmoProvider)
  const screen = useScreenSize()

  // The effect does nothing on mount; the function it returns runs on unmount, which covers the
  // back key and a tap outside as well as the button.
  useEffect(() => () => void brinmo.disableReader(), [brinmo])

  // Removing its own entry by id closes this sheet even when another route lies above it. `pop`
  // serves only when there is no entry.
  const close = () => (entry ? nav.removeEntry(entry.id) : nav.pop())
  const onButton = () => {
    // A retry keeps the sheet open, which then shows the new attempt.
    if (brinmo.isFailed) return brinmo.retry()
    if (brinmo.isSuccess && brinmo.typeScan === TypeScan.checkReservation) {
      void nav.pushNamed('brinmoCheckScreen')
      return
    }
    // Takes in cancelling while waiting and any success that is neither a balance check nor a
    // write.
    if (!brinmo.isSuccess || brinmo.typeScan !== TypeScan.loadBalance) {
      void brinmo.disableReader()
      close()
      return
    }
    // after a write the traveller is done: home takes the place of the page beneath the sheet
    setTimeout(() => {
      // The sheet must go first: `pushReplacementNamed` replaces the top route, which would
      // otherwise be the sheet, leaving the old page beneath home.
      close()
      void nav.pushReplacementNamed('HomeScreen')
    }, 0)
  }

  const answer = brinmo.loadBalanceResponse
  const label = brinmo.isFailed
    ? 'brinmo.scan.tryAgain'
    : brinmo.isSuccess
      ? 'brinmo.scan.done'
      : 'brinmo.scan.cancel'
  return (
    <section
      class={`${styles.sheet} ${brinmo.isSuccess ? styles.sheetTall : ''}`}
      aria-label={t(brinmo.scanTitle)}
      data-widget="BottomSheetScanContent"
      data-state={brinmo.isFailed ? 'failed' : brinmo.isSuccess ? 'written' : 'waiting'}
    >
      <div class={styles.sheetHandle}>
        <GreyHandle />
      </div>
      <div role="status">
        <EmptyStandardCardWidget
          image={brinmo.scanIcon}
          title={brinmo.scanTitle}
          description={t(brinmo.scanSubtitle, brinmo.scanParams)}
          imageSize={Math.round(screen.height * 0.15)}
        />
      </div>
      {brinmo.isSuccess && (
        <div class={styles.writtenBox}>
          <TextWidget text="brinmo.scan.writtenTitle" type="b1" weight="bold" />
          <div class={styles.row}>
            <TextWidget text="brinmo.cardNumber" type="b2" weight="regular" />
            <TextWidget text={answer.serialNumber} type="b2" weight="bold" />
          </div>
          <div class={styles.row}>
            <TextWidget text="brinmo.scan.newBalance" type="b2" weight="regular" />
            <TextWidget
              text={MoneyUtils.formatrupiah(balanceAfterWrite(answer) ?? 0)}
              type="b2"
              weight="bold"
            />
          </div>
        </div>
      )}
      <div class={styles.sheetSpace} />
      <ButtonWidget
        text={label}
        type={brinmo.isSuccess ? 'primary' : 'outline'}
        customHeight={48}
        customRadius={12}
        onPressed={onButton}
      />
    </section>
  )
}
