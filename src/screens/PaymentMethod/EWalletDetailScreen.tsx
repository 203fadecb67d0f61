/*
 * Shows one bound e-wallet from the route argument, with its balance and the member's details, and
 * unbinds it after a confirmation. The wallet's name picks the provider call and the messages, so
 * one page serves both kinds. Once the provider answers, the page closes first, then the result is
 * announced, and after a success the bound methods are fetched again.
 */
import type { JsonMap } from '@/config/Network'
import type { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PaymentMethod.module.css'

/** The record the route carries ({"data": the bound e-wallet}); a placeholder until it is there. */
function walletOf(argument: unknown): JsonMap {
  const data = (argument as DataType<JsonMap> | undefined)?.param?.data
  // The truthiness test is needed because typeof null is also 'object'. The placeholder has no
  // name, so name becomes '' below.
  return data && typeof data === 'object' ? (data as JsonMap) : { title: '', limitamount: 0 }
}

/** One bound e-wallet (OVO or ShopeePay): its balance, the member, and unbinding after a confirmation. */
export function EWalletDetailScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  const argument = useRouteArguments()
  const member = useReadProvider(MemberProvider)
  const methods = useReadProvider(PaymentMethodProvider)
  // Read again on each render; nothing on this page writes to the record, so it needs no state.
  const wallet = walletOf(argument)
  const name = String(wallet.name ?? '')
  // An exact, case-sensitive match. Any other name, including an empty one, takes the ShopeePay
  // call and texts.
  const isOvo = name === 'OVO'
  const user = member.userData

  const unbind = async () => {
    // An empty phone counts as missing, so phone '' with msisdn '0812' gives '0812'. With neither,
    // the number is ''.
    const number = user?.phone ? user.phone : (user?.msisdn ?? '')
    const ok = isOvo ? await methods.unbindOvo(number) : await methods.unbindShopeePay(number)
    // Both pops run whatever the answer: the first closes the dialog, the second this page. They
    // come before the messages, so success and failure alike are announced after the page is gone.
    navigator.pop()
    navigator.pop()
    if (ok) {
      SnackBar.showSnackBar(null, 'Success', {
        subtitle: isOvo ? 'unbindOvo.snackbarSuccess' : 'unbindOvo.snackbarSuccessShopee',
        type: 'success',
        position: 'TOP',
        duration: 2,
      })
      // Comes after the message, so a slow reload does not delay the success notice. It still
      // works with the page closed, since it uses only the provider and the number already read,
      // no component state.
      await methods.getMyPaymentMethod(number)
    } else {
      SnackBar.showSnackBar(null, 'unbindOvo.snackbarFailed', {
        subtitle: isOvo ? 'unbindOvo.snackbarFailed' : 'unbindOvo.snackbarFailedShopee',
        type: 'error',
        position: 'TOP',
        duration: 2,
      })
    }
  }
  // Not dismissible, since the two pops in unbind assume that this dialog lies directly above the
  // page. The wallet's name is passed as a parameter for the translated texts.
  const confirm = () =>
    void askYesNo(
      navigator,
      {
        title: 'unbindOvo.titleConfirm',
        description: isOvo ? 'unbindOvo.descConfirm' : 'unbindOvo.descConfirmShopee',
        translateParams: { ewallet: name },
        textAlign: 'left',
        textButtonTop: 'unbindOvo.topButton',
        textButtonBottom: 'unbindOvo.bottomButton',
      },
      { dismissible: false, name: 'UnbindWallet' },
      // the bottom button unbinds, with the dialog open until the answer
      { yes: 'bottom', onYes: unbind },
    )

  // The balance label uses the wallet's title when its name is empty, and a missing amount is
  // formatted from '0'. The member's name and phone appear as placeholders, not as input values.
  return (
    <div class={styles.page} data-testid="ewallet-detail">
      <HeaderWidget title="paymentMethod.eWallet" fontWeight="bold" />
      <div class={styles.scroll}>
        <div class={styles.card}>
          <div class={styles.row}>
            <span class={styles.mark} aria-hidden="true">
              {name.toLowerCase().includes('ovo') ? 'OVO' : 'SPAY'}
            </span>
            <TextWidget
              text="unbindOvo.account"
              translateParams={{ ewallet: name }}
              type="s3"
              weight="bold"
            />
          </div>
          <div class={styles.balance}>
            <TextWidget
              text="unbindOvo.ovoCash"
              translateParams={{ ewallet: name || String(wallet.title ?? '') }}
              type="l1"
            />
            <TextWidget text={MoneyUtils.formatrupiah(String(wallet.amount ?? 0))} type="b1" weight="bold" />
          </div>
          <label class={styles.field}>
            {t('unbindOvo.name')}
            <input type="text" maxLength={50} placeholder={user?.fullname ?? ''} />
          </label>
          <label class={styles.field}>
            {t('unbindOvo.phone')}
            <input type="tel" maxLength={50} placeholder={user?.phone ?? ''} />
          </label>
        </div>
      </div>
      <div class={styles.bottom}>
        <ButtonWidget
          text="unbindOvo.buttonDelete"
          translateParams={{ ewallet: name }}
          type="outline"
          theme="danger"
          upperCase
          onPressed={confirm}
        />
      </div>
    </div>
  )
}
