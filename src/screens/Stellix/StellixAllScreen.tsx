import { useEffect, useState } from 'preact/hooks'
import { failureMessageKey, RETRY_KEY } from '@/config/failureReply'
import type { MyVoucherMAPModel } from '@/models/MapClubModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageCardWidget } from '@/widgets/ImageCardWidget'
import { TabsButtonWidget } from '@/widgets/TabsButtonWidget'
import { filterGrouping, isEmptyGrouping } from './myVoucherLogic'
import styles from './StellixMyVoucher.module.css'
import { LoadingMAP } from './widgets/LoadingMAP'

function Group({
  title,
  list,
  expired = false,
}: {
  title: string
  list: MyVoucherMAPModel[]
  expired?: boolean
}) {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useProvider(MapClubProvider)
  const { width } = useScreenSize()
  if (list.length === 0) return null
  return (
    <section class={styles.group} aria-label={t(title)}>
      <h2 class={styles.groupTitle}>{t(title)}</h2>
      <ul class={styles.cards}>
        {list.map((v) => (
          <li key={`${v.voucherId}-${v.voucherCodeBrand}`} class={expired ? styles.grey : undefined}>
            <button
              type="button"
              class={styles.cardButton}
              onClick={() => {
                map.updateMyVoucherSelected(v)
                void nav.pushNamed('StellixActiveVoucherScreen')
              }}
            >
              <ImageCardWidget
                title={v.nameVoucher}
                picture={v.image}
                points={String(v.jumlahPoint)}
                layout="horizontal"
                loading={false}
                pictureWidth={Math.round(width * 0.4)}
                pictureHeight={Math.round(width * 0.25)}
                margin="6px 0"
              />
            </button>
          </li>
        ))}
      </ul>
    </section>
  )
}

/** The member's partner vouchers: active, used and expired, filtered by category. */
export function StellixAllScreen() {
  const t = useTranslate()
  const map = useProvider(MapClubProvider)
  const members = useReadProvider(MemberProvider)
  const [label, setLabel] = useState('Semua')
  const [failed, setFailed] = useState(false)
  const load = () => {
    setFailed(false)
    const memberId = String(members.userData?.memberid ?? '')
    void (async () => {
      let reply = await map.getMyVoucherData(memberId)
      // no platform token yet, or an expired one: log in once and ask again
      if (reply.code === 401 && (await map.getTokenMAP())) reply = await map.getMyVoucherData(memberId)
      setFailed(reply.code !== 200)
    })()
  }
  // the list is read afresh on opening: a redemption elsewhere may have added one
  useEffect(load, [])
  const shown = filterGrouping(map.groupingMyVoucher, label)
  const tabs = map.categoriesMyVoucher.map((c) => ({
    id: String(c.id),
    label: c.label === 'Semua' ? t('stellixScreen.all') : c.label,
  }))
  const selected = map.categoriesMyVoucher.findIndex((c) => c.label === label)
  return (
    <div class={styles.page}>
      <HeaderWidget title="myVoucher" />
      {tabs.length > 0 ? (
        <div class={styles.tabs}>
          <TabsButtonWidget
            selectedIndex={selected}
            selectedId=""
            tabs={tabs}
            onTap={(tab) => {
              const chosen = map.categoriesMyVoucher.find((c) => String(c.id) === tab.id)
              if (chosen) setLabel(chosen.label)
            }}
          />
        </div>
      ) : null}
      {map.isLoadingMyVoucher ? (
        <div class={styles.body} aria-busy="true">
          <LoadingMAP />
          <LoadingMAP />
          <LoadingMAP />
        </div>
      ) : failed ? (
        <div class={styles.failure} role="alert">
          <p>{t(failureMessageKey({ code: '-1' }))}</p>
          <button type="button" class={styles.retry} onClick={load}>
            {t(RETRY_KEY)}
          </button>
        </div>
      ) : isEmptyGrouping(shown) ? (
        <EmptyStandardCardWidget
          image="assets/svg/emptyState/emptyImage.svg"
          title="vouchers.spesialVouchers"
          description="vouchers.notAvailableDesc"
          imageSize={150}
        />
      ) : (
        <div class={styles.body}>
          <Group title="stellixScreen.voucherActive" list={shown.newVoucher} />
          <Group title="stellixScreen.voucherAlreadyUsed" list={shown.usedVoucher} />
          <Group title="stellixScreen.voucherExpired" list={shown.expiredVoucher} expired={true} />
        </div>
      )}
    </div>
  )
}
