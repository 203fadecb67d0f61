/*
 * Collects where a cancelled ticket's refund goes and lets the member continue once that
 * destination has been checked. The ticket provider holds the shared state: the destination list,
 * its load status and the refund totals, into which the chosen bank or wallet and the checked
 * account are written. The screen keeps the typed texts, the errors and the terms tick. The usual
 * order is load, choose, enter the number, verify, accept the terms and continue; choosing again
 * or editing the number is reported to the provider, so the account card follows what is currently
 * entered.
 */
import { useEffect, useMemo, useState } from 'react'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { fontSecondaryColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { text } from '@/utils/json'
import { initial, Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { ChooserChevron } from '@/widgets/icons/tripDrawings'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { ValidateEWalletWidget, VerifyButton } from '@/widgets/ValidateEWalletWidget'
import { DetailRefundWidgetV2 } from './components/DetailRefundWidgetV2'
import { LoadingCardBank } from './components/LoadingCardBank'
import { TermsRow } from './components/TermsRow'
import { shownText, walletNeedsHolder } from './refundDestinationRules'
import styles from './Ticket.module.css'

/** Where the errors of the holder name sit on the form. */
const HOLDER_FIELD_OFFSET = 225

/** The refund destinations are still to come (none asked yet, or on their way). */
const destinationsLoading = (tickets: MyTicketProvider) => isLoadPending(tickets.bankRefundState)

/**
 * Returns nothing, which lets a handler write "return toastError(...)" to show the message and
 * stop in one statement.
 */
function toastError(subtitle: string) {
  SnackBar.showSnackBar(null, 'Error!', { subtitle: subtitle, type: 'error', position: 'TOP' })
}

/** The sheet of refund banks, with its search; rebuilt as the destinations load or narrow. */
function BankSheet({ search, onChoose }: { search: TextEditingController; onChoose: (b: JsonMap) => void }) {
  // The sheet reads the provider itself instead of taking the list as a prop, so a load that ends
  // or a search that narrows the list shows while the sheet is open.
  const tickets = useProvider(MyTicketProvider)
  return (
    <div class={styles.sheet}>
      <span class={styles.handle} />
      <strong>{translate('ticketListScreen.cancel.selectBank')}</strong>
      <InputWidget
        label="hidden"
        hint="ticketListScreen.cancel.searchBank"
        errorText=""
        controller={search}
        rule="specialCharacter"
        destinationMaxChar={50}
        onChanged={(t) => void tickets.onFilterBankRefund(t)}
      />
      <div class={styles.sheetList} aria-busy={destinationsLoading(tickets)}>
        {destinationsLoading(tickets) ? (
          Array.from({ length: 10 }, (_, i) => <LoadingCardBank key={i} />)
        ) : tickets.bankRefundState.status === StatusState.error ? (
          <LoadFailureCard
            state={tickets.bankRefundState}
            onRetry={() => void tickets.onGetBankRefund(text(tickets.refundTotals.typeRefund))}
            withPicture={false}
          />
        ) : (
          tickets.listBankRefundFilter.map((b) => (
            <button key={text(b.bankcode)} type="button" class={styles.selectRow} onClick={() => onChoose(b)}>
              <img
                src={assetUrl(Utils.generateLogoPayment(text(b.bankname)))}
                alt=""
                onError={(e) => {
                  // A logo that can't be loaded is hidden but keeps its space, so the bank names
                  // stay aligned.
                  e.currentTarget.style.visibility = 'hidden'
                }}
              />
              <span>{text(b.bankname)}</span>
              <AppIcon name="arrow_forward" color={fontSecondaryColor} size={18} />
            </button>
          ))
        )}
      </div>
    </div>
  )
}

/** Where a refund goes: a bank account or an e-wallet, checked, then on to the confirmation. */
export function CancelPaymentScreen({ type }: { type: string }) {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  // One set of controllers for the life of the screen. Made anew on each render, they would lose
  // the typed text. The search controller lives here rather than in the sheet, so its text
  // outlasts a closed sheet.
  const fields = useMemo(
    () => ({
      bank: new TextEditingController(),
      search: new TextEditingController(),
      holder: new TextEditingController(),
      number: new TextEditingController(),
    }),
    [],
  )
  const [holderError, setHolderError] = useState('')
  const [numberError, setNumberError] = useState('')
  const [termsAccepted, setTerms] = useState(false)
  const [verifying, setVerifying] = useState(false)
  // Anything other than 'ewallet' counts as a bank refund, so an unexpected route argument still
  // gives a usable form.
  const typeRefund = type === 'ewallet' ? 'ewallet' : 'bank'
  // The totals as of this render, for display. The handlers read tickets.refundTotals afresh,
  // because it can change while they wait.
  const totals = tickets.refundTotals

  useEffect(() => {
    // The load starts in a timer, after the current effect pass has finished, and the cleanup
    // cancels it if the screen closes or the type changes before it fires. A request already sent
    // is not stopped by this.
    const t = setTimeout(() => void tickets.onGetBankRefund(typeRefund), 0)
    return () => clearTimeout(t)
  }, [tickets, typeRefund])

  // a new bank or wallet clears the holder's name checked for the last one; the list's entry stays as read
  const chooseDestination = (entry: JsonMap) => void tickets.onUpdateInfoCancel({ ...entry, accountName: '' })

  // Choosing a row does three things: it puts the name in the read-only bank field, stores the
  // entry with an empty holder name, and closes the sheet. The field's text matters later, since
  // the account check refuses to run while it is empty.
  const openBankSheet = () => {
    void nav.showModalBottomSheet(
      () => (
        <BankSheet
          search={fields.search}
          onChoose={(b) => {
            fields.bank.text = text(b.bankname)
            chooseDestination(b)
            nav.pop()
          }}
        />
      ),
      { name: 'BankRefundSheet' },
    )
  }

  // Verifies the bank account number. The bank is asked for before the number, the first by toast
  // because its field shows no error text, the second under the number field. The holder found is
  // not returned here: the provider keeps it, and the card below appears from the totals.
  const checkAccount = async () => {
    // A second press while a check is under way is ignored, so one number isn't sent twice.
    if (verifying) return
    if (fields.bank.text === '') return toastError('ticketListScreen.cancel.bankReciveLabelRequired')
    if (fields.number.text === '') return setNumberError('ticketListScreen.cancel.noBankLabelRequired')
    setVerifying(true)
    setNumberError('')
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const checked = await tickets.onVerifyAccountBank(fields.number.text)
    setVerifying(false)
    // Success clears the error; a failure puts the provider's own message under the number.
    setNumberError(checked.ok ? '' : checked.message)
  }

  const scrollToHolder = () => window.scrollTo({ top: HOLDER_FIELD_OFFSET, behavior: 'smooth' })

  // Runs the last checks in order: terms, then the typed holder name where the wallet needs one,
  // then the checked account name for a bank. The first that fails shows its message and ends the
  // run, so the confirmation opens only when none has stopped it.
  const onContinue = async () => {
    if (!termsAccepted) return toastError('requiredTermCondition')
    // Decided once, before anything is awaited, so the name check and the later saving of that
    // name follow the same answer.
    const wallet = walletNeedsHolder(tickets.refundTotals)
    if (wallet) {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      setHolderError('')
      const valid = await tickets.checkValidAccountName(
        text(tickets.refundTotals.bankcode).toLowerCase(),
        fields.holder.text,
      )
      // An empty name is tested before the validity result is used, so it gets the "required"
      // message and not the "invalid" one.
      if (fields.holder.text === '') {
        setHolderError('ticketListScreen.cancel.eWalletVerificationNameLabelRequired')
        // The name field sits further down the form, so its error could be out of view without the
        // scroll.
        return scrollToHolder()
      }
      if (!valid) {
        setHolderError('ticketListScreen.cancel.messageAccountEwalletInvalid')
        return scrollToHolder()
      }
    }
    const accountName = text(tickets.refundTotals.accountName)
    // A bank refund needs a checked holder, not just a number: with 2222 typed but not verified,
    // accountName is empty and the error appears under the number. The text 'null' is treated as
    // empty as well. E-wallets don't stop here.
    if ((accountName === 'null' || accountName === '') && typeRefund !== 'ewallet')
      return setNumberError('ticketListScreen.cancel.noBankLabelRequired')
    setHolderError('')
    // Awaited so that the typed name is stored in the totals before the confirmation screen opens.
    if (wallet) await tickets.onUpdateInfoCancel({ accountName: fields.holder.text })
    void nav.pushNamed('DetailCancelScreen', 'static')
  }

  // Three cases: null hides the whole account section, an empty text shows it with a dash for both
  // initial and name, and any other text is shown as the holder.
  const holderShown = shownText(totals.accountNameAPI)
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottom}>
          <TermsRow agreed={termsAccepted} onToggle={() => setTerms((v) => !v)} />
          <ButtonWidget
            text="paymentMethod.next"
            type="primary"
            theme={termsAccepted ? 'primary' : 'disable'}
            upperCase
            customHeight={50}
            onPressed={() => onContinue()}
          />
        </div>
      }
    >
      <HeaderWidget title="ticketListScreen.cancel.title" />
      <div class={styles.body}>
        <h2 class={styles.heading}>{translate('ticketListScreen.cancel.detailRevund')}</h2>
        <DetailRefundWidgetV2 size="large" />
        {typeRefund === 'bank' ? (
          <div>
            <InputWidget
              label="ticketListScreen.cancel.bankRecive"
              hint="ticketListScreen.cancel.selectBank"
              errorText=""
              controller={fields.bank}
              readOnly
              keyboardType="none"
              onTap={openBankSheet}
              iconRight={
                <button
                  type="button"
                  class={styles.termsLink}
                  aria-label={translate('ticketListScreen.cancel.selectBank')}
                  onClick={openBankSheet}
                >
                  <ChooserChevron />
                </button>
              }
            />
            <InputWidget
              label="ticketListScreen.cancel.noRekening"
              hint="ticketListScreen.cancel.noRekeningDesc"
              errorText={numberError}
              controller={fields.number}
              keyboardType="number"
              rule="onlyNumber"
              destinationMaxChar={50}
              onChanged={(number) => tickets.onEditAccountNumber(number)}
              iconRight={
                <span style={{ display: 'block', minWidth: 72 }}>
                  <VerifyButton
                    text="ticketListScreen.cancel.verification"
                    busy={verifying}
                    onPressed={() => checkAccount()}
                  />
                </span>
              }
            />
          </div>
        ) : (
          <ValidateEWalletWidget
            wallets={tickets.listBankRefundFilter.filter((e) => text(e.type) !== 'bank')}
            loading={destinationsLoading(tickets)}
            totalRefund={totals.totalRefund}
            holderName={fields.holder}
            onChoose={chooseDestination}
            onEdited={(phone) => tickets.onEditAccountNumber(phone)}
            onVerify={(phone) => tickets.onVerifyAccountBank(phone, { isEwallet: true })}
          />
        )}
        {holderShown !== null && (
          <section
            aria-label={translate(
              typeRefund === 'bank'
                ? 'ticketListScreen.cancel.bankAccount'
                : 'ticketListScreen.cancel.eWalletAccountLabel',
            )}
          >
            <h2 class={styles.heading}>
              {translate(
                typeRefund === 'bank'
                  ? 'ticketListScreen.cancel.bankAccount'
                  : 'ticketListScreen.cancel.eWalletAccountLabel',
              )}
            </h2>
            <div class={`${styles.box} ${styles.account}`}>
              <span class={styles.avatar}>{holderShown === '' ? '-' : initial(holderShown)}</span>
              <div class={styles.accountTexts}>
                <strong>{holderShown === '' ? '-' : holderShown}</strong>
                <span>
                  {text(totals.bankname)} · {text(totals.accountNumber)}
                </span>
              </div>
            </div>
            {typeRefund === 'ewallet' && walletNeedsHolder(totals) && (
              <InputWidget
                label="ticketListScreen.cancel.verifName"
                hint="ticketListScreen.cancel.verifNameDesc"
                errorText={holderError}
                controller={fields.holder}
                keyboardType="text"
                rule=""
                destinationMaxChar={50}
              />
            )}
          </section>
        )}
        <p class={styles.warning} role="note">
          {translate('ticketListScreen.cancel.warning')}
        </p>
      </div>
    </FootBarPage>
  )
}
