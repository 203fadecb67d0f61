/*
 * Lists the member's vouchers as one flat list under category tabs. MapClubProvider holds the
 * categories, the groups and the load state, while the screen itself keeps just the label of the
 * chosen category. On mount it asks the provider to fetch for the member; filterGrouping then
 * narrows the groups to the label, and voucherRows flattens them into the title and card rows that
 * ListStateWidget draws. Tapping a card stores its voucher in the provider before the next screen
 * opens.
 */
import { useEffect, useMemo, useState } from 'react'
import type { GroupingMyVoucherMAPModel, MyVoucherMAPModel } from '@/models/MapClubModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageCardWidget } from '@/widgets/ImageCardWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { TabsButtonWidget } from '@/widgets/TabsButtonWidget'
import { filterGrouping } from './myVoucherLogic'
import styles from './StellixMyVoucher.module.css'
import { LoadingMAP } from './widgets/LoadingMAP'

type VoucherGroup = 'newVoucher' | 'usedVoucher' | 'expiredVoucher'

/**
 * The key order here is the order of the groups on screen, because voucherRows walks these keys.
 * The Record type makes the compiler ask for a title when a group is added.
 */
const GROUP_TITLES: Record<VoucherGroup, string> = {
  newVoucher: 'stellixScreen.voucherActive',
  usedVoucher: 'stellixScreen.voucherAlreadyUsed',
  expiredVoucher: 'stellixScreen.voucherExpired',
}

/**
 * The two shapes are told apart by the presence of `voucher`, which rowKey and renderRow test with
 * `in`; a title row must therefore not carry that key, even as undefined.
 */
type VoucherRow = { group: VoucherGroup } | { group: VoucherGroup; voucher: MyVoucherMAPModel; n: number }

/** The groups and their vouchers as one list of rows: a group's title, then its vouchers. */
function voucherRows(g: GroupingMyVoucherMAPModel): VoucherRow[] {
  let n = 0
  // An empty group adds no title, so three empty groups give an empty list. The counter runs on
  // across groups: two new, no used and one expired voucher give five rows, with n 0 and 1 under
  // the first title and 2 under the second.
  return (Object.keys(GROUP_TITLES) as VoucherGroup[]).flatMap((group) =>
    g[group].length === 0 ? [] : [{ group }, ...g[group].map((voucher) => ({ group, voucher, n: n++ }))],
  )
}

/**
 * `expired` changes the style alone: a grey card can still be tapped and opens the same screen.
 */
function VoucherCard({ voucher, expired }: { voucher: MyVoucherMAPModel; expired: boolean }) {
  const nav = useNavigator()
  const map = useProvider(MapClubProvider)
  // The picture scales with the screen: a width of 375 gives 150 by 94.
  const { width } = useScreenSize()
  return (
    <button
      type="button"
      class={`${styles.cardButton} ${expired ? styles.grey : ''}`}
      onClick={() => {
        // The route gets no argument, so the choice has to be in the provider before the push.
        map.updateMyVoucherSelected(voucher)
        void nav.pushNamed('StellixActiveVoucherScreen')
      }}
    >
      <ImageCardWidget
        title={voucher.nameVoucher}
        picture={voucher.image}
        points={String(voucher.jumlahPoint)}
        layout="horizontal"
        loading={false}
        pictureWidth={Math.round(width * 0.4)}
        pictureHeight={Math.round(width * 0.25)}
        margin="6px 0"
      />
    </button>
  )
}

/** The member's partner vouchers: active, used and expired, filtered by category. */
export function StellixAllScreen() {
  const t = useTranslate()
  const map = useProvider(MapClubProvider)
  const members = useReadProvider(MemberProvider)
  // Holds the category's own label, not the translated tab text, since filterGrouping and the
  // lookups below compare against the raw label.
  const [label, setLabel] = useState('Semua')
  // Serves both the first load and the retry. The member id is read at each call, and a missing
  // one is sent as an empty string.
  const load = () => void map.getMyVoucherData(String(members.userData?.memberid ?? ''), { relogin: true })
  // the list is read afresh on opening: a redemption elsewhere may have added one
  useEffect(load, [])
  const state = map.myVoucherState
  // Keyed on state.data rather than on the grouping it reads, so new groups show up when the
  // provider replaces state.data along with them.
  const rows = useMemo(() => voucherRows(filterGrouping(map.groupingMyVoucher, label)), [state.data, label])
  const tabs = map.categoriesMyVoucher.map((c) => ({
    id: String(c.id),
    label: c.label === 'Semua' ? t('stellixScreen.all') : c.label,
  }))
  // Gives -1 when no category carries the label.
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
              // The tapped tab carries translated text, so the category is found again by its id,
              // as a string on both sides, and its raw label is stored.
              const chosen = map.categoriesMyVoucher.find((c) => String(c.id) === tab.id)
              if (chosen) setLabel(chosen.label)
            }}
          />
        </div>
      ) : null}
      <div class={styles.body}>
        <ListStateWidget
          state={state}
          rows={rows}
          label="myVoucher"
          inPanel
          rowKey={(row) =>
            'voucher' in row ? `v-${row.n}-${row.voucher.voucherCodeBrand}` : `group-${row.group}`
          }
          estimateHeight={120}
          loading={
            <div aria-hidden="true">
              <LoadingMAP />
              <LoadingMAP />
              <LoadingMAP />
            </div>
          }
          onRetry={load}
          empty={
            <EmptyStandardCardWidget
              image="assets/svg/emptyState/emptyImage.svg"
              title="vouchers.spesialVouchers"
              description="vouchers.notAvailableDesc"
              imageSize={150}
            />
          }
          renderRow={(row) =>
            'voucher' in row ? (
              <VoucherCard voucher={row.voucher} expired={row.group === 'expiredVoucher'} />
            ) : (
              <h2 class={styles.groupHead}>{t(GROUP_TITLES[row.group])}</h2>
            )
          }
        />
      </div>
    </div>
  )
}
