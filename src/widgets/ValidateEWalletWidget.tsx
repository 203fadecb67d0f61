import { useMemo, useState } from 'react'
import type { Outcome } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { assetUrl } from '@/utils/assetUrl'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { BadgeWidget } from './BadgeWidget'
import { ButtonWidget } from './ButtonWidget'
import { InputWidget } from './InputWidget'
import { ShimmerApp } from './ShimmerApp'
import { TextEditingController } from './TextEditingController'
import { TextWidget } from './TextWidget'
import styles from './ValidateEWallet.module.css'

/** The least refund an e-wallet can take, in rupiah. */
export const MIN_EWALLET_REFUND = 10000

/** Why a wallet lookup may not start (a text key), in the order the checks run; null when it may. */
export function walletLookupRefusal(selected: number, phone: string, totalRefund: unknown): string | null {
  if (selected < 0) return 'ticketListScreen.cancel.eWalletVerificationErrorNoWalletSelected'
  if (phone.length <= 8) return 'ticketListScreen.cancel.eWalletVerificationErrorWrongPhoneNumber'
  const refund = Number.parseInt(text(totalRefund), 10)
  if (!(refund >= MIN_EWALLET_REFUND)) return 'ticketListScreen.cancel.validRefundAmount'
  return null
}

export interface ValidateEWalletWidgetProps {
  /** The e-wallets offered, in order. */
  wallets: readonly JsonMap[]
  loading: boolean
  /** The refund total of the cancellation. */
  totalRefund: unknown
  /** A wallet was chosen. */
  onChoose: (wallet: JsonMap) => void
  /** Looks the phone number up: the outcome, with the holder's name when it passed. */
  onVerify: (phone: string) => Promise<Outcome<string>>
  /** The phone number was typed (the number a lookup checked may no longer be the one shown). */
  onEdited?: (phone: string) => void
  /** Filled with the holder the lookup returned. */
  holderName?: TextEditingController
}

/** The e-wallet choice of a refund: a wallet chip, its phone number and the account lookup. */
export function ValidateEWalletWidget({
  wallets,
  loading,
  totalRefund,
  onChoose,
  onVerify,
  onEdited,
  holderName,
}: ValidateEWalletWidgetProps) {
  const [selected, setSelected] = useState(-1)
  const [message, setMessage] = useState('')
  const [verifying, setVerifying] = useState(false)
  const phone = useMemo(() => new TextEditingController(), [])

  const choose = (index: number) => {
    const wallet = wallets[index]
    wallet.accountName = ''
    onChoose(wallet)
    setSelected(index)
    phone.clear()
    // the number checked for the wallet before is gone with it
    onEdited?.('')
  }

  const verify = async () => {
    if (verifying) return
    const refusal = walletLookupRefusal(selected, phone.text, totalRefund)
    if (refusal) return setMessage(refusal)
    setMessage('')
    setVerifying(true)
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const checked = await onVerify(phone.text)
    setVerifying(false)
    if (checked.ok) {
      if (holderName) holderName.text = checked.value
    } else setMessage(checked.message)
  }

  let strip = <ShimmerApp width="100%" height={44} radius={22} />
  if (!loading)
    strip =
      wallets.length > 0 ? (
        <div class={styles.chips}>
          {wallets.map((w, i) => (
            <button
              key={text(w.bankcode)}
              type="button"
              class={styles.chip}
              aria-pressed={i === selected}
              onClick={() => choose(i)}
            >
              <img
                class={styles.logo}
                src={assetUrl(Utils.generateLogoPayment(text(w.bankname)))}
                alt=""
                onError={(e) => {
                  e.currentTarget.style.display = 'none'
                }}
              />
              {text(w.bankname)}
            </button>
          ))}
        </div>
      ) : (
        <BadgeWidget label="dataNotAvailable" value="" type="danger" isOutlined={false} />
      )

  return (
    <div data-widget="ValidateEWalletWidget">
      <TextWidget text="ticketListScreen.cancel.eWalletLabel" type="b2" weight="medium" />
      <div style={{ marginTop: 8 }}>{strip}</div>
      <InputWidget
        label="ticketListScreen.cancel.phoneNumberLabel"
        hint="ticketListScreen.cancel.phoneNumberLabel"
        errorText={message}
        controller={phone}
        keyboardType="phone"
        destinationMaxChar={50}
        rule="specialCharacter"
        onChanged={onEdited}
        iconRight={
          <span class={styles.check}>
            <VerifyButton
              text="ticketListScreen.cancel.eWalletVerificationButtonText"
              busy={verifying}
              onPressed={() => verify()}
            />
          </span>
        }
      />
    </div>
  )
}

/** The small button inside a refund field that checks the account or wallet number typed in it. */
export function VerifyButton({
  text,
  busy,
  onPressed,
}: {
  text: string
  busy: boolean
  onPressed: () => void
}) {
  return (
    <ButtonWidget
      text={text}
      type="primary"
      theme={busy ? 'disable' : 'primary'}
      isLoading={busy}
      customHeight={36}
      textSize="l1"
      onPressed={onPressed}
    />
  )
}
