/*
 * Builds the account tab from the kind of member that memberKind derives from the signed-in user.
 * That one value selects the guest banner or the member header, the icon, the QR button, the
 * upgrade card and the menu rows. Taps on ordinary rows pass through one function, which answers
 * with a message, the sign-out dialog or a route. The language row is a switch and acts on its
 * own.
 */
import { useEffect, useState } from 'react'
import { appVersion } from '@/app/utils/deviceInfo'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { chooseLanguage, currentLanguage, useTranslate } from '@/quillo_translate'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { SnackBar } from '@/widgets/SnackBar'
import { languageSwitchLook, SwitchWidget } from '@/widgets/SwitchWidget'
import { askToSignOut } from './components/LogoutDialog'
import styles from './ProfileLanding.module.css'
import {
  avatarInitials,
  type MenuRow,
  memberKind,
  memberLine,
  menuRows,
  nameLine,
  otherLanguage,
  showsEmployeeMark,
  upgradeCard,
} from './profileLanding'
import { useSignedInUser } from './useSignedInUser'

/**
 * Looked up by member kind. A kind without an entry gives undefined, and the header then leaves
 * the icon out.
 */
const tierIcon: Record<string, string> = {
  basic: 'assets/svg/account/memberBasic.svg',
  premium: 'assets/svg/account/memberPremium.svg',
}

