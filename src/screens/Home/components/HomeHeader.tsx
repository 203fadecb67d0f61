/*
 * Draws the top of the home tab: the greeting row, the notice after a failed refresh, and the
 * account card with wallet, shortcuts and points. The greeting row selects single values from the
 * providers, while the card takes whole providers and works out its state from them on each draw.
 * Taps either open a screen, send a guest to sign in, or hand over to the parent's membership
 * offer. The member's tier string makes that choice, and the wallet's menu switch together with
 * its active account opens the scan, top-up and history shortcuts.
 */
import { memo } from 'react'
import { isLoadPending } from '@/app/common/base_state'
import { blackColor, fontFiveColor, remFont, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { memberUser, type ShellUser } from '@/providers/homeUser'
import { useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { BadgeStatusWidget } from '@/widgets/BadgeStatusWidget'
import { HomeHeaderIcon } from '@/widgets/icons/homeDrawings'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LanguageDialogWidget } from '@/widgets/LanguageDialogWidget'
import { listStateView } from '@/widgets/ListStateWidget'
import { NotificationType, SnackBar, SnackBarV2 } from '@/widgets/SnackBar'
import styles from '../Home.module.css'
import { greetingKey, rupiah } from '../homeLogic'

/**
 * The greeting row with the cart, inbox and language buttons; `dark` for the pinned header. The greeting
 * of the page's own header is the tab's one top heading; the pinned copy repeats it as plain text.
 */
export const WelcomeHeader = memo(function WelcomeHeader({ dark }: { dark: boolean }) {
  // redraws in the new language once the language sheet closes
  const translate = useTranslate()
  const nav = useNavigator()
  // the member, the cart's count and the unread count only: the home's other loads leave it as drawn
  const user = useSelector(MemberProvider, memberUser)
  // Needed only to call `getTotalUnreadNotif` on a tap; the count that is drawn comes from the
  // selector below.
  const info = useReadProvider(InfoProvider)
  // Selects the number and not the list, since the badge and the button's label need nothing else.
  // At 0 the badge is left out, but the label is still given the count.
  const cart = useSelector(BookingProvider, (b) => b.dataLocalCart.length)
  const unread = useSelector(InfoProvider, (i) => i.totalUnread)
  const login = () => void nav.pushNamed('LoginInputScreen')
  const Greeting = dark ? 'div' : 'h1'
  return (
    <div
      class={`${styles.welcome} ${dark ? styles.dark : ''}`}
      style={{ color: dark ? blackColor : whiteColor }}
    >
      <Greeting class={styles.greet} data-not-page-name>
        <span class={styles.greetWord}>{translate(greetingKey(new Date().getHours()))}</span>
        <strong>{user ? user.fullname : translate('homeScreen.guest')}</strong>
      </Greeting>
      <button
        type="button"
        class={styles.round}
        aria-label={translate('homeScreen.cart', { count: cart })}
        onClick={() => (user ? void nav.pushNamed('CartScreen') : login())}
      >
        <HomeHeaderIcon name="cart" />
        {cart > 0 && <span class={styles.count}>{cart}</span>}
      </button>
      <button
        type="button"
        class={styles.round}
        aria-label={translate('homeScreen.inbox', { count: unread })}
        onClick={() => {
          // The guest leaves here, before the unread count is requested and before the inbox can
          // open.
          if (!user) return login()
          // Not awaited, so the inbox opens at once and the count follows when the request
          // answers.
          void info.getTotalUnreadNotif()
          void nav.pushNamed('InboxScreen')
        }}
      >
        <HomeHeaderIcon name="mail" />
        {unread > 0 && <span class={styles.count}>{unread}</span>}
      </button>
      <LanguageDialogWidget isDark={dark} />
    </div>
  )
})

/**
 * Says that the last refresh failed and the page shows what it had; with a retry. When a section had
 * nothing from before (`nothingHeld`) it says the page could not all be loaded instead.
 */
export function RefreshFailedNotice({
  busy,
  nothingHeld,
  onRetry,
}: {
  /**
   * Disables the retry button while a load runs, so a second tap cannot start another one.
   */
  busy: boolean
  nothingHeld: boolean
  onRetry: () => void
}) {
  const translate = useTranslate()
  return (
    <div class={styles.refreshFailed} role="alert">
      <p>{translate(nothingHeld ? 'homeState.loadFailed' : 'homeState.refreshFailed')}</p>
      <button type="button" class={styles.retry} onClick={onRetry} disabled={busy} aria-busy={busy}>
        {translate('tryAgain')}
      </button>
    </div>
  )
}

/**
 * Turns a guest and a member without a tier into the same empty string, so callers compare plain
 * strings. In the card below '' and '0' lead to the basic membership, '1' draws the Basic badge
 * and '2' the Premium one.
 */
const premiumOf = (u: ShellUser | null) => u?.premium ?? ''

/** The wallet block, its shortcuts and the points row. */
export function AccountCard({
  userAtOpen,
  onBasicMember,
}: {
  /**
   * Decides only where a tap on the points row leads. What the card draws, and the activation, go
   * by the current member from `MemberProvider`.
   */
  userAtOpen: ShellUser | null
  /**
   * Called in place of a navigation when a signed-in member whose tier is '' or '0' taps an
   * activation button.
   */
  onBasicMember: () => void
}) {
  const translate = useTranslate()
  const nav = useNavigator()
  const member = useProvider(MemberProvider)
  const master = useProvider(MasterDataProvider)
  const wallet = useProvider(TarvoPayProvider)
  const points = useProvider(StellixProvider)
  const user = memberUser(member)
  // With the switch off the wallet block gets a fixed narrower width and shows neither balance nor
  // activation button, and the notice for scan and top-up carries the "empty service" subtitle.
  const switchOn = master.appMenu.isOn('QLO_MENU_TARVOPAY')
  // Both conditions are needed: an active account does not open the shortcuts while the menu
  // switch is off, and the switch alone does not open them before activation.
  const ready = switchOn && wallet.account.active
  const login = () => void nav.pushNamed('LoginInputScreen')
  // Answers a tap on scan or top-up while `ready` is false. Only the subtitle tells the two causes
  // apart: the account is not active, or the service is switched off.
  const notActive = () =>
    SnackBar.showSnackBar(null, 'landingTarvoPay.notActive', {
      type: 'error',
      position: 'top',
      duration: 5,
      subtitle: switchOn ? 'landingTarvoPay.notActive' : 'others.emptyService',
    })
  // Shared by the wallet's activation button and the "become a basic member" button. The guest
  // check has to come first, because `premiumOf(null)` gives '' and a guest would otherwise be
  // offered the membership instead of the sign-in. A member with tier '0' gets the offer, one with
  // tier '1' goes on to the wallet activation.
  const activate = () => {
    if (!user) return login()
    const tier = premiumOf(user)
    if (tier === '0' || tier === '') return onBasicMember()
    void nav.pushNamed('TarvoPayActivationLandingScreen')
  }
  // A guest also gives '' here, but the badge area is drawn only when `user` is set, so a guest
  // sees neither a badge nor the membership button.
  const tier = premiumOf(user)
  // The screen's width in pixels, not a flag; the shortcuts compare it with 390 to choose font
  // size 12 or 13.
  const narrow = useScreenSize().width
  // nothing read yet and the last try failed: a dash, never a start value that reads as the member's
  const walletUnknown = !!user && wallet.inquiryFailed && !wallet.accountHeld
  // the balance through a refresh, whether it answers or fails; "Loading" while the first read runs
  const pointsKind = user ? listStateView(points.pointState, points.pointHeld ? 1 : 0).kind : 'shown'
  // Shared by the wallet and the points row. The image role with a label lets a screen reader say
  // that the value was not loaded instead of reading out a dash.
  const notLoaded = (
    <b class={styles.balance} role="img" aria-label={translate('homeState.notLoaded')}>
      –
    </b>
  )

  // The order of the wallet's branches matters. The unknown balance comes first, then the switch,
  // then the guest. The loading text needs an account that is not active, so while an active
  // wallet refreshes, its last balance stays on view and can still be tapped.
  return (
    <section class={styles.card} aria-label={translate('home.accountCard')}>
      <div class={styles.cardTop}>
        <div class={styles.wallet} style={switchOn ? undefined : { width: 'calc(34% + 16px)' }}>
          <b>TarvoPay</b>
          {walletUnknown
            ? notLoaded
            : switchOn &&
              (!user ? (
                // a guest has no wallet: the button leads to the sign-in, no balance shows
                <button type="button" class={styles.pill} onClick={login}>
                  {translate('home.activateTarvoPay')}
                </button>
              ) : isLoadPending(wallet.accountState) && !wallet.account.active ? (
                <b>{translate('homeScreen.loadingBalance')}</b>
              ) : wallet.account.active ? (
                <button
                  type="button"
                  class={`${styles.linkButton} ${styles.balance}`}
                  onClick={() => (user ? void nav.pushNamed('TarvoPayLandingScreen') : login())}
                >
                  {rupiah(wallet.account.balance)} <MaterialIcon name="chevron_right" size="1em" />
                </button>
              ) : (
                <button type="button" class={styles.pill} onClick={activate}>
                  {translate('home.activateTarvoPay')}
                </button>
              ))}
        </div>
        <div class={styles.shortcuts}>
          <button
            type="button"
            class={styles.shortcut}
            style={{ fontSize: remFont(narrow < 390 ? 12 : 13) }}
            onClick={() => (ready ? void nav.pushNamed('TarvoPayScanLandingScreen') : notActive())}
          >
            <HomeHeaderIcon name="scan" />
            {translate('home.scan')}
          </button>
          <button
            type="button"
            class={styles.shortcut}
            style={{ fontSize: remFont(narrow <= 390 ? 12 : 13) }}
            onClick={() => (ready ? void nav.pushNamed('TarvoPayTopupScreen') : notActive())}
          >
            <HomeHeaderIcon name="topUp" />
            {translate('home.topup')}
          </button>
          <button
            type="button"
            class={styles.shortcut}
            style={{ fontSize: remFont(narrow <= 390 ? 12 : 13), color: ready ? undefined : fontFiveColor }}
            onClick={() => {
              // Opens the same landing screen as the balance does. Unlike scan and top-up it shows
              // no notice when the wallet is not ready; the button's muted colour marks that
              // state.
              if (user && ready) void nav.pushNamed('TarvoPayLandingScreen')
            }}
          >
            <HomeHeaderIcon name="history" />
            {translate('home.history')}
          </button>
        </div>
      </div>
      <div class={styles.points}>
        <button
          type="button"
          class={`${styles.linkButton} ${styles.accountCardButton}`}
          onClick={() => {
            if (!userAtOpen) return login()
            const t = premiumOf(userAtOpen)
            // Returning here keeps a member with a tier from reaching the notice below. Tier '1'
            // opens the vouchers, while tier '0' falls through to the short notice and then the
            // basic membership screen.
            if (t !== '' && t !== '0') return void nav.pushNamed('StellixLandingVoucherScreen')
            SnackBarV2.show(null, 'errorMessage.unregisterBasic', NotificationType.danger, {
              duration: 1,
            })
            void nav.pushNamed('BasicLandingScreen')
          }}
        >
          {pointsKind === 'failed' ? (
            notLoaded
          ) : (
            <b>
              {!user
                ? rupiah(0, '')
                : pointsKind === 'loading'
                  ? translate('homeScreen.loadingBalance')
                  : rupiah(points.myPoint, '')}
            </b>
          )}
          <small>{translate('home.stellixLabel')}</small>
        </button>
        {user &&
          (tier === '1' ? (
            <BadgeStatusWidget label="Basic" />
          ) : tier === '2' ? (
            <BadgeStatusWidget label="Premium" />
          ) : (
            <button type="button" class={styles.pill} onClick={activate}>
              {translate('home.becomeBasicMember')} <MaterialIcon name="chevron_right" size="1em" />
            </button>
          ))}
      </div>
    </section>
  )
}
