import type { PermissionsPort } from '@/platform/permissions/types'
import type { UrlLauncherPort } from '@/platform/urlLauncher/types'
import { checkCallPermissions } from './callWindow'

export type ChannelId = 'faq' | 'call' | 'email' | 'twitter' | 'instagram' | 'whatsapp'

export interface Channel {
  id: ChannelId
  /** The app-menu switch that shows the channel. */
  code: string
  title: string
  subtitle: string
  icon: string
}

const channel = (id: ChannelId, code: string, icon: string): Channel => ({
  id,
  code,
  title: `helpCenter.${id}.title`,
  subtitle: `helpCenter.${id}.subtitle`,
  icon: `assets/svg/help_center/${icon}`,
})

/** The ways to reach customer service, in the order they are listed. */
export const CHANNELS: readonly Channel[] = [
  channel('faq', 'QLO_MENU_HELP_FAQ_STATUS', 'ic_faq.svg'),
  channel('call', 'QLO_MENU_HELP_PHONE_STATUS', 'ic_telp.svg'),
  channel('email', 'QLO_MENU_HELP_EMAIL_STATUS', 'ic_email.svg'),
  channel('twitter', 'QLO_MENU_HELP_TWITTER_STATUS', 'icon_x.svg'),
  channel('instagram', 'QLO_MENU_HELP_IG_STATUS', 'ic_instagram.svg'),
  channel('whatsapp', 'QLO_MENU_HELP_WA_STATUS', 'ic_whatsapp.svg'),
]

/** The channels whose switch is on. */
export function shownChannels(isOn: (code: string) => boolean): Channel[] {
  return CHANNELS.filter((c) => isOn(c.code))
}

export interface ContactValues {
  email: string
  twitterId: string
  instagram: string
  whatsapp: string
}

/** The address each link channel opens. */
export function channelLink(id: 'email' | 'twitter' | 'instagram' | 'whatsapp', v: ContactValues): string {
  switch (id) {
    case 'email':
      return `mailto:${v.email}?subject=&body=`
    case 'twitter':
      return `https://twitter.com/messages/compose?recipient_id=${encodeURIComponent(v.twitterId)}`
    case 'instagram':
      return `https://ig.me/m/${encodeURIComponent(v.instagram)}`
    case 'whatsapp':
      return `https://wa.me/${encodeURIComponent(v.whatsapp)}?text=halo+min+saya+mau+tanya`
  }
}

export interface ChannelDeps {
  contacts: ContactValues
  /** The signed-in user's phone, taken when the page opened; undefined for a guest. */
  userPhone: string | undefined
  permissions: PermissionsPort
  launcher: UrlLauncherPort
  push(route: string): void
  openCall(phone: string): void
}

/** What a tap on a channel does. A link the platform cannot open fails with its address. */
export async function runChannel(id: string, d: ChannelDeps): Promise<void> {
  switch (id) {
    case 'faq':
      return d.push('HelpCenterFAQScreen')
    case 'call':
      if (d.userPhone) {
        await checkCallPermissions(d.permissions)
        return d.openCall(d.userPhone)
      }
      return d.push('HelpCenterInputPhoneScreen')
    case 'email':
      return d.launcher.launch(channelLink('email', d.contacts))
    case 'twitter':
    case 'instagram':
    case 'whatsapp': {
      const link = channelLink(id, d.contacts)
      if (!(await d.launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`)
      return d.launcher.launch(link)
    }
  }
}
