/*
 * Draws the payment methods bound to the account and starts the flows that add another.
 * PaymentMethodFlow holds the steps and reaches the navigator, sheets and snack bars through
 * callbacks supplied here, while the screen draws from the same PaymentMethodProvider that the
 * flow is given. The flow is built once, started on mount with the route's argument and disposed
 * on unmount. Lists, retry and add buttons all go through that one instance.
 */
import { useEffect, useMemo } from 'react'
import { obscureString } from '@/app/constant/extensions_app'
import { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments, useStackEntry } from '@/navigation/NavigatorView'
import { paymentPagePort } from '@/platform/paymentPage/types'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { PaymentMethodWidget } from '@/widgets/PaymentMethodWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { BindingSheet } from './BindingSheet'
import styles from './PaymentMethod.module.css'
import { PaymentMethodFlow } from './paymentMethodFlow'
import { unboundWallets, walletOptions } from './walletOptions'

/** The methods bound to the account: the Mandiri card and the e-wallets, each with its way to add one. */
export function PaymentMethodScreen() {
  const navigator = useNavigator()
  const argument = useRouteArguments()
  const entry = useStackEntry()
  const t = useTranslate()
  const methods = useProvider(PaymentMethodProvider)
  const member = useReadProvider(MemberProvider)

  // The empty dependency list keeps a single flow for the life of the screen. The buttons, the
  // sheet and the cleanup must act on the instance that init was called on, which a new flow per
  // render would break.
  const flow = useMemo(
    () =>
      new PaymentMethodFlow({
        methods,
        // A function rather than a value, so the flow gets the member as of the moment it asks,
        // not as of the first render. Missing fields become ''.
        member: () => {
          const u = member.userData
          return { msisdn: u?.msisdn ?? '', email: u?.email ?? '', fullname: u?.fullname ?? '' }
        },
        paymentPage: paymentPagePort.get(),
        // Refers to flow inside its own construction. This works only if the callback runs after
        // useMemo has returned; if the constructor opened the sheet at once, reading the constant
        // would throw.
        showBindingSheet: () =>
          navigator.showModalBottomSheet(() => <BindingSheet flow={flow} />, {
            name: 'BindingSheet',
            dismissible: false,
          }),
        closeBindingSheet: () => {
          // Without this check, a call made when the sheet is already closed would pop the screen
          // itself. The test is on the kind, so whichever sheet is on top gets closed.
          if (navigator.top?.kind === 'sheet') navigator.pop()
        },
        toastError: (message) =>
          SnackBar.showSnackBar(null, 'Error !', {
            subtitle: message,
            type: 'error',
            position: 'TOP',
            duration: 2,
          }),
        // Removes this screen by its id instead of popping, so the target is right even when
        // something else lies on top. Without a stack entry it does nothing.
        backToOrder: () => {
          if (entry) navigator.removeEntry(entry.id)
        },
        toastCardLimit: () =>
          SnackBar.showSnackBar(null, 'paymentMethod.limitAddDebitCard', {
            type: 'danger',
            position: 'TOP',
            duration: 2,
          }),
      }),
    [],
  )
  // Runs on mount only, so a later change of the argument does not restart the flow. The promise
  // from init is not awaited, because an effect has to return its cleanup synchronously.
  useEffect(() => {
    void flow.init(argument)
    return () => flow.dispose()
  }, [])

  const card = methods.mandiriDirectDebit
  // An empty map stands for no card, and a single key is enough to count as bound. The field must
  // not be null, since Object.keys would throw.
  const cardBound = Object.keys(card).length > 0
  const wallets = methods.listMyPayment
  // chooseWallet gives these names to unboundWallets to get the options it lists. A record without
  // a name contributes ''.
  const boundNames = wallets.map((w) => String(w.name ?? ''))

  const chooseWallet = () => {
    void navigator.showModalBottomSheet(
      () => (
        <div class={styles.choice}>
          <div class={styles.handle} aria-hidden="true" />
          <h2 class={styles.heading}>{t('paymentMethod.connectEWallet')}</h2>
          {unboundWallets(boundNames).map((option) => (
            <PaymentMethodWidget
              key={option.id}
              title={option.title}
              sublabel=""
              image={option.image}
              titleWeight="regular"
              onTap={() => {
                // The choice sheet has to go before the flow starts. closeBindingSheet pops
                // whichever sheet is on top, so a choice sheet left open could be closed in place
                // of the binding sheet or remain behind it.
                navigator.pop()
                // Any id other than 'OVO' goes to ShopeePay, so a further wallet option needs its
                // own branch here.
                if (option.id === 'OVO') void flow.addingOvo()
                else void flow.addingShopeePay()
              }}
            />
          ))}
        </div>
      ),
      { name: 'EWalletOptions' },
    )
  }
  // Takes a translation key, not finished text; the upper-casing is applied after translation.
  const addButton = (text: string, onPressed: () => void) => (
    <button type="button" class={styles.addButton} onClick={onPressed}>
      {t(text).toUpperCase()}
    </button>
  )

  // Tapping the card sends its map with type 'card', which makes the detail page use bankname as
  // its heading. Wallet records are sent without a type.
  const shown = (
    <>
      <section class={styles.section} aria-label={t('paymentMethod.yourCard')}>
        <h2 class={styles.heading}>{t('paymentMethod.yourCard')}</h2>
        {cardBound && (
          <PaymentMethodWidget
            title={String(card.bankname ?? '')}
            sublabel={obscureString(String(card.cardnumber ?? ''))}
            image="mandiri"
            titleWeight="bold"
            onTap={() =>
              void navigator.pushNamed(
                'DetailPaymentMethodScreen',
                new DataType({ type: 'card', data: card }),
              )
            }
          />
        )}
        {addButton('paymentMethod.addCreditCard', () => void flow.addingCreditCard())}
      </section>
      <section class={styles.section} aria-label={t('paymentMethod.eWallet')}>
        <h2 class={styles.heading}>{t('paymentMethod.eWallet')}</h2>
        {wallets.map((record) => {
          // Decides the picture only, and depends on the order of walletOptions: the ShopeePay
          // entry must stay at index 1. Any other id gets the picture at index 0.
          const option = record.id === 'SHOPEEPAY' ? walletOptions[1] : walletOptions[0]
          return (
            <PaymentMethodWidget
              key={String(record.name)}
              title={String(record.name ?? '')}
              sublabel={MoneyUtils.formatCurrency(record.amount, { symbol: 'Rp' })}
              image={option.image}
              titleWeight="bold"
              onTap={() => void navigator.pushNamed('EWalletDetailScreen', new DataType({ data: record }))}
            />
          )
        })}
        {addButton('paymentMethod.addWallet', chooseWallet)}
      </section>
    </>
  )

  // Offers the same two actions as the add buttons in the filled list, so both views lead into the
  // same flow calls.
  const empty = (
    <section class={styles.section}>
      <EmptyListPicture
        title="paymentMethod.emptyMethod"
        description="paymentMethod.emptyMethodDesc"
        size={210}
      />
      <PaymentMethodWidget
        title="paymentMethod.addCreditCard"
        sublabel="paymentMethod.addCreditCardDesc"
        titleWeight="bold"
        leftWidget={
          <span class={styles.plus} aria-hidden="true">
            +
          </span>
        }
        onTap={() => void flow.addingCreditCard()}
      />
      <PaymentMethodWidget
        title="paymentMethod.connectWallet"
        sublabel="paymentMethod.connectWalletDesc"
        titleWeight="bold"
        leftWidget={
          <span class={styles.plus} aria-hidden="true">
            +
          </span>
        }
        onTap={chooseWallet}
      />
    </section>
  )

  // The row count adds the card to the wallets: a card and two wallets give 3, nothing bound gives
  // 0. Retry calls getData and not init, so the route's argument is not acted on a second time.
  return (
    <div class={styles.page} data-testid="payment-methods">
      <HeaderWidget title="paymentMethod.title" fontWeight="bold" />
      <div class={styles.scroll}>
        <LoadStateFrame
          state={methods.myPaymentState}
          rowCount={(cardBound ? 1 : 0) + wallets.length}
          empty={empty}
          onRetry={() => void flow.getData()}
          label="paymentMethod.title"
        >
          {shown}
        </LoadStateFrame>
      </div>
    </div>
  )
}
