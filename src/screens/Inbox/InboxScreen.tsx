import { useEffect, useState } from 'react'
import { Storage } from '@/app/utils/Storage'
import { AdsType } from '@/models/AdvertisementModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import { TabMenu } from '@/widgets/TabMenu'
import { CardContent } from './CardContent'
import styles from './Inbox.module.css'
import { DISCOUNT_ICON, getIcon } from './inboxIcon'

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
  const [tab, setTab] = useState<Tab>('Notifikasi')
  const [loadingNotif, setLoadingNotif] = useState(false)
  const [loadingPromo, setLoadingPromo] = useState(false)
  const [locale, setLocale] = useState('id')

  useEffect(() => {
    let live = true
    setLoadingNotif(true)
    void info.getInboxNotif().then(async () => {
      if (!live) return
      setLoadingNotif(false)
      const stored = await Storage.get('locale')
      if (live && stored) setLocale(stored)
    })
    return () => {
      live = false
    }
  }, [info])

  const notifs = info.inboxNotifModel.payload?.inboxNotif ?? []
  const promos = info.inboxPromoModel.payload?.inboxPromo ?? []
  const unread = notifs.filter((n) => n.read === false).length

  const selectTab = (t: Tab) => {
    if (t === 'Promo') {
      setLoadingPromo(true)
      void info.getInboxPromo().then(() => setLoadingPromo(false))
    }
    setTab(t)
  }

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
      <div role="tabpanel">
        <AdsSlot adsType={AdsType.INBOX_PAGE} />
        {tab === 'Notifikasi' ? (
          loadingNotif ? (
            <LoadingSkeletonWidget count={5} height={100} />
          ) : notifs.length === 0 ? (
            <Empty title="inbox.emptyTitleNotif" desc="inbox.emptyDescNotif" />
          ) : (
            notifs.map((n, i) => (
              <CardContent
                key={n.id ?? i}
                title={n.inboxTitle ?? ''}
                message={n.inboxMessage ?? ''}
                read={n.read ?? true}
                promotion={false}
                icon={getIcon(n.inboxIcon)}
                locale={locale}
                date={n.createdOn}
                onTap={() => void tapNotif(n.id, n.read)}
              />
            ))
          )
        ) : loadingPromo ? (
          <LoadingSkeletonWidget count={5} height={100} />
        ) : promos.length === 0 ? (
          <Empty title="inbox.emptyTitlePromo" desc="inbox.emptyDescPromo" />
        ) : (
          promos.map((p, i) => (
            <CardContent
              key={i}
              title={p.promoTitle ?? ''}
              message={p.promoMessage ?? ''}
              read
              promotion
              icon={DISCOUNT_ICON}
              locale={locale}
              date={p.createdOn}
              onTap={() => {
                if (p.url) void nav.pushNamed('promoWebViewScreen', { param: { link: p.url } })
              }}
            />
          ))
        )}
        <div class={styles.inboxGap} />
      </div>
    </main>
  )
}
