/*
 * Lists the bill transactions of the signed-in member and opens one of them on a tap. Loading
 * makes sure the member's data is there, then asks PPOBProvider for the history of that login, and
 * the list draws itself from the provider's historyState and listTransaction. A tapped card hands
 * its category and pay code to the detail screen. Going back does not pop: it pushes the landing
 * screen that matches the from prop.
 */
import { useEffect } from 'react'
import type { TransactionPPOBModel } from '@/models/TransactionPPOBModel'
import { useNavigator, usePageTitle, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { getPhoneMasking } from '@/utils/UtilsPhone'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PPOB.module.css'
import historyStyles from './PPOBHistoryTransaction.module.css'

/** The member's bill transactions, newest first; a card opens its detail, which asks its status itself. */
export function PPOBHistoryTransactionScreen({ from }: { from: string }) {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const member = useReadProvider(MemberProvider)

  // A from of 'listrik' leads to the electricity landing screen; any other value leads to the one
  // for credit and data.
  const onBack = () =>
    void nav.pushNamed(from === 'listrik' ? 'PPOBPLNLandingScreen' : 'PPOBPulsaLandingScreen')
  // The guard gives a pop the same destination as the header's back button. It returns false
  // because onBack has already navigated, so the ordinary pop must not follow as well.
  usePopGuard(() => {
    onBack()
    return false
  })

  // The async work is wrapped and voided so that load returns undefined. An effect may return only
  // a cleanup function, so handing the promise back to useEffect would be wrong. The same function
  // serves as the list's retry.
  const load = () =>
    void (async () => {
      // Must finish before the next line, which reads the login id from the member provider. When
      // the data is already present the request is skipped.
      if (!member.userData) await member.getUserData()
      // Without a login id the history is asked for with an empty string instead of undefined.
      await ppob.getTransctionHistoryPPOB(member.signedInLoginId ?? '')
    })()
  // The function is new on each render, but the effect depends on the two providers alone, so
  // drawing the page again does not load the history again.
  useEffect(load, [ppob, member])
  // the bills' history, not the wallet's or the trips' one its header shares words with
  usePageTitle(t('home.ppob.historyPageTitle'))

  // Rows appear in the order listTransaction holds them; nothing is sorted here. The row key joins
  // pay code and transaction id, so 'A1' with id 7 gives 'A1-7', and two rows sharing a pay code
  // stay apart as long as their ids differ. Inside rowKey, t is the transaction and hides the
  // translate function.
  return (
    <div class={`${styles.page} ${styles.greyPage}`}>
      <HeaderWidget title="profileScreen.riwayatTransaksi" customBackAction={onBack} />
      <div class={historyStyles.historyList}>
        <ListStateWidget
          state={ppob.historyState}
          rows={ppob.listTransaction}
          label="profileScreen.riwayatTransaksi"
          inPanel
          gap={16}
          rowKey={(t) => `${t.commonPayCode}-${t.transactionId}`}
          estimateHeight={150}
          onRetry={load}
          empty={
            <ImageDescriptionWidget
              type="standart"
              image="assets/svg/emptyState/emptyStateInbox.svg"
              imageWidth={210}
              imageHeight={210}
              title="home.ppob.historyEmpty"
              description="home.ppob.historyEmptyDesc"
            />
          }
          renderRow={(transaction) => (
            <CardItem
              transaction={transaction}
              onTap={() =>
                void nav.pushNamed('PPOBDetailScreen', {
                  type: transaction.category,
                  commonPayCode: transaction.commonPayCode,
                })
              }
            />
          )}
        />
      </div>
    </div>
  )
}

/**
 * The whole card is one button, so its contents are spans and not nested controls. A missing
 * transaction date shows '-' and never reaches the date formatter.
 */
function CardItem({ transaction, onTap }: { transaction: TransactionPPOBModel; onTap: () => void }) {
  // An exact match that sets both the label and the form of the number. 'Listrik' shows the
  // account number untouched under the meter label; another category, such as 'Pulsa', shows it
  // masked behind +62 under the phone label.
  const electricity = transaction.category === 'Listrik'
  return (
    <button type="button" class={historyStyles.historyCard} onClick={onTap}>
      <span class={historyStyles.historyRow}>
        <span class={historyStyles.historyProduct}>{transaction.productName}</span>
        <TextWidget text={transaction.processMessage} type="l1" weight="medium" />
      </span>
      <span class={historyStyles.historyRow}>
        <TextWidget text="ticketListScreen.codeBooking" type="l1" weight="regular" />
        <TextWidget text={transaction.commonPayCode} type="l1" weight="bold" />
      </span>
      <hr class={historyStyles.thinRule} />
      <span class={historyStyles.historyRow}>
        <span class={styles.priceColumn}>
          <TextWidget
            text={electricity ? 'home.ppob.plnIdNumber' : 'home.ppob.phoneNumber'}
            type="l1"
            weight="regular"
          />
          <TextWidget
            text={
              electricity ? transaction.accountNumber : `+62 ${getPhoneMasking(transaction.accountNumber)}`
            }
            type="b2"
            weight="bold"
            class={historyStyles.nowrap}
          />
        </span>
        <span class={`${styles.priceColumn} ${historyStyles.alignEnd}`}>
          <TextWidget text="bus.transactionDate" type="l1" weight="regular" />
          <TextWidget
            text={
              transaction.transactionDate
                ? DateUtils.dateFormatDay(transaction.transactionDate, { format: 'dd MMM yyyy HH:mm' })
                : '-'
            }
            type="b2"
            weight="bold"
          />
        </span>
      </span>
    </button>
  )
}
