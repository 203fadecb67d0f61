/*
 * Lets the user browse the trip's food by category and shows the order growing underneath. On
 * opening, `startLanding` gets the provider, the app info and the current time; it reports the
 * time limits and answers whether ordering is open. From then on the page draws from
 * TavolaProvider, so a change of category, banners, menu or order there shows here. Pages and
 * sheets are opened through the navigator, and the popup for a closed trip removes this landing by
 * its stack id. The order bar and the order sheet are exported because the summary page uses them
 * too.
 */
import { useEffect, useState } from 'react'
import { BaseState, StatusState } from '@/app/common/base_state'
import { remFont, whiteColor } from '@/app/constant/themes'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { PickFoodDrinkEmptyScreen } from '@/screens/Booking/steps/PickFoodDrinkScreen'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { GreyHandle } from '@/widgets/GreyHandle'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { FoodGlyph, SearchGlyph } from '@/widgets/icons/TavolaGlyphs'
import { ListStateWidget, LoadStateFrame } from '@/widgets/ListStateWidget'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { CardFoodOrderPaxesWidget } from './components/CardFoodOrderPaxesWidget'
import { CardFoodOrderLoadingWidget, CardFoodOrderWidget } from './components/CardFoodOrderWidget'
import { SelectMenuTavolaWidget } from './components/SelectMenuTavolaWidget'
import { TavolaBannerCarousel } from './components/TavolaBannerCarousel'
import styles from './Tavola.module.css'
import { showsDelivery, startLanding } from './tavolaLogic'

/** The banners and the menu wait for the trip's categories: until they come they show outlines. */
const CATEGORIES_LOADING = new BaseState<never>(StatusState.loading)

/**
 * The first page of a food order: the trip's catalogue by category, with banners and the order so far.
 * Before anything loads it checks that food may still be ordered for the trip; when not, or when the
 * food service refuses the trip, a popup says so and its button leaves.
 */
