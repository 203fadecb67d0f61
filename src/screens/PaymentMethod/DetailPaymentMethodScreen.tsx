/*
 * Shows a bound card from the route argument and offers two actions: keeping a new daily limit and
 * unbinding. The limit goes from masked text through readRupiah into the record, with no request
 * made. Unbinding passes through a yes/no dialog to PaymentMethodProvider, and the page closes
 * only if that succeeds.
 */
import { useState } from 'react'
import type { JsonMap } from '@/config/Network'
import type { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { formatInputRupiah, readRupiah } from '@/utils/paymentInput'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { MaskedInput } from './MaskedInput'
import styles from './PaymentMethod.module.css'

/**
 * The record shown: the route's "data" map itself (the bound card the holder keeps), its "name" set
 * to the bank's name for a card. The limit lives in the app only.
 */
function methodOf(argument: unknown): JsonMap {
  const param = (argument as DataType<JsonMap> | undefined)?.param
  const data = param?.data
  // Without a usable map the page still renders, from a fresh placeholder with no name and a limit
  // of 0.
  if (!data || typeof data !== 'object') return { title: '', limitamount: 0 }
  const record = data as JsonMap
  // Writes into the object that was passed in. With type 'card' and bankname 'Mandiri', name
  // becomes 'Mandiri'; for another type the value stays as it was.
  record.name = param?.type === 'card' ? record.bankname : record.name
  return record
}

/** The bound debit card: its daily limit, a new limit kept in the app, and unbinding the card. */
export function DetailPaymentMethodScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  const argument = useRouteArguments()
  const member = useReadProvider(MemberProvider)
  const methods = useReadProvider(PaymentMethodProvider)
  // The lazy initializer runs on mount, so methodOf writes the name once and save changes the same
  // object that was displayed.
  const [record] = useState(() => methodOf(argument))
  const [limit, setLimit] = useState('')

  const save = () => {
    // Changing the record does not cause a render by itself. The page is popped right after, so
    // the new limit appears when the record is next drawn.
    record.limitamount = readRupiah(limit)
    navigator.pop()
  }
  const unbind = async () => {
    const ok = await methods.unbindMandiri(member.signedInPhone)
    if (ok) {
      // The dialog is still on the stack at this point: the first pop closes it, the second closes
      // this page. The failure branch pops nothing.
      navigator.pop()
      navigator.pop()
      SnackBar.showSnackBar(null, 'unbindMandiri.snackbarSuccess', {
        type: 'success',
        position: 'TOP',
        duration: 2,
      })
    } else {
      SnackBar.showSnackBar(null, 'unbindMandiri.snackbarFailed', {
        type: 'error',
        position: 'TOP',
        duration: 2,
      })
    }
  }
  // The dialog must not be dismissible, because unbind pops twice and counts on it being on top.
  // If it were already gone, the second pop would remove the page underneath this one.
  const confirm = () =>
    void askYesNo(
      navigator,
      {
        title: 'unbindMandiri.titleConfirm',
        description: 'unbindMandiri.descConfirm',
        textAlign: 'left',
        textButtonTop: 'unbindMandiri.topButton',
        textButtonBottom: 'unbindMandiri.bottomButton',
      },
      { dismissible: false, name: 'UnbindMandiri' },
      // the bottom button unbinds, with the dialog open until the answer
      { yes: 'bottom', onYes: unbind },
    )

  // The current limit is read from the record, while the input holds the pending text. The two
  // meet only in save.
  return (
    <div class={styles.page} data-testid="card-detail">
      <HeaderWidget title={String(record.name ?? '')} fontWeight="bold" />
      <div class={styles.scroll}>
        <div class={styles.section}>
          <TextWidget as="h2" text="paymentMethod.limitPerDay" type="b1" weight="medium" />
          <TextWidget text="paymentMethod.limitDesc" type="l1" />
          <TextWidget as="h3" text="paymentMethod.currentLimit" type="b1" weight="medium" />
          <TextWidget
            text={MoneyUtils.formatCurrency(record.limitamount, { symbol: 'Rp' })}
            type="b1"
            weight="medium"
          />
          <MaskedInput
            label={t('paymentMethod.limitPerDay')}
            hint={t('paymentMethod.changeCurrentLimit')}
            value={limit}
            mask={formatInputRupiah}
            onValue={setLimit}
          />
          <p class={styles.notes}>{t('paymentMethod.changeCurrentLimitDesc')}</p>
        </div>
      </div>
      <div class={styles.bottom}>
        <ButtonWidget text="paymentMethod.addCardLimit" onPressed={save} />
        <ButtonWidget
          text="paymentMethod.deletePaymentMethod"
          type="outline"
          theme="danger"
          onPressed={confirm}
        />
      </div>
    </div>
  )
}
