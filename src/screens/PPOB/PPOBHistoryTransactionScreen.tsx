import { useEffect } from 'react'
import type { TransactionPPOBModel } from '@/models/TransactionPPOBModel'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { DateUtils } from '@/utils/formatDate'
import { getPhoneMasking } from '@/utils/UtilsPhone'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PPOB.module.css'

/** The member's bill transactions, newest first; a card opens its detail, which asks its status itself. */
export function PPOBHistoryTransactionScreen({ from }: { from: string }) {
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const member = useReadProvider(MemberProvider)

  const onBack = () =>
    void nav.pushNamed(from === 'listrik' ? 'PPOBPLNLandingScreen' : 'PPOBPulsaLandingScreen')
  usePopGuard(() => {
    onBack()
    return false
  })

  useEffect(() => {
    void (async () => {
      if (!member.userData) await member.getUserData()
      await ppob.getTransctionHistoryPPOB(String(member.userData?.loginid ?? ''))
    })()
  }, [ppob, member])

  return (
    <div class={`${styles.page} ${styles.greyPage}`}>
      <HeaderWidget title="profileScreen.riwayatTransaksi" customBackAction={onBack} />
      {ppob.isLoading ? (
        <div class={styles.centre}>
          <LoadingWidget />
        </div>
      ) : (
        <ul class={styles.historyList}>
          {ppob.listTransaction.map((transaction) => (
            <li key={`${transaction.commonPayCode}-${transaction.transactionId}`}>
              <CardItem
                transaction={transaction}
                onTap={() =>
                  void nav.pushNamed('PPOBDetailScreen', {
                    type: transaction.category,
                    commonPayCode: transaction.commonPayCode,
                  })
                }
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}

function CardItem({ transaction, onTap }: { transaction: TransactionPPOBModel; onTap: () => void }) {
  const electricity = transaction.category === 'Listrik'
  return (
    <button type="button" class={styles.historyCard} onClick={onTap}>
      <span class={styles.historyRow}>
        <span class={styles.historyProduct}>{transaction.productName}</span>
        <TextWidget text={transaction.processMessage} type="l1" weight="medium" />
      </span>
      <span class={styles.historyRow}>
        <TextWidget text="ticketListScreen.codeBooking" type="l1" weight="regular" />
        <TextWidget text={transaction.commonPayCode} type="l1" weight="bold" />
      </span>
      <hr class={styles.thinRule} />
      <span class={styles.historyRow}>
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
            class={styles.nowrap}
          />
        </span>
        <span class={`${styles.priceColumn} ${styles.alignEnd}`}>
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
