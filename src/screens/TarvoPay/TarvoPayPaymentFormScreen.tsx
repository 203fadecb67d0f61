import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import type { TextEditingController } from '@/widgets/TextEditingController'
import { QrMerchantRow, QrReadOnlyBox } from './qr/QrMerchantRow'
import { QrPaymentFormController } from './qr/qrPayment'
import styles from './qr/TarvoPayQr.module.css'

/** A sum the payer types: digits only, at most 50, its error under it. */
function MoneyField(props: {
  name: 'amount' | 'tips'
  hint: string
  error: string
  controller: TextEditingController
  onChanged: (text: string) => void
}) {
  return (
    <InputWidget
      label={`qrScan.${props.name}`}
      hint={props.hint}
      errorText={props.error}
      controller={props.controller}
      keyboardType="number"
      keepCase
      destinationMaxChar={50}
      onChanged={props.onChanged}
    />
  )
}

/** The amount (typed, or fixed by the code) and the tip of a scanned merchant code. */
export function TarvoPayPaymentFormScreen() {
  const nav = useNavigator()
  const wallet = useProvider(TarvoPayProvider)
  const form = useNotifier(useMemo(() => new QrPaymentFormController(), []))
  const body = wallet.bodyPayment

  const submit = () => {
    if (form.submit(body, (values) => wallet.updateBodyPaymentValue(values)))
      void nav.pushNamed('TarvoPayPaymentReviewScreen')
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="qrScan.title" />
      <div class={styles.body}>
        <QrMerchantRow body={body} heading={false} />
        {body.modeAmount === 'fixed' ? (
          <QrReadOnlyBox label="qrScan.amount" value={Utils.formatrupiah(body.valueAmount ?? '0')} />
        ) : (
          <MoneyField
            name="amount"
            hint="qrScan.insertAmount"
            error={form.form.errAmount}
            controller={form.amountController}
            onChanged={(text) => form.onChange('amount', text)}
          />
        )}
        {body.modeTips === 'input' && (
          <MoneyField
            name="tips"
            hint="qrScan.insertTips"
            error={form.form.errTips}
            controller={form.tipsController}
            onChanged={(text) => form.onChange('tips', text)}
          />
        )}
        {body.modeTips === 'fixed' && (
          <QrReadOnlyBox label="qrScan.tips" value={Utils.formatrupiah(body.valueTips ?? '0')} />
        )}
      </div>
      <div class={styles.footer}>
        <ButtonWidget text="qrScan.next" customHeight={48} upperCase onPressed={submit} />
      </div>
    </div>
  )
}
