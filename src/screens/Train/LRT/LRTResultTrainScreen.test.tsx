/*
 * Renders the light-rail result screen with a fixed fare of 9,000 and a wallet whose inquiry reply
 * differs per table row. A row follows the reply through TarvoPayProvider into the screen, then
 * checks the warning under the wallet box and whether pressing pay puts the PIN sheet on the
 * navigator stack. The cubit gets its fare before rendering, so the wallet reply is what varies
 * between the rows.
 */
import { screen, waitFor } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { isLoadPending, loadSucceeded } from '@/app/common/base_state'
import { HolderRegistry } from '@/apps/appHolders'
import type { JsonMap } from '@/config/Network'
import { LrtCubit, LrtState } from '@/cubits/LrtCubit'
import { LrtFareModel } from '@/models/LRT/response/LRTFareModel'
import { LRTResultType } from '@/models/LRT/response/LRTTypes'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { renderScreen } from '@/test/renderScreen'
import { useStandIn } from '@/test/standin'

// the screen also asks the payment categories: the in-process stand-in answers them
useStandIn()

function open(inquiry: JsonMap) {
  const cubit = new LrtCubit()
  cubit.emit(
    new LrtState({
      fareState: loadSucceeded(LrtFareModel.fromJson({ origin: 'DKA', destination: 'CKK', fare: 9000 })),
    }),
  )
  const wallet = new TarvoPayProvider({ getInquiryTarvoPay: async () => inquiry })
  const { navigator } = renderScreen(
    { name: 'LRTResultTrainScreen', argument: LRTResultType.order },
    {
      holders: new HolderRegistry(
        new Map<unknown, unknown>([
          [LrtCubit, cubit],
          [TarvoPayProvider, wallet],
        ]) as never,
      ),
    },
  )
  return { navigator, wallet }
}

/**
 * Balances are text with a comma for thousands, as in '9,000'. The status inside the payload is
 * separate from the outer code, which stays '00' even for the row whose wallet is down.
 */
const inquiry = (balance: string, status = '00') => ({
  code: '00',
  payload: { status, balance: { availableBalance: balance } },
})

describe('the result screen wallet box', () => {
  // 9,000 against a fare of 9000 pays, while 8,999 is one short and does not. The wallet that is
  // down holds 50,000, well above the fare, so its refusal cannot come from the balance.
  it.each([
    ['a balance equal to the fare', inquiry('9,000'), null, true],
    ['a balance short of the fare', inquiry('8,999'), 'lrt.insufficientBalance', false],
    ['a wallet that is down', inquiry('50,000', '500'), 'lrt.alertTarvoPay', false],
    ['an inactive wallet', { code: '14', message: 'Belum aktif' }, null, false],
  ])('%s: warning %s, pays %s', async (_, reply, warning, pays) => {
    const { navigator, wallet } = open(reply)
    await waitFor(() => expect(isLoadPending(wallet.accountState)).toBe(false))
    // The alert is checked after the reply has reached the account, because a missing alert before
    // that would prove nothing.
    await waitFor(() => expect(wallet.account.balance).not.toBeUndefined())
    if (warning) expect(await screen.findByRole('alert')).toHaveProperty('textContent', warning)
    else expect(screen.queryByRole('alert')).toBeNull()
    screen.getByRole('button', { name: /lrt\.pay/i }).click()
    await waitFor(() =>
      expect(navigator.stack.some((e) => e.route.settings.name === 'TarvoPayPopupVerificationPIN')).toBe(
        pays,
      ),
    )
  })
})
