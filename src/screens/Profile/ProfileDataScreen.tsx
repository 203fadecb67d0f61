/*
 * Loads the member's data through a controller and shows it as cards, with a skeleton in place of
 * each value that is still loading. profileCards decides which cards and rows appear, and each
 * change starts from a button that opens another route. Two changes differ: the phone button only
 * shows a message, and the e-mail button first opens a sheet with terms, loaded by InfoProvider,
 * whose continue button leads on.
 */
import type { ComponentChildren } from 'preact'
import { useCallback, useEffect, useMemo } from 'react'
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { contactSettings } from '@/config/contactSettings'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useNotifier, useProvider, useReadProvider, useSelector } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { formatPattern } from '@/utils/formatDate'
import { genderWord } from '@/utils/personForm'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './ProfileData.module.css'
import { canChangeId, deleteRoute, ProfileDataController, profileCards } from './profileData'

/** The member's own data, masked where it identifies the account, and the doors to every change of it. */
export function ProfileDataScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const info = useReadProvider(InfoProvider)
  // The controller is kept across renders. A new one on each render would change the dependency of
  // the effect below and start the load again every time.
  const controller = useNotifier(useMemo(() => new ProfileDataController(member), [member]))
  // The provider's own copy of the member, apart from the controller's user, decides the button
  // that opens the benefits page. The level is compared as text, so both 2 and '2' hide the
  // button; a missing level counts as '' and shows it, and without a held member there is no
  // button.
  const held = useSelector(MemberProvider, (m) => m.userData)
  useEffect(() => {
    void controller.load()
  }, [controller])

  // Leaving goes to HomeScreen by name instead of popping to whatever page lies below. The
  // callback keeps its identity between renders, so the guard built on it does too.
  const back = useCallback(() => void navigator.pushNamed('HomeScreen', '4'), [navigator])
  // Leaving by a pop runs the same action as the header's arrow. The guard answers false because
  // back has already done the navigation.
  usePopGuard(
    useCallback(() => {
      back()
      return false
    }, [back]),
  )

  // The user can be missing while the load runs, which is why the values below fall back to an
  // empty string. The name of the ID type has a loading flag of its own, so it can still be a
  // skeleton when the number beside it is shown.
  const { user, loading, idTypeLoading, idTypeName } = controller
  // nameRows and fullRows sit inside the personal card and have no effect unless personal is set
  // as well. The full rows also test for the user, because they read nested names such as
  // user.city.name without a fallback.
  const cards = profileCards(user)
  // Each button shows the same word, so the spoken label adds the name of its field to tell them
  // apart for a screen reader.
  const changeButton = (onPress: () => void, name: string) => (
    <button
      type="button"
      class={styles.changeButton}
      onClick={onPress}
      aria-label={`${t('dataProfile.change')} ${name}`}
    >
      {t('dataProfile.change')}
    </button>
  )
  // Stays empty without a birth date. The pattern writes a two-digit day, the full month name and
  // the year, so the fifth of a month starts with 05.
  const birth = user?.birthdate ? formatPattern(user.birthdate, 'dd MMMM y') : ''

  // The ID number goes through maskPhoneNumber, the same mask as the phone number, so a change to
  // that mask alters both cards.
  return (
    <main class={styles.page}>
      <HeaderWidget title="dataProfile.detail" customBackAction={back} />
      <div class={styles.body}>
        <div>
          <h2 class={styles.title}>{t('dataProfile.title')}</h2>
          <p class={styles.desc}>{t('dataProfile.desc')}</p>
        </div>
        {cards.phone && (
          <section class={styles.card}>
            <Value label="dataProfile.phoneNumber" loading={loading}>
              {Utils.maskPhoneNumber(user?.phone ?? '')}
            </Value>
            {changeButton(
              () =>
                SnackBar.showSnackBar(null, 'changePhoneToCS', {
                  type: 'dangerNew',
                  position: 'TOP',
                }),
              t('dataProfile.phoneNumber'),
            )}
          </section>
        )}
        {cards.email && (
          <section class={styles.card}>
            <Value label="dataProfile.email" loading={loading}>
              {Utils.maskEmail(user?.email ?? '')}
            </Value>
            {changeButton(() => openEmailTerms(navigator, info), t('dataProfile.email'))}
          </section>
        )}
        {cards.identity && (
          <section class={styles.card}>
            <div class={styles.pair}>
              <Value label="dataProfile.idType" loading={idTypeLoading}>
                {idTypeName}
              </Value>
              <Value label="dataProfile.noId" loading={loading}>
                {Utils.maskPhoneNumber(user?.idnumber ?? '')}
              </Value>
            </div>
            {canChangeId(user, loading) &&
              changeButton(() => void navigator.pushNamed('ChangeIdLandingScreen'), t('dataProfile.noId'))}
          </section>
        )}
        {cards.personal && (
          <section class={styles.personal}>
            {cards.nameRows && (
              <>
                <Value label="dataProfile.fullName" loading={loading}>
                  {user?.fullname ?? ''}
                </Value>
                <div class={styles.pair}>
                  <Value label="dataProfile.gender" loading={loading}>
                    {t(genderWord(user?.gender))}
                  </Value>
                  <Value label="dataProfile.date" loading={loading}>
                    {birth}
                  </Value>
                </div>
              </>
            )}
            {cards.fullRows && user && (
              <>
                <Value label="dataProfile.address" loading={loading}>
                  {user.address}
                </Value>
                <Value label="dataProfile.city" loading={loading}>
                  {user.city.name}
                </Value>
                <Value label="dataProfile.hobby" loading={loading}>
                  {user.hobby.name}
                </Value>
                <Value label="dataProfile.job" loading={loading}>
                  {user.occupation.name}
                </Value>
                {changeButton(
                  () => void navigator.pushNamed('ChangeProfileInfoScreen'),
                  t('dataProfile.title'),
                )}
              </>
            )}
          </section>
        )}
        {held && String(held.premium ?? '') !== '2' && (
          <div class={styles.action}>
            <ButtonWidget
              text="dataProfile.addInformation"
              onPressed={() => void navigator.pushNamed('MemberBenefitScreen')}
            />
          </div>
        )}
        <div class={styles.action}>
          <ButtonWidget
            text="deleteAccount.title"
            type="outline"
            theme="danger"
            onPressed={() => void navigator.pushNamed(deleteRoute(user))}
          />
        </div>
      </div>
    </main>
  )
}

