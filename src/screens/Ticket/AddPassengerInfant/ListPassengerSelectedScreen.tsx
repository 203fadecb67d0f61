/*
 * Lists the member's saved passengers and hands the ticked ones to the infant forms. On mount the
 * list is fetched through the member provider and stored in the add-infant holder, which also owns
 * the ticks and decides which rows are greyed; the screen itself keeps only the load status. Each
 * render reads the sorted rows back from the holder, and confirming passes the ticked rows to it.
 * The screen closes only if the holder accepts them, otherwise a notice appears and the choice
 * stays open.
 */
import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { AddPassInfantProvider } from '@/providers/AddPassInfantProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { avatarColour } from '@/screens/Profile/savedPassengers'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './AddPassInfant.module.css'

/** The saved passengers whose data fill the infant forms; adults and passengers on the booking are greyed. */
export function ListPassengerSelectedScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const holder = useProvider(AddPassInfantProvider)
  const member = useReadProvider(MemberProvider)
  // The status matters only while there are no rows: it then picks between shimmer, failure text
  // and empty text. Rows the holder already has are shown even during a load or after a failed
  // one.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')

  useEffect(() => {
    // Turned false by the cleanup, so an answer that arrives after the screen has closed, or after
    // a provider was swapped, neither refills the holder nor sets state.
    let live = true
    void member.getPassangerList().then((list) => {
      if (!live) return
      // The list goes into the holder before the status leaves 'loading', so the render that
      // follows already finds the rows and doesn't flash the empty text.
      holder.addListPassenger(list)
      // A failed load is read from a flag on the provider once the promise has resolved, not from
      // a rejection.
      setState(member.passangerLoadFailed ? 'failed' : 'loaded')
    })
    return () => {
      live = false
    }
  }, [member, holder])

  // Row order comes from here, and the index sent with a tick is a position in this sorted list,
  // not in the list as it was fetched.
  const rows = holder.allPassengerSortByPsgType()
  // Only rows with isSelected set are offered. A falsy answer from the holder means they were not
  // taken, and the notice names the limit of infants per adult.
  const confirm = () => {
    if (holder.addListPassengerSelected(rows.filter((p) => p.isSelected))) navigator.pop()
    else
      SnackBar.showSnackBar(null, 'addInfant.infantPassengerCannotExceedPassengerAdult', {
        type: 'danger',
        position: 'TOP',
      })
  }

  return (
    <FootBarPage
      class={styles.page}
      contentClass={styles.column}
      foot={
        rows.length > 0 ? (
          <div class={styles.pinned}>
            <ButtonWidget text="passangerListScreen.addPassanger" upperCase={false} onPressed={confirm} />
          </div>
        ) : undefined
      }
    >
      <HeaderWidget title="passangerListScreen.listPassanger" />
      <div class={styles.body}>
        {state === 'loading' && rows.length === 0 ? (
          <div class={styles.list} aria-busy="true">
            {Array.from({ length: 4 }, (_, i) => (
              <ShimmeerWidget key={i} height={66} radius={10} />
            ))}
          </div>
        ) : rows.length === 0 ? (
          <div class={styles.empty} role={state === 'failed' ? 'alert' : undefined}>
            <ImageDescriptionWidget
              type="standart"
              image="assets/svg/emptyState/emptyImage.svg"
              title={
                state === 'failed'
                  ? 'passangerListScreen.loadFailed'
                  : 'passangerListScreen.passangerListEmpty'
              }
              description={
                state === 'failed'
                  ? 'passangerListScreen.loadFailedDesc'
                  : 'passangerListScreen.passangerListEmptyDesc'
              }
              imageWidth={160}
              imageHeight={160}
            />
          </div>
        ) : (
          <ul class={styles.list} aria-label={t('passangerListScreen.listPassanger')}>
            {rows.map((p, i) => {
              // One flag drives the grey row, the grey badge and the disabled checkbox, so a row
              // that looks unavailable can't be ticked either. The "registered" note is separate
              // and needs an infant with isDisabled set.
              const greyed = holder.isListPassengerDisabled(p)
              return (
                <li key={p.id} class={greyed ? `${styles.row} ${styles.rowGreyed}` : styles.row}>
                  <label class={styles.rowLabel}>
                    <span
                      class={greyed ? `${styles.badge} ${styles.badgeGreyed}` : styles.badge}
                      style={greyed ? undefined : { background: avatarColour(i) }}
                      aria-hidden="true"
                    >
                      {MoneyUtils.getInitialName(p.fullname).toUpperCase()}
                    </span>
                    <span class={styles.rowText}>
                      <span class={styles.rowName}>{p.fullname.slice(0, 40).toUpperCase()}</span>
                      <span class={styles.rowType}>
                        {t(p.psgtype === 'I' ? 'addInfant.passangerInfant' : 'addInfant.passangerAdult')}
                      </span>
                      {p.psgtype === 'I' && p.isDisabled && (
                        <span class={styles.rowNote}>{t('addInfant.registeredAsAPassenger')}</span>
                      )}
                    </span>
                    <input
                      type="checkbox"
                      checked={p.isSelected}
                      disabled={greyed}
                      onChange={() => holder.updateListPassengerSelected(!p.isSelected, i)}
                    />
                  </label>
                </li>
              )
            })}
          </ul>
        )}
      </div>
    </FootBarPage>
  )
}
