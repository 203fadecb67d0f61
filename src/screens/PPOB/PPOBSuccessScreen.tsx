import { useEffect, useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useLeavesOrderRoad } from '@/navigation/orderRoad'
import { useProvider } from '@/providers/hooks'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { textForm } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { BillChargeLines } from './components/BillFeeRows'
import { SuccessMark } from './components/SuccessMark'
import styles from './PPOB.module.css'
import { detailArgument, transactionNumber } from './ppobDetailLogic'

/**
 * The result of a paid bill: the product, its transaction number and time, and what was charged (the
 * amount with the admin and platform fees, as the detail totals it); leads to its detail or home.
 *
 * `paycode` is the common pay code of the bill paid. The page shows that transaction: the one held
 * when it is that one (read as the bill was paid), else read again by the code, so a page reached after
 * a reload (which emptied what was held) shows the bill paid, or a failure with "try again".
 */
/** `from` is "listrik" after an electricity purchase: back then leads to the electricity landing. */
export function PPOBSuccessScreen({ from, paycode = '' }: { from: string; paycode?: string }) {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const [loading, setLoading] = useState(false)
  const held = ppob.transactionDetail
  const heldCode = textForm(held.commonPayCode, '')
  // the bill handed over; without a code, the one held (the pay page read it as it was paid)
  const wanted = paycode !== '' ? paycode : heldCode
  const shown = wanted !== '' && heldCode === wanted
  const detail = shown ? held : {}
  const date = textForm(detail.transactionDate, '')
  const read = () => void ppob.getInquirypayment(wanted)

  useEffect(() => {
    if (!shown) read()
  }, [ppob, wanted])

  // the paid bill's pay pages are no way back from here, nor after a reload
  useLeavesOrderRoad()

  usePopGuard(() => {
    void nav.pushNamed(from === 'listrik' ? 'PPOBPLNLandingScreen' : 'PPOBPulsaLandingScreen')
    return false
  })

  const getInquiry = async () => {
    if (loading) return
    setLoading(true)
    const reply = await ppob.getInquirypayment(wanted)
    setLoading(false)
    if (outcomeOf(reply).ok) void nav.pushNamed('PPOBDetailScreen', detailArgument(ppob.transactionDetail))
    else
      SnackBar.showSnackBar(null, '-', {
        subtitle: failureMessageKey(reply),
        type: 'error',
        position: 'TOP',
        duration: 3,
      })
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={`${styles.bottomBar} ${styles.stackedBar}`}>
          {shown && (
            <ButtonWidget
              text="viewDetailOrder"
              theme={loading ? 'disable' : 'primary'}
              isLoading={loading}
              customHeight={48}
              onPressed={getInquiry}
            />
          )}
          <ButtonWidget
            text="backToHome"
            type="outline"
            customHeight={48}
            onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
          />
        </div>
      }
    >
      <div class={styles.body}>
        <SuccessMark title="home.ppob.orderSuccess" />
        <LoadStateFrame
          state={ppob.transactionState}
          rowCount={shown ? 1 : 0}
          loading={
            <div class={styles.centre}>
              <LoadingWidget />
            </div>
          }
          empty={null}
          onRetry={read}
          label="home.ppob.paymentDetail"
        >
          <p class={styles.successLine}>
            {t('home.ppob.success1')} <strong>{textForm(detail.productName, '')}</strong>{' '}
            {t('home.ppob.success2')}
          </p>
          <div class={styles.card} data-widget="PPOBResultCard">
            <div class={styles.textItem}>
              <TextWidget text="home.ppob.transcationNumber" type="l1" weight="regular" />
              <TextWidget
                text={DateUtils.dateFormatDay(date, { format: 'HH:mm' })}
                type="l1"
                weight="regular"
              />
            </div>
            <div class={styles.textItem}>
              <TextWidget text={transactionNumber(detail)} type="b2" weight="bold" />
              <TextWidget
                text={DateUtils.dateFormatDay(date, { format: 'dd MMM yyy' })}
                type="l1"
                weight="regular"
              />
            </div>
            {/* every line the total adds up, and the total named as such */}
            <BillChargeLines detail={detail} />
          </div>
        </LoadStateFrame>
      </div>
    </FootBarPage>
  )
}