export function TavolaLandingScreen({ bookcode }: { bookcode: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const tavola = useProvider(TavolaProvider)
  const master = useReadProvider(MasterDataProvider)
  // Both limits stay 0 until `startLanding` reports them, and the warning line under the title is
  // drawn from them.
  const [limits, setLimits] = useState({ orderMaxTime: 0, orderMaxTimeDep: 0 })
  const trip = tavola.getInfoTrain
  const lines = tavola.getPaxesOrder

  useEffect(() => {
    // The check is asynchronous and may answer after the page has gone. This flag then drops the
    // answer, so no state is set and no popup opens over whatever page is showing by that time.
    let live = true
    void startLanding({
      tavola,
      appInfo: master.listAppInfo,
      now: new Date(),
      bookcode,
      // The limits come by callback, apart from the final answer, so the warning line does not
      // depend on how the check ends.
      onLimits: (l) => live && setLimits(l),
    }).then(({ open, orderMaxTime }) => {
      // The landing's own stack id goes along so that the popup can later remove exactly this
      // page. The minutes come from the result and not from `limits`, because this closure still
      // sees the state of the first render.
      if (live && !open) showCantOrder(navigator, orderMaxTime, entry?.id)
    })
    return () => {
      live = false
    }
    // the check and the loads run once per opening
  }, [])

  const openSummary = () => void navigator.pushNamed('TavolaOrderSummaryScreen')
  // Picking a category updates the provider first and then pops the sheet, which is the top entry
  // at that moment. The landing needs no result from the sheet: it reads the chosen category from
  // the provider.
  const openCategories = () =>
    void navigator.showModalBottomSheet(
      () => (
        <SelectMenuTavolaWidget
          onSelect={(c) => {
            tavola.updateCategorySelected(c)
            navigator.pop()
          }}
        />
      ),
      { name: 'SelectMenuTavolaWidget' },
    )
  // The sheet gets the same way to the summary as the order button in the bar, so both lead to one
  // place.
  const openOrder = () => showOrderSheet(navigator, openSummary)

  // Any type other than 'add-on' counts as food ordered along with a ticket. It decides which
  // limit the warning names: `orderMaxTimeDep` for a ticket, `orderMaxTime` for an add-on.
  const ticket = trip.typeOrderTrain !== 'add-on'
  // While the categories load, the banners and the menu are both given the loading state whatever
  // their own state says, so neither shows an empty or failed view too early. Afterwards each
  // follows its own state and retries only its own request. The order bar appears with the first
  // passenger line; the category button is there from the start.
  return (
    <FootBarPage
      class={styles.screen}
      screen="TavolaLandingScreen"
      foot={
        <div class={styles.bottom}>
          <button type="button" class={styles.menuPill} onClick={openCategories}>
            <FoodGlyph />
            {t('Menu')}
          </button>
          {lines.length > 0 && (
            <OrderBar
              count={lines.length}
              total={tavola.getTotalPay}
              onDetail={openOrder}
              onOrder={openSummary}
            />
          )}
        </div>
      }
    >
      <div class={styles.hero}>
        <div class={styles.heroTop}>
          <button
            type="button"
            class={styles.back}
            aria-label={t('designSystemOne.back')}
            onClick={() => navigator.pop()}
          >
            <AppIcon name="arrow_back" color={whiteColor} />
          </button>
          <div class={styles.heroTitle}>
            <h1 style={{ margin: 0, fontSize: remFont(14) }}>{t('extraService.foodAndDrink')}</h1>
            <span>{`${trip.originName} - ${trip.destinationName}`}</span>
          </div>
        </div>
        <p class={styles.warning}>
          {ticket
            ? t('tavola.warningLimitOrderTicket', { minute: String(limits.orderMaxTimeDep) })
            : t('tavola.warningLimitOrder', { minute: String(limits.orderMaxTime) })}
        </p>
      </div>
      <div class={styles.panel}>
        <button
          type="button"
          class={styles.searchBox}
          onClick={() => void navigator.pushNamed('tavolaSearchMenuScreen')}
        >
          <SearchGlyph />
          {t('tavola.searchFood')}
        </button>
        <LoadStateFrame
          state={tavola.loadingCategory ? CATEGORIES_LOADING : tavola.sliderState}
          rowCount={tavola.sliders.length}
          label="tavola.banners"
          inPanel
          compactFailure
          loading={<TavolaBannerCarousel sliders={[]} loading />}
          empty={<p class={styles.bannersEmpty}>{t('tavola.bannersEmpty')}</p>}
          onRetry={() => void tavola.getDataSlider()}
        >
          <TavolaBannerCarousel sliders={tavola.sliders} loading={false} />
        </LoadStateFrame>
        {tavola.loadingCategory ? (
          <ShimmeerWidget width={124} height={32} />
        ) : (
          <h2 class={styles.heading}>{tavola.categorySelected.description}</h2>
        )}
        <ListStateWidget
          state={tavola.loadingCategory ? CATEGORIES_LOADING : tavola.menuState}
          rows={tavola.listMenu}
          label="tavola.menuList"
          class={styles.list}
          inPanel
          gap={12}
          rowKey={(item) => String(item.id)}
          estimateHeight={132}
          onRetry={() => void tavola.getDataSubCategoryMenu()}
          loading={
            <ul class={styles.list}>
              {Array.from({ length: 10 }, (_, i) => (
                <CardFoodOrderLoadingWidget key={i} />
              ))}
            </ul>
          }
          empty={
            <ImageDescriptionWidget
              type="standart"
              image="assets/images/passanger/passangerEmpty.png"
              title="tavola.menuEmpty"
              description="tavola.menuEmptyDesc"
            />
          }
          renderRow={(item) => {
            // The delivery text belongs to the selected category, so every row of the list shows
            // the same one, while the delivery cost and the supplier come from the item itself.
            const deliveryText = tavola.categorySelected.deliveryText
            return (
              <CardFoodOrderWidget
                name={item.name}
                image={item.image}
                price={item.price}
                description={item.description}
                deliveryText={deliveryText}
                ongkir={item.ongkir}
                showDelivery={showsDelivery(item.supplierName)}
                onTap={() => void navigator.pushNamed('tavolaDetailMenuScreen', item)}
              />
            )
          }}
        />
      </div>
    </FootBarPage>
  )
}

/** The count of passenger lines with its total, the detail arrow and the order button. */
export function OrderBar({
  count,
  total,
  onDetail,
  onOrder,
  loading = false,
  fixed = false,
}: {
  /**
   * Counts passengers with a line, not portions: two passengers with three portions each read "2
   * item".
   */
  count: number
  total: number
  onDetail: () => void
  onOrder: () => void
  /**
   * Greys the button and marks it as loading. `onOrder` is still handed to the button meanwhile,
   * so a caller that must not order twice keeps its own check, as the summary page does.
   */
  loading?: boolean
  /**
   * Picks the style for a bar that is the whole foot of its page, as on the summary. On the
   * landing the bar shares the foot with the category button and leaves this off.
   */
  fixed?: boolean
}) {
  const t = useTranslate()
  return (
    <div class={fixed ? styles.fixedBar : styles.orderBar}>
      <div class={styles.barText}>
        <button type="button" class={styles.countButton} aria-label={t('detailOrder')} onClick={onDetail}>
          {`${count} item`}
          <MaterialIcon name="keyboard_arrow_down" size={18} />
        </button>
        <strong class={styles.total}>{MoneyUtils.formatrupiah(total)}</strong>
      </div>
      <div class={styles.barButton}>
        <ButtonWidget
          text="order"
          upperCase
          customHeight={48}
          isLoading={loading}
          theme={loading ? 'disable' : 'primary'}
          onPressed={onOrder}
        />
      </div>
    </div>
  )
}

/** The order so far, passenger by passenger, with the way to the summary. */
export function showOrderSheet(navigator: NavigatorState, onOrder: () => void): void {
  // Only the callback is passed in; the sheet takes the order from the provider itself. That lets
  // any page with a navigator open it without handing over the lines.
  void navigator.showModalBottomSheet(() => <OrderSheet onOrder={onOrder} />, { name: 'TavolaOrderSheet' })
}

/**
 * Subscribes to the provider on its own, so a quantity changed while the sheet is open redraws its
 * lines, and an order without lines switches to the empty view.
 */
function OrderSheet({ onOrder }: { onOrder: () => void }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const tavola = useProvider(TavolaProvider)
  const lines = tavola.getPaxesOrder
  return (
    <section class={styles.tallSheet} aria-labelledby="tavola-order-title" data-widget="TavolaOrderSheet">
      <GreyHandle />
      <h2 id="tavola-order-title" class={styles.heading}>
        {t('detailOrder')}
      </h2>
      <div class={styles.scroll}>
        {lines.length === 0 ? (
          <PickFoodDrinkEmptyScreen />
        ) : (
          lines.map((l) => <CardFoodOrderPaxesWidget key={l.ticketnum} paxOrder={l} />)
        )}
      </div>
      <ButtonWidget
        text="order"
        upperCase
        customHeight={48}
        onPressed={() => {
          // The sheet goes first, by its own id. `onOrder` may open a page or a dialog, which then
          // lies directly on the page below and not on top of a leftover sheet.
          if (entry) navigator.removeEntry(entry.id)
          onOrder()
        }}
      />
    </section>
  )
}

/** "Food can't be ordered": its button, and the back key, close the popup and the food landing. */
function showCantOrder(navigator: NavigatorState, minutes: number, landing: number | undefined) {
  // The landing id travels as a plain number because the popup has a stack entry of its own and
  // could not find the landing's id from inside.
  void navigator.showDialog(() => <CantOrderPopup minutes={minutes} landing={landing} />, {
    name: 'tavolaPopupCantOrder',
  })
}

function CantOrderPopup({ minutes, landing }: { minutes: number; landing: number | undefined }) {
  const navigator = useNavigator()
  const entry = useStackEntry()
  // One handler serves the button and the back key, so both ways out end in the same place and the
  // user cannot get back to a catalogue that is closed for ordering.
  const onBackCantOrder = () => {
    if (entry) navigator.removeEntry(entry.id)
    // Compared with undefined and not tested for truth, so an id of 0 would still be removed.
    if (landing !== undefined) navigator.removeEntry(landing)
    // Both entries have been removed by hand at this point, so the guard answers false and leaves
    // no further pop to do.
    return false
  }
  usePopGuard(onBackCantOrder)
  return (
    <ModalOptionWidget
      title="tavola.cantOrder"
      description="tavola.cantOrderDesc"
      translateParams={{ minute: String(minutes) }}
      textButtonTop="back"
      onPressButtonTop={onBackCantOrder}
    />
  )
}
