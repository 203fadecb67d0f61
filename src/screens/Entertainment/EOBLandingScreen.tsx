/*
 * Lets a member pick a premium partner by tile and opens that partner's site through a personal
 * link. The shared landing hook records the route, sends a guest to sign in, and supplies the
 * member provider, the loading flag and the terms; the selected tile index is the only state kept
 * here. The start button turns that index and the member's number into a link, logs the choice and
 * passes the link to the web view route. A failure while building the link ends in a toast and the
 * page stays open.
 */
import { useState } from 'react'
import { EncryptionUtils } from '@/config/crypto/EncryptionUtils'
import { entertainmentSetting } from '@/config/entertainmentSettings'
import { errorText } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { BannerPicture } from '@/widgets/icons/EntertainmentPictures'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Entertainment.module.css'
import { genflixLink, gtunesLink, staticChoseEOB } from './entertainmentRules'
import { useEntertainmentLanding } from './useEntertainmentLanding'

const ROUTE = 'eobLandingScreen'

/** The link that signs the member in at the chosen partner. */
export async function partnerLink(index: number, msisdn: string): Promise<string> {
  // The index is a position in staticChoseEOB, not a partner's id: 1 is Gtunes, whose id is 2.
  // Reordering that list without changing this test would pair tiles with the wrong login.
  if (index === 1) {
    const token = await new EncryptionUtils().hmac256EOB(msisdn)
    return gtunesLink(entertainmentSetting('gtunesLoginUrl'), token)
  }
  // Indexes 0 and 2, GENFLIX and Sushiroll, share this login, which carries the number itself
  // instead of a token.
  return genflixLink(entertainmentSetting('genflixLoginUrl'), msisdn)
}

const TERMS = [{ code: 'PREMIUMENTERTAINMENT_NEWAPP', title: 'zez.howToWatch.title' }]

/** The premium partners to choose from, their information terms, and the way in signed in. */
export function EOBLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const [selected, setSelected] = useState(0)
  const { member, loading, terms: loaded, toHome } = useEntertainmentLanding(ROUTE, TERMS)
  // TERMS holds one code, so its items are the first list, which is empty until the terms arrive.
  const terms = loaded[0]

  const startWatching = async () => {
    try {
      // Read at the press, not at render, so the link is built for whoever is signed in at that
      // moment.
      const user = member.userData
      // Thrown inside the try so that a guest reaches the same toast as a failed link.
      if (!user) throw new Error(t('zez.signInFirst'))
      const link = await partnerLink(selected, user.msisdn)
      // Logged once the link exists, so a link that failed is not counted as a start. Index 2 is
      // logged as Sushiroll although its link is GENFLIX's.
      UtilsAnalytics.logEvent('eob', { eob_type: staticChoseEOB[selected].name })
      void nav.pushNamed('eobWebviewScreen', link)
    } catch (e) {
      SnackBar.showSnackBar(null, '', { subtitle: errorText(e), type: 'error', position: 'TOP', duration: 2 })
    }
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="home.eobPremium" customBackAction={toHome} />
      <main class={styles.scroll}>
        <div class={styles.banner}>
          <BannerPicture premium />
        </div>
        {loading ? (
          <div class={styles.skeleton}>
            {[0, 1, 2].map((i) => (
              <ShimmeerWidget key={i} height={48} radius={8} />
            ))}
          </div>
        ) : (
          <>
            <section class={styles.sections}>
              <h2 class={styles.heading}>{t('zez.selectMedia')}</h2>
              <div class={styles.tiles}>
                {staticChoseEOB.map((partner, index) => (
                  <button
                    key={partner.id}
                    type="button"
                    aria-pressed={index === selected}
                    class={`${styles.tile} ${index === selected ? styles.tileSelected : ''}`}
                    onClick={() => setSelected(index)}
                  >
                    <span class={styles.tilePattern} aria-hidden="true" />
                    <span class={styles.partnerBadge} data-icon={partner.icon} aria-hidden="true">
                      <ImageWidget path={partner.icon} width={48} height={48} alt="" />
                    </span>
                    <strong>{partner.name}</strong>
                  </button>
                ))}
              </div>
            </section>
            <div class={styles.band} />
            <section class={styles.sections}>
              <h2 class={styles.heading}>{t('zez.information')}</h2>
              <AccordionWidget items={terms} />
            </section>
          </>
        )}
      </main>
      <footer class={styles.footer}>
        <ButtonWidget text="extraService.startWatching" onPressed={() => void startWatching()} />
      </footer>
    </div>
  )
}
