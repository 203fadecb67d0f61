/*
 * Shows the passenger list held by MemberProvider and asks for a fresh one when the page opens.
 * The provider owns both the list and its load state; the screen keeps no copy and only picks a
 * view from them. A list with entries is tested first, then the skeleton, then the failure page,
 * and the empty page is what remains. Both retry buttons call the same load as the opening of the
 * page.
 */
import { useEffect } from 'react'
import { StatusState } from '@/app/common/base_state'
import { DataType } from '@/models/DataType'
import type { PassangerModel } from '@/models/PassangerModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { MoneyUtils } from '@/utils/formatMoney'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './Profile.module.css'
import { avatarColour, cardName, typeLabel } from './savedPassengers'

/** The passengers saved on the account; a card opens its edit form, the button an empty one. */
export function PassangerListScreen() {
  const navigator = useNavigator()
  const member = useProvider(MemberProvider)
  // Entries already held win over the load state: they stay on show while a refresh runs, and a
  // failed refresh only adds a note above them. With no entries, the skeleton stands until the
  // status is success or the failure flag is set, so the first render, drawn before the effect
  // below has run, does not claim that the list is empty.
  const list = member.listPassanger

  // Runs after the first render and again only if the provider instance changes. The promise is
  // dropped, so the outcome reaches the page through the provider's fields and not through this
  // call.
  useEffect(() => {
    void member.getPassangerList()
  }, [member])

  // Adding and editing open the same route with the same type of argument. An empty object means a
  // new passenger, while a card hands over its passenger as JSON.
  const add = () => void navigator.pushNamed('AddingNewPassangerScreen', new DataType({}))
  const edit = (p: PassangerModel) =>
    void navigator.pushNamed('AddingNewPassangerScreen', new DataType(p.toJson()))
  // One element for two places: pinned at the foot when there are entries, or under the picture on
  // the empty page. The foot is undefined for an empty list, so the two never show together, and
  // neither shows during the skeleton or the failure page.
  const addButton = <PrimaryButton text="passangerListScreen.addPassanger" onPressed={add} />

  // The avatar colour comes from the place in the list and not from the passenger's id, so it can
  // change when the order does.
  return (
    <FootBarPage
      class={styles.profilePage}
      contentClass={styles.profileColumn}
      foot={list.length > 0 ? <div class={styles.pinnedBottom}>{addButton}</div> : undefined}
    >
      <HeaderWidget title="passangerListScreen.listPassanger" />
      <div class={styles.profileForm}>
        {list.length > 0 ? (
          <>
            {member.passangerLoadFailed && (
              <div class={styles.failureNote} role="alert">
                <p>{translate('passangerListScreen.refreshFailed')}</p>
                <button type="button" class={styles.failureRetry} onClick={() => member.getPassangerList()}>
                  {translate('tryAgain')}
                </button>
              </div>
            )}
            <ul class={styles.passengerList} aria-label={translate('passangerListScreen.listPassanger')}>
              {list.map((p, i) => (
                <li key={p.id}>
                  <button type="button" class={styles.passengerCard} onClick={() => edit(p)}>
                    <span class={styles.avatar} style={{ background: avatarColour(i) }} aria-hidden="true">
                      {MoneyUtils.getInitialName(p.fullname).toUpperCase()}
                    </span>
                    <span class={styles.passengerText}>
                      <span class={styles.passengerType}>{translate(typeLabel(p.psgtype))}</span>
                      <span class={styles.passengerName}>{cardName(p.fullname)}</span>
                    </span>
                    <PickerIcon name="chevron_right" size={25} />
                  </button>
                </li>
              ))}
            </ul>
          </>
        ) : member.passengerState.status !== StatusState.success && !member.passangerLoadFailed ? (
          <div class={styles.passengerList} aria-busy="true" data-testid="passenger-skeleton">
            {Array.from({ length: 10 }, (_, i) => (
              <ShimmeerWidget key={i} height={66} radius={12} />
            ))}
          </div>
        ) : member.passangerLoadFailed ? (
          <div class={styles.emptyState} role="alert">
            <ImageDescriptionWidget
              type="standart"
              image="assets/svg/emptyState/emptyImage.svg"
              title="passangerListScreen.loadFailed"
              description="passangerListScreen.loadFailedDesc"
              imageWidth={160}
              imageHeight={160}
            />
            <PrimaryButton text="tryAgain" onPressed={() => member.getPassangerList()} />
          </div>
        ) : (
          <div class={styles.emptyState}>
            <ImageDescriptionWidget
              type="standart"
              image="assets/svg/emptyState/emptyImage.svg"
              title="passangerListScreen.passangerListEmpty"
              description="passangerListScreen.passangerListEmptyDesc"
              imageWidth={210}
              imageHeight={210}
            />
            {addButton}
          </div>
        )}
      </div>
    </FootBarPage>
  )
}
