import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { QrMerchantRow, QrReadOnlyBox } from './qr/QrMerchantRow'
import { QrPaymentFormController } from './qr/qrPayment'
import styles from './qr/TarvoPayQr.module.css'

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
          <InputWidget
            label="qrScan.amount"
            hint="qrScan.insertAmount"
            errorText={form.form.errAmount}
            controller={form.amountController}
            keyboardType="number"
            keepCase
            destinationMaxChar={50}
            onChanged={(text) => form.onChange('amount', text)}
          />
        )}
        {body.modeTips === 'input' && (
          <InputWidget
            label="qrScan.tips"
            hint="qrScan.insertTips"
            errorText={form.form.errTips}
            controller={form.tipsController}
            keyboardType="number"
            keepCase
            destinationMaxChar={50}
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
