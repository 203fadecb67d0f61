/*
 * Collects the two parties of an order and adds them to the order data already held by
 * `LogistikProvider`. The typed text lives in six controllers, not in component state; `values`
 * takes a snapshot of them, which the switches pass to `switchSide` and the submit passes to
 * `partyErrors` and then `withParties`. A submit with errors stays on the form, and one without
 * stores the merged order before the review screen is pushed. The two option rows open a sheet
 * that only informs and writes nothing to the order.
 */
import { useMemo, useState } from 'react'
import { blackColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import sheetStyles from '../Logistic.module.css'
import styles from './Earlier.module.css'
import {
  hasErrors,
  NO_PARTIES,
  PARTY_KEYS,
  type PartyFields,
  type PartyKey,
  partyErrors,
  switchSide,
  withParties,
} from './earlierOrder'
import { SizeInput } from './earlierViews'

/** The outlet-based order's sender and receiver: name, phone and address of each, from the profile on request. */
export function LogisticDeliveryFormScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const logistik = useReadProvider(LogistikProvider)
  const member = useReadProvider(MemberProvider)
  // The empty dependency list keeps the same controllers for the life of the screen; new ones on a
  // later render would drop what was typed.
  const fields = useMemo(
    () =>
      Object.fromEntries(PARTY_KEYS.map((k) => [k, new TextEditingController()])) as Record<
        PartyKey,
        TextEditingController
      >,
    [],
  )
  const [mine, setMine] = useState({ sender: false, receiver: false })
  // Replaced as a whole on each submit; flipping a switch leaves it as it is.
  const [errors, setErrors] = useState<PartyFields>(NO_PARTIES)

  // Reads the controllers at the moment of the call, so a handler gets the current text and not
  // that of the last render.
  const values = (): PartyFields =>
    Object.fromEntries(PARTY_KEYS.map((k) => [k, fields[k].text])) as PartyFields

  const flip = (side: 'sender' | 'receiver') => {
    const on = !mine[side]
    setMine((m) => ({ ...m, [side]: on }))
    const u = member.userData
    // All six values go in and all six come back. With the sender switched on and BUDI typed as
    // receiver, the sender fields take the profile's values and BUDI is written back unchanged. A
    // missing profile or profile field counts as empty text.
    const next = switchSide(values(), side, on, {
      fullname: u?.fullname ?? '',
      msisdn: u?.msisdn ?? '',
      address: u?.address ?? '',
    })
    for (const k of PARTY_KEYS) fields[k].text = next[k]
  }

  const handleSubmit = async () => {
    const found = partyErrors(values())
    // Set before the early return, so a submit that passes also removes the messages of an earlier
    // failed one.
    setErrors(found)
    if (hasErrors(found)) return
    // Awaited so that the review opens only after the order is stored; if this rejects, nothing is
    // pushed. The merge starts from the existing order data, which keeps the outlets and weight
    // chosen before.
    await logistik.setDoOrder(withParties(logistik.doOrderData, values()))
    void navigator.pushNamed('LogisticDeliveryReviewScreen')
  }

  // The key gives both texts: `senderName` becomes the label `logistic.senderName` and the hint
  // `logistic.enterSenderName`. The +62 is passed as a prefix and not joined to the text here, so
  // 0812 is stored as 0812.
  const input = (key: PartyKey, phone = false) => (
    <SizeInput
      label={`logistic.${key}`}
      hint={`logistic.enter${key[0].toUpperCase()}${key.slice(1)}`}
      controller={fields[key]}
      error={errors[key]}
      keyboard={phone ? 'number' : 'text'}
      prefix={phone ? '+62' : undefined}
      height={44}
    />
  )
  // Called as a plain function, not used as a component: a component defined inside the screen
  // would be a new type on each render and its inputs would be remounted. The side's heading is
  // repeated in the switch label so that the two switches have different names.
  const side = (which: 'sender' | 'receiver') => (
    <>
      <h2 class={styles.heading}>
        {t(which === 'sender' ? 'logistic.detailSender' : 'logistic.detailReceiver')}
      </h2>
      <div class={styles.card}>
        <div class={styles.switchRow}>
          <span>{t('logistic.useMyData')}</span>
          <SwitchWidget
            value={mine[which]}
            onChanged={() => flip(which)}
            label={`${t('logistic.useMyData')}: ${t(which === 'sender' ? 'logistic.detailSender' : 'logistic.detailReceiver')}`}
          />
        </div>
        {input(`${which}Name`)}
        {input(`${which}Phone`, true)}
        {input(`${which}Address`)}
      </div>
    </>
  )
  const openSheet = (kind: 'insurance' | 'handling') =>
    void navigator.showModalBottomSheet(() => <OptionsSheet kind={kind} />, {
      name: kind === 'insurance' ? 'modalInsurance' : 'modalHandling',
    })
  return (
    <div class={styles.page}>
      <HeaderWidget
        title="logistic.createOrder"
        fontWeight="bold"
        bgColor={whiteColor}
        colorTitle={blackColor}
        customLeadingIconColor={primaryColor}
      />
      <div class={styles.body}>
        {side('sender')}
        {side('receiver')}
        <button type="button" class={styles.rowCard} onClick={() => openSheet('insurance')}>
          <span class={styles.plus} aria-hidden="true">
            +
          </span>
          {t('logistic.addInsurance')}
        </button>
        <button type="button" class={styles.rowCard} onClick={() => openSheet('handling')}>
          <span class={styles.plus} aria-hidden="true">
            +
          </span>
          {t('logistic.addSpecialHandling')}
        </button>
        <ButtonWidget text="logistic.next" customHeight={48} onPressed={handleSubmit} />
      </div>
    </div>
  )
}

/**
 * Pairs of title and description keys. The title is also the list key in the sheet, so it must be
 * unique within its kind; descriptions may repeat.
 */
const OPTIONS = {
  handling: [
    ['logisticEarlier.woodPacking', 'logisticEarlier.fragileFit'],
    ['logisticEarlier.bubbleWrap', 'logisticEarlier.fragileFit'],
  ],
  insurance: [
    ['logisticEarlier.insurance', 'logisticEarlier.insuranceCover'],
    ['logisticEarlier.insurance2', 'logisticEarlier.insuranceCover'],
  ],
} as const

/** The insurance or special-handling sheet: two cards to read, nothing to choose; "continue" closes it. */
function OptionsSheet({ kind }: { kind: keyof typeof OPTIONS }) {
  const t = useTranslate()
  const navigator = useNavigator()
  // The sheet's own entry on the stack, so the button removes this sheet by id. Without an entry
  // the button does nothing.
  const entry = useStackEntry()
  return (
    <section class={sheetStyles.sheet} aria-labelledby="earlier-options-title">
      <GreyHandle />
      <h2 id="earlier-options-title" class={sheetStyles.sheetTitle}>
        {t('review.detailPrice')}
      </h2>
      {OPTIONS[kind].map(([title, description]) => (
        <div key={title} class={styles.option}>
          <strong>{t(title)}</strong>
          <span class={styles.muted}>{t(description)}</span>
          <strong>Rp14.000</strong>
        </div>
      ))}
      <ButtonWidget
        text="continue"
        customHeight={48}
        onPressed={() => entry && navigator.removeEntry(entry.id)}
      />
    </section>
  )
}
