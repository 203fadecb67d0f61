import { useEffect, useState } from 'react'
import { AdsType } from '@/models/AdvertisementModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { localization, translate, useTranslate } from '@/quillo_translate'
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

/** A failed load with a retry; over a kept list it says the list is the last one loaded. */
function Failure({ message, kept, onRetry }: { message: string; kept: boolean; onRetry: () => void }) {
  return (
    <div class={styles.failure} role="alert">
      <p>{translate(message)}</p>
      {kept && <p>{translate('homeState.inboxFailed')}</p>}
      <button type="button" class={styles.retry} onClick={onRetry}>
        {translate('tryAgain')}
      </button>
    </div>
  )
}

/** The inbox: notifications (tap marks read) and promotion messages (tap opens their page). */
export function InboxScreen() {
  const info = useProvider(InfoProvider)
  const nav = useNavigator()
  useTranslate()
  const [tab, setTab] = useState<Tab>('Notifikasi')
  const locale = localization.currentLocale ?? 'id'

  useEffect(() => {
    void info.getInboxNotif()
  }, [info])

  const notifs = info.inboxNotifModel.payload?.inboxNotif ?? []
  const promos = info.inboxPromoModel.payload?.inboxPromo ?? []
  const unread = notifs.filter((n) => n.read === false).length
  const notifState = info.notifState
  const promoState = info.promoState
  const reloadNotif = () => void info.getInboxNotif()
  const reloadPromo = () => void info.getInboxPromo()

  const selectTab = (t: Tab) => {
    if (t === 'Promo') reloadPromo()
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
          <>
            {notifState.status === 'error' && (
              <Failure message={notifState.failure} kept={notifs.length > 0} onRetry={reloadNotif} />
            )}
            {notifs.length === 0 ? (
              notifState.status === 'loading' || notifState.status === 'initial' ? (
                <LoadingSkeletonWidget count={5} height={100} />
              ) : notifState.status === 'success' ? (
                <Empty title="inbox.emptyTitleNotif" desc="inbox.emptyDescNotif" />
              ) : null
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
            )}
          </>
        ) : (
          <>
            {promoState.status === 'error' && (
              <Failure message={promoState.failure} kept={promos.length > 0} onRetry={reloadPromo} />
            )}
            {promos.length === 0 ? (
              promoState.status === 'loading' || promoState.status === 'initial' ? (
                <LoadingSkeletonWidget count={5} height={100} />
              ) : promoState.status === 'success' ? (
                <Empty title="inbox.emptyTitlePromo" desc="inbox.emptyDescPromo" />
              ) : null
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
          </>
        )}
        <div class={styles.inboxGap} />
      </div>
    </main>
  )
}
