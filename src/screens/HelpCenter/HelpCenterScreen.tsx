/*
 * Lists the customer service channels that are switched on and runs the one that is tapped. The
 * rules module decides which channels show and what each does; this page supplies the switch
 * lookup and a bundle of contacts, ports and callbacks. That bundle is built once per mount, while
 * the switches are looked up again at each draw.
 */
import { useMemo } from 'react'
import { serviceLog } from '@/app/services/serviceLog'
import { contactSettings } from '@/config/contactSettings'
import { installTravelPorts } from '@/config/travelPorts'
import { useNavigator } from '@/navigation/NavigatorView'
import { permissionsPort } from '@/platform/permissions/types'
import { urlLauncherPort } from '@/platform/urlLauncher/types'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HelpCenterItemWidget } from '@/widgets/HelpCenterItemWidget'
import styles from './HelpCenter.module.css'
import { type ChannelDeps, runChannel, shownChannels } from './helpCenterRules'
import { WebViewOverlay } from './WebViewOverlay'

/** The ways to reach customer service whose switches are on. */
export function HelpCenterScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const master = useReadProvider(MasterDataProvider)
  const member = useReadProvider(MemberProvider)
  // The user is taken once: signing in or out while the page is open changes nothing here.
  const deps = useMemo<ChannelDeps>(() => {
    // Runs before the permission and launcher ports are read below, so whatever it installs is in
    // place by then. Further down, an empty signed-in phone becomes undefined, which sends a call
    // to the phone entry page.
    installTravelPorts()
    return {
      contacts: {
        email: contactSettings.email(),
        twitterId: contactSettings.twitterId(),
        instagram: contactSettings.instagram(),
        whatsapp: contactSettings.whatsapp(),
      },
      userPhone: member.signedInPhone || undefined,
      permissions: permissionsPort.get(),
      launcher: urlLauncherPort.get(),
      // The result of the push is dropped, so a channel counts as done once the page is asked for,
      // not when it is left.
      push: (route) => void nav.pushNamed(route, ''),
      openCall: (phone) => new WebViewOverlay(phone).show(),
    }
  }, [])

  // Because runChannel is async, a throw inside it also arrives here as a rejection. This one
  // catch therefore covers the call and page channels as well as the links.
  const onTap = (id: string) =>
    runChannel(id, deps).catch(() => {
      // a link the platform cannot open opens nothing and shows nothing
      serviceLog('help centre not opened')
    })

  return (
    <div class={styles.page}>
      <HeaderWidget title="helpCenter.header" />
      <main class={styles.body}>
        <h2 class={styles.heading}>{t('helpCenter.title')}</h2>
        {shownChannels((code) => master.checkMenuStatus(code)).map((c) => (
          <HelpCenterItemWidget
            key={c.id}
            title={c.title}
            subtitle={c.subtitle}
            icon={c.icon}
            onTap={() => void onTap(c.id)}
          />
        ))}
      </main>
    </div>
  )
}