/** The account tab: who is signed in, the next membership level, the account menu and the language. */
export function ProfileLandingScreen() {
  const t = useTranslate()
  usePageTitle(t('menu.akun'))
  const navigator = useNavigator()
  const user = useSignedInUser()
  const master = useProvider(MasterDataProvider)
  const member = useReadProvider(MemberProvider)
  // Guests get the banner with the login button. A missing user does too, whatever the kind,
  // because the member header reads the user's fields directly.
  const kind = memberKind(user)
  // Turns true from a scroll offset of 150: 149 gives false and 150 gives true. Only crossing that
  // line changes the value, so the many scroll events in between do not redraw the page.
  const [scrolled, setScrolled] = useState(false)
  const language = currentLanguage()

  // The listener is added once and removed on leaving, through the same function reference, since
  // removal would not find a different one. Passive promises the browser that scrolling is never
  // blocked by the handler.
  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY >= 150)
    window.addEventListener('scroll', onScroll, { passive: true })
    return () => window.removeEventListener('scroll', onScroll)
  }, [])

  // menuRows receives the status check as a callback, so it can ask about a menu key without
  // knowing the provider. The rows are rebuilt on each render and so use the status held at that
  // moment.
  const rows = menuRows(kind, (key) => master.checkMenuStatusV3(key))
  // The disabled test comes first, so a row under maintenance never reaches its route or the
  // sign-out dialog. Such a row carries only aria-disabled, which leaves the button clickable, and
  // that is how a tap can still bring up the message.
  const open = (row: MenuRow) => {
    if (row.disabled) {
      SnackBar.showSnackBar(null, 'notification.maintenance', { type: 'danger', position: 'TOP' })
      return
    }
    // A row without a target does nothing when tapped.
    if (!row.navigate) return
    // This value is a marker and not a route name, so it has to be caught before the general
    // pushNamed below.
    if (row.navigate === 'onLogoutAction') {
      askToSignOut(navigator, member)
      return
    }
    void navigator.pushNamed(row.navigate)
  }
  // Without a card for this kind the whole section is left out. Otherwise the result supplies the
  // title, the choice between the two backgrounds and the route of its button.
  const upgrade = upgradeCard(kind)

  // The row marked toggleLanguange is drawn as a label with a switch and does not call open. The
  // label's for and the switch's id must stay equal, or a tap on the text no longer reaches the
  // switch. The switch is on for 'id', and a change chooses the other language.
  return (
    <main class={styles.landing} aria-label={t('menu.akun')}>
      {/* the tab's name is its title: the header below shows the member, not the page */}
      <h1 class={styles.visuallyHidden}>{t('menu.akun')}</h1>
      {scrolled && <div class={styles.statusBar} data-testid="status-bar" />}
      {kind === 'guest' || !user ? (
        <header class={styles.guestBanner}>
          <p class={styles.guestTitle}>{t('profileScreen.bergabungJadiMember')}</p>
          <button
            type="button"
            class={styles.whiteButton}
            onClick={() => void navigator.pushNamed('LoginInputScreen')}
          >
            {t('authScreen.masuk')}
          </button>
        </header>
      ) : (
        <header class={styles.memberHeader}>
          <div class={styles.memberCard}>
            <div class={styles.memberTop}>
              <span class={styles.avatar} aria-hidden="true">
                {kind === 'none' ? '' : avatarInitials(user.fullname)}
              </span>
              <div class={styles.memberText}>
                <NameLineView
                  line={nameLine(user, kind)}
                  employee={showsEmployeeMark(user)}
                  onOpen={(route) => void navigator.pushNamed(route)}
                />
                <p class={styles.memberLine}>
                  {tierIcon[kind] && <ImageWidget path={tierIcon[kind]} width={22} height={22} alt="" />}
                  <span>
                    {(() => {
                      // The line is either a translation key or finished text, such as data that
                      // must not be translated. Testing for the key property tells the two apart,
                      // for the reader and for the type checker.
                      const line = memberLine(user, kind)
                      return 'key' in line ? t(line.key) : line.text
                    })()}
                  </span>
                </p>
              </div>
            </div>
            <div class={styles.memberButtons}>
              <button
                type="button"
                class={styles.profileButton}
                onClick={() => void navigator.pushNamed('ProfileDataScreen')}
              >
                {t('profileScreen.lihatProfile')}
              </button>
              {(kind === 'basic' || kind === 'premium') && (
                <button
                  type="button"
                  class={styles.profileButton}
                  onClick={() => void navigator.pushNamed('MyQRCodeScreen')}
                >
                  {t('profileScreen.qRcode')}
                </button>
              )}
            </div>
          </div>
        </header>
      )}

      {upgrade && (
        <section
          class={upgrade.background === 'premium' ? styles.upgradePremium : styles.upgradeBasic}
          aria-label={t(upgrade.title)}
        >
          <h2 class={styles.upgradeTitle}>{t(upgrade.title)}</h2>
          <p class={styles.upgradeDesc}>{t('profileScreen.perbaruiKeBasicDesc')}</p>
          <button
            type="button"
            class={styles.whiteButton}
            onClick={() => void navigator.pushNamed(upgrade.opens)}
          >
            {t('profileScreen.lanjutkan')}
          </button>
        </section>
      )}

      <ul class={styles.menu} aria-label={t('profileScreen.menu')}>
        {rows.map((row) => (
          <li key={row.label} class={row.disabled ? styles.rowDisabled : undefined}>
            {row.componentRight === 'toggleLanguange' ? (
              <div class={styles.row}>
                <label class={styles.rowLabel} for="account-language-switch">
                  {t(row.label)}
                </label>
                <SwitchWidget
                  id="account-language-switch"
                  value={language === 'id'}
                  onChanged={() => void chooseLanguage(otherLanguage(language))}
                  {...languageSwitchLook}
                  label="profileScreen.bahasa"
                />
              </div>
            ) : (
              <button type="button" class={styles.row} onClick={() => open(row)} aria-disabled={row.disabled}>
                <span class={styles.rowLabel}>{t(row.label)}</span>
                <AppIcon name="arrow_forward" size={14} />
              </button>
            )}
          </li>
        ))}
      </ul>
      <p class={styles.version}>{t('profileScreen.version', { version: appVersion().version })}</p>
    </main>
  )
}

/**
 * Draws the name as a button when the line has a route to open and as a plain paragraph when it
 * has none, so nothing looks clickable without a target. The content is the same in both cases.
 */
function NameLineView({
  line,
  employee,
  onOpen,
}: {
  /**
   * Taken from nameLine's return type, so a change to its result shows up here as a type error.
   */
  line: ReturnType<typeof nameLine>
  employee: boolean
  onOpen: (route: string) => void
}) {
  const t = useTranslate()
  // The prompt to complete the data replaces only a null or undefined name; an empty string would
  // be shown as it is.
  const text = line.name ?? t('profileScreen.lengkapiDataDiri')
  const content = (
    <>
      <span class={line.highlighted ? styles.nameHighlighted : styles.name}>{text}</span>
      {employee && <span class={styles.employeeChip}>employee</span>}
      {line.chevron && <AppIcon name="arrow_forward" size={14} />}
    </>
  )
  // Held in a constant so that the check for a route still counts inside the click handler, where
  // TypeScript would forget it for a property of line.
  const opens = line.opens
  return opens ? (
    <button type="button" class={styles.nameLine} onClick={() => onOpen(opens)}>
      {content}
    </button>
  ) : (
    <p class={styles.nameLine}>{content}</p>
  )
}
