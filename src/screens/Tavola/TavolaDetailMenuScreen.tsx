/*
 * Sets the portions of one menu item for the passengers who can have a meal. The provider's order
 * gives the starting quantities through `detailSelection`; from then on a stepper tap goes through
 * `change`, which renews the quantity map and the total together in local state. The cards and the
 * bottom bar both draw from that one state, and the bar with its add button is there only while
 * the total is not 0. `add` writes the map to TavolaProvider and then leaves the page.
 */
import { useMemo, useState } from 'react'
import type { SubCategoryMenuModel } from '@/models/TavolaRecords'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { useTranslate } from '@/quillo_translate'
import { countdownDeps } from '@/utils/countdownSources'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CountdownWidget } from '@/widgets/CountdownWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { CardFoodWidget } from './components/CardFoodWidget'
import styles from './Tavola.module.css'
import { detailSelection, mealPaxes } from './tavolaLogic'

/**
 * One menu item: how many each passenger of the trip gets. The quantities are this page's own until the
 * add button hands them to the food order in one go; going back drops them.
 */
export function TavolaDetailMenuScreen({ menu }: { menu: SubCategoryMenuModel }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const tavola = useProvider(TavolaProvider)
  const booking = useReadProvider(BookingProvider)
  const trip = tavola.getInfoTrain
  // Passengers filtered out here get no card; an infant without a seat is one of them. The seat
  // line on the card needs a row and a column to print.
  const paxes = mealPaxes(trip.paxes)
  // The empty dependency list takes the order as it stood when the page opened. A later change in
  // the provider redraws the page but does not overwrite the quantities being edited.
  const start = useMemo(() => detailSelection(paxes, tavola.getPaxesOrder, menu), [])
  const [selection, setSelection] = useState(start)
  // The updater form builds on the latest selection, so two quick taps before a redraw both count.
  const change = (ticketnum: string, qty: number) =>
    setSelection((s) => {
      // A passenger without an entry in the map counts as 0, the same default the card uses for
      // its quantity.
      const before = s.qtyByTicketnum.get(ticketnum) ?? 0
      // The map is copied because the old one still belongs to the previous state, and at first to
      // `start`; writing into it would change both.
      const next = new Map(s.qtyByTicketnum)
      next.set(ticketnum, qty)
      // The total moves by the difference instead of being summed again. With a price of 40000 and
      // a total of 40000, going from 1 to 2 portions gives 40000 + 80000 - 40000 = 80000. This
      // holds only as long as the starting total matches the starting quantities.
      return { qtyByTicketnum: next, totalPrice: s.totalPrice + menu.price * qty - menu.price * before }
    })
  const add = () => {
    // The whole map goes over, including passengers set back to 0, so the provider receives their
    // new quantity as well.
    tavola.updatePaxesOrderFromProduct(menu, selection.qtyByTicketnum)
    navigator.pop()
  }
  return (
    <FootBarPage
      class={styles.screen}
      screen="TavolaDetailMenuScreen"
      foot={
        selection.totalPrice !== 0 && (
          <div class={styles.fixedBar}>
            <div class={styles.barText}>
              <span class={styles.muted}>{t('connectingTrain.totalPrice')}</span>
              <strong class={styles.total}>{MoneyUtils.formatrupiah(selection.totalPrice)}</strong>
            </div>
            <div class={styles.barButton}>
              <ButtonWidget text="ticketListScreen.buttonAdd" customHeight={48} onPressed={add} />
            </div>
          </div>
        )
      }
    >
      <HeaderWidget
        rightWidget={
          trip.typeOrderTrain !== 'add-on'
            ? [
                <CountdownWidget
                  key="deadline"
                  time={trip.bookTimeoutOn}
                  deps={countdownDeps(booking, navigator)}
                />,
              ]
            : undefined
        }
      />
      <div class={styles.body}>
        <div class={styles.detailImage}>
          <ImageWidget path={menu.image} width="100%" height={150} fit="cover" />
        </div>
        <h1 class={styles.itemName}>{menu.name}</h1>
        <p class={`${styles.muted} ${styles.flush}`}>{menu.description}</p>
        <p class={styles.detailPrice}>
          <strong class={styles.price}>{MoneyUtils.formatCurrency(menu.price, { symbol: 'RP' })}</strong>
          /pax
        </p>
        <h2 class={styles.heading}>{t('detailTicketScreen.orderFoodAndDrink')}</h2>
        {paxes.map((pax) => (
          <CardFoodWidget
            key={pax.ticketnum}
            title={pax.name}
            subtitle={`${MoneyUtils.getDescriptionSubClass(pax.stamformdetcode)} / ${t('chairNo', {
              no: `${pax.wagondetrow} ${pax.wagondetcol}`,
            })}`}
            image={menu.image}
            price={menu.price}
            qty={selection.qtyByTicketnum.get(pax.ticketnum) ?? 0}
            stock={menu.stockAvailable}
            showSubtitle
            hideImage
            type="custom"
            onChange={(qty) => change(pax.ticketnum, qty)}
          />
        ))}
      </div>
    </FootBarPage>
  )
}
