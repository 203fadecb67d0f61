import { useEffect, useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { journeyOf } from '@/screens/MyTicket/detailTicket/detailTicketRules'
import { TripCodeRow } from '@/screens/Ticket/components/TripCodeRow'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TermsLink } from '@/widgets/TermsLink'
import styles from './TransferTicket.module.css'
import { TransferTicketSelectPaxesPopup } from './TransferTicketSelectPaxesPopup'
import { type TransferDeps, TransferLandingController } from './transferFlow'

export function useTransferDeps(): TransferDeps {
  const navigator = useNavigator()
  const tickets = useReadProvider(MyTicketProvider)
  const member = useReadProvider(MemberProvider)
  const masterData = useReadProvider(MasterDataProvider)
  return useMemo(
    () => ({
      navigator,
      tickets,
      member,
      masterData,
      error: (subtitle: string) =>
        SnackBar.showSnackBar(null, 'transferTicket.errorTitle', {
          subtitle: subtitle,
          type: 'error',
          position: 'TOP',
        }),
    }),
    [navigator, tickets, member, masterData],
  )
}

/** The passenger who receives the trip and the phone of that passenger's account; the code follows. */
export function TransferTicketLandingScreen() {
  const t = useTranslate()
  const deps = useTransferDeps()
  const tickets = useProvider(MyTicketProvider)
  const controller = useMemo(() => new TransferLandingController(deps), [deps])
  useNotifier(controller)
  useEffect(() => {
    const timer = setTimeout(() => void controller.start(), 0)
    return () => {
      clearTimeout(timer)
      controller.dispose()
    }
  }, [controller])

  const trip = tickets.selectedTicket.toJson()
  const receiver = tickets.paxesTransfer
  const openPicker = () =>
    void deps.navigator.showModalBottomSheet(
      () => <TransferTicketSelectPaxesPopup onSelect={(nik, name) => controller.choosePax(nik, name)} />,
      { name: 'TransferTicketSelectPaxesPopup', dismissible: false },
    )

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.bottom}>
          {controller.hasReceiver ? (
            <>
              <label class={styles.terms}>
                <input
                  type="checkbox"
                  checked={controller.isAgree}
                  onChange={() => controller.toggleAgree()}
                />
                <TermsLink
                  lead="review.text1"
                  spaced
                  link="transferTicket.termConditionTransfer"
                  linkClass={styles.link}
                  terms="TNC_TRANSFERTIKET"
                />
              </label>
              <ButtonWidget
                text="transferTicket.title"
                upperCase={false}
                theme={controller.isLoading ? 'disable' : 'primary'}
                isLoading={controller.isLoading}
                onPressed={() => controller.requestCode()}
              />
            </>
          ) : (
            <ButtonWidget
              text="transferTicket.selectPassanger"
              upperCase={false}
              theme={controller.isLoading ? 'disable' : 'primary'}
              isLoading={controller.isLoading}
              onPressed={() => controller.checkReceiver()}
            />
          )}
        </div>
      }
    >
      <HeaderWidget title="transferTicket.title" />
      <div class={styles.body}>
        <TripCodeRow
          brand={trip.transactiontype === 'PELKA' ? 'TARVO Commuter' : 'TARVO'}
          bookingCode={String(trip.bookingcode ?? '')}
        />
        <LiveTrainWidget data={journeyOf(trip)} type="" margin="0 0 24px" />
        <h2 class={styles.title}>{t('transferTicket.title')}</h2>
        <p class={styles.note}>{t('transferTicket.selectPaxesDesc')}</p>
        {!controller.hasReceiver ? (
          <>
            <InputWidget
              label="transferTicket.selectPaxes"
              hint="transferTicket.selectPaxes"
              errorText=""
              controller={controller.paxField}
              readOnly
              onTap={openPicker}
            />
            <InputWidget
              label="transferTicket.phoneReceiver"
              hint="transferTicket.phoneReceiverHint"
              errorText=""
              controller={controller.phoneField}
              keyboardType="phone"
              rule="onlyNumber"
              destinationMaxChar={15}
            />
          </>
        ) : (
          <section class={styles.receiver} aria-label={t('transferTicket.accounQuillo')}>
            <span class={styles.note}>{t('transferTicket.accounQuillo')}</span>
            <span class={styles.receiverName}>
              <strong>{receiver.name}</strong>
              <span class={styles.badge}>Aktif</span>
            </span>
            <span class={styles.note}>
              NIK {receiver.idNumber} · {receiver.phone}
            </span>
          </section>
        )}
      </div>
    </FootBarPage>
  )
}
