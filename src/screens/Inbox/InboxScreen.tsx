/*
 * Shows the inbox as two tabs over one provider: InfoProvider holds both lists with their load
 * states, and the screen itself remembers just which tab is open. Notifications are requested when
 * the screen mounts, promotions when their tab is chosen. Tapping an unread notification first
 * sends its read status and then asks for the list and the unread total again, so the card's look
 * follows the provider's data and not a local flag.
 */
import { useEffect, useState } from 'react'
import { AdsType } from '@/models/AdvertisementModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { localization, useTranslate } from '@/quillo_translate'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { TabMenu } from '@/widgets/TabMenu'
import { CardContent } from './CardContent'
import styles from './Inbox.module.css'
import { DISCOUNT_ICON, getIcon } from './inboxIcon'

/**
 * The names are also the ends of translation keys: 'Promo' gives 'inbox.tabPromo'. Renaming one
 * here needs a matching key in the texts.
 */
type Tab = 'Notifikasi' | 'Promo'
const tabs: Tab[] = ['Notifikasi', 'Promo']

function Empty({ title, desc }: { title: string; desc: string }) {
  return (
    <EmptyStandardCardWidget
      image="assets/svg/emptyState/emptyStateInbox.svg"
      title={title}
      description={desc}
    />
  )
}

/** The inbox: notifications (tap marks read) and promotion messages (tap opens their page). */
export function InboxScreen() {
  const info = useProvider(InfoProvider)
  const nav = useNavigator()
  const translate = useTranslate()
  const [tab, setTab] = useState<Tab>('Notifikasi')
  const locale = localization.currentLocale ?? 'id'

  useEffect(() => {
    void info.getInboxNotif()
  }, [info])

  // Without data the list is empty, so the count and the rows need no null check; the load state
  // is handed to the list widget beside the rows.
  const notifs = info.notifState.data ?? []
  const promos = info.promoState.data ?? []
  // An explicit false is what counts: a missing flag is taken as read, as it is on the card and in
  // tapNotif. The flags false, true and undefined give a badge of 1.
  const unread = notifs.filter((n) => n.read === false).length
  const notifState = info.notifState
  const promoState = info.promoState
  const reloadNotif = () => void info.getInboxNotif()
  const reloadPromo = () => void info.getInboxPromo()

  // The mount effect does not load promotions, so choosing their tab does. There is no check for
  // the tab being open already, so each call with 'Promo' sends a new request.
  const selectTab = (t: Tab) => {
    if (t === 'Promo') reloadPromo()
    setTab(t)
  }

  // A message that is read, has no read flag or has no id is left alone. The list and the total
  // are requested again only after the update reports success; both depend on the new status, so
  // asking earlier could bring back the old one.
  const tapNotif = async (id: number | undefined, read: boolean | undefined) => {
    if (read !== false || id === undefined) return
    if (await info.updateStatusRead(String(id))) {
      void info.getInboxNotif()
      void info.getTotalUnreadNotif()
    }
  }

  return (
    <main>
      <HeaderWidget title="inbox.header" />
      <div class={styles.tabs} role="tablist">
        {tabs.map((t) => (
          <TabMenu
            key={t}
            label={`inbox.tab${t}`}
            selected={`inbox.tab${tab}`}
            weight="bold"
            badge={t === 'Notifikasi' ? unread : 0}
            onTap={() => selectTab(t)}
          />
        ))}
      </div>
      <div role="tabpanel" aria-label={translate(`inbox.tab${tab}`)}>
        <AdsSlot adsType={AdsType.INBOX_PAGE} />
        {tab === 'Notifikasi' ? (
          <ListStateWidget
            key="notifications"
            state={notifState}
            rows={notifs}
            label="inbox.tabNotifikasi"
            rowKey={(n) => String(n.id)}
            estimateHeight={100}
            loading={<LoadingSkeletonWidget count={5} height={100} />}
            onRetry={reloadNotif}
            empty={<Empty title="inbox.emptyTitleNotif" desc="inbox.emptyDescNotif" />}
            renderRow={(n) => (
              <CardContent
                title={n.inboxTitle ?? ''}
                message={n.inboxMessage ?? ''}
                read={n.read ?? true}
                promotion={false}
                icon={getIcon(n.inboxIcon)}
                locale={locale}
                date={n.createdOn}
                onTap={() => void tapNotif(n.id, n.read)}
              />
            )}
          />
        ) : (
          <ListStateWidget
            key="promotions"
            state={promoState}
            rows={promos}
            label="inbox.tabPromo"
            // a promotion message has no id of its own: its place is its key
            rowKey={(_, i) => String(i)}
            estimateHeight={100}
            loading={<LoadingSkeletonWidget count={5} height={100} />}
            onRetry={reloadPromo}
            empty={<Empty title="inbox.emptyTitlePromo" desc="inbox.emptyDescPromo" />}
            renderRow={(p) => (
              <CardContent
                title={p.promoTitle ?? ''}
                message={p.promoMessage ?? ''}
                read
                promotion
                icon={DISCOUNT_ICON}
                locale={locale}
                date={p.createdOn}
                onTap={() => {
                  // A promotion with no url, or an empty one, ignores the tap.
                  if (p.url) void nav.pushNamed('promoWebViewScreen', { param: { link: p.url } })
                }}
              />
            )}
          />
        )}
        <div class={styles.inboxGap} />
      </div>
    </main>
  )
}
