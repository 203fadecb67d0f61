import { useEffect, useMemo, useState } from 'react'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { historyWindow } from '@/providers/tarvoPay/walletHistory'

/**
 * The wallet history of a page's window (`historyWindow`: a week to tomorrow or to today), first of
 * every direction; `choose` asks it again for one direction chip. The balance is read again with it, so
 * the home card agrees with a top-up the history lists.
 */
export function useWalletHistory(page: 'landing' | 'history') {
  const wallet = useProvider(TarvoPayProvider)
  const member = useReadProvider(MemberProvider)
  const window = useMemo(() => historyWindow(new Date(), page), [page])
  const [selected, setSelected] = useState(0)

  useEffect(() => {
    void wallet.getAccountInquiry(member.signedInPhone)
    void wallet.getHistory(window, 'all')
  }, [wallet, member, window])

  const choose = (index: number, key: string) => {
    void wallet.getHistory(window, key)
    setSelected(index)
  }
  const retry = () => void wallet.getHistory(window, wallet.historyKey)
  return { wallet, selected, choose, retry }
}