/**
 * One labelled value. The label is a translation key, while the children must already be finished
 * text. The caller works out the children even while the skeleton is shown, so they have to cope
 * with data that has not arrived.
 */
function Value({
  label,
  loading,
  children,
}: {
  label: string
  loading: boolean
  children: ComponentChildren
}) {
  const t = useTranslate()
  return (
    <div class={styles.value}>
      <span class={styles.label}>{t(label)}</span>
      {loading ? <ShimmeerWidget width={125} height={20} /> : <span class={styles.text}>{children}</span>}
    </div>
  )
}

/**
 * Both contacts are read once, when the module loads. An empty one drops its line from the sheet.
 */
const csEmail = contactSettings.email()
const csPhone = contactSettings.phone()

/** The change-e-mail terms; continuing opens the change on top, and the sheet is found again on return. */
function openEmailTerms(navigator: NavigatorState, info: InfoProvider) {
  // The load is started but not awaited, so the sheet opens at once and follows the progress
  // through the provider's termState.
  void info.getTermCondition('TNC_CHANGE_EMAIL')
  void navigator.showModalBottomSheet(() => <EmailTermsSheet navigator={navigator} />, {
    name: 'ChangeEmailTermsSheet',
  })
}

/**
 * Shows a skeleton, a failure card or the terms, in that order of testing. The continue button
 * belongs to the last case, so the member cannot go on before the terms are there. Retrying goes
 * through retryTerms, so the sheet need not know which terms were asked for.
 */
function EmailTermsSheet({ navigator }: { navigator: NavigatorState }) {
  const t = useTranslate()
  const info = useProvider(InfoProvider)
  return (
    <div class={styles.sheet}>
      <div class={styles.sheetHeader}>
        <button type="button" class={styles.sheetBack} onClick={() => navigator.pop()} aria-label={t('back')}>
          <AppIcon name="arrow_back" size={24} />
        </button>
        <h2 class={styles.sheetTitle}>{t('information')}</h2>
      </div>
      <div class={styles.sheetBody}>
        {isLoadRunning(info.termState) ? (
          <div class={styles.skeleton} aria-busy="true">
            {Array.from({ length: 10 }, (_, i) => (
              <ShimmeerWidget key={i} height={14} />
            ))}
          </div>
        ) : info.termState.status === StatusState.error ? (
          <LoadFailureCard
            state={info.termState}
            onRetry={() => void info.retryTerms()}
            withPicture={false}
          />
        ) : (
          <>
            <HtmlContentWidget html={info.termContent} class={styles.terms} />
            <p class={styles.footer}>{t('dataProfile.tncFooter')}</p>
            {csEmail && <p class={styles.contact}>{csEmail}</p>}
            {csPhone && <p class={styles.contact}>{csPhone}</p>}
            <ButtonWidget
              text="continue"
              onPressed={() => {
                // The order matters: pop takes off the top entry, which is the sheet here. If the
                // new page were pushed first, pop would remove that page instead.
                navigator.pop()
                void navigator.pushNamed('ChangeEmailLandingScreen')
              }}
            />
          </>
        )}
      </div>
    </div>
  )
}
