/*
 * Lists the cart's bookings, lets the member tick them and starts one payment for the selection.
 * The entries come from BookingProvider, while ticks, total and progress live in a CartHolder made
 * for this screen, so a render combines both. A tap goes to `toggle`, the holder recomputes the
 * selection, and the pay bar appears once something is selected. That bar stays in the tree
 * throughout, but it is inert and hidden from assistive technology while nothing is ticked.
 */
import { useEffect, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CheckboxBox } from '@/widgets/CheckboxSimpleWidget'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Cart.module.css'
import { CartHolder } from './CartHolder'
import { CartItemWidget } from './CartItemWidget'
import { ALL } from './cartLogic'

/** The member's unpaid bookings kept on the device, ticked and paid together. */
export function CartScreen() {
  const navigator = useNavigator()
  // This provider's list is drawn directly in the render below. The four after it are used only
  // inside the holder's callbacks, so they are fetched with `useReadProvider`.
  const booking = useProvider(BookingProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const master = useReadProvider(MasterDataProvider)
  const member = useReadProvider(MemberProvider)
  const checkout = useReadProvider(CheckoutProvider)
  // The initialiser runs once per mount, so ticks and a checkout in progress survive redraws.
  // Creating the holder in the body would reset them on each render.
  const [holder] = useState(
    () =>
      new CartHolder({
        booking,
        counter,
        // Wrapped in a function so the list is read at checkout; service types that arrive after
        // the screen opens are still used.
        serviceTypes: () => master.listServiceType,
        // Also asked at load time, not at creation. Without user data the id becomes an empty
        // string.
        memberid: () => String(member.userData?.memberid ?? ''),
        handOff: (order) => checkout.handOff(order),
        toast: (text) =>
          SnackBar.showSnackBar(null, 'Error !', { subtitle: text, type: 'error', position: 'TOP' }),
        // Reached only when the hand-off returned true; on false the holder shows the toast and
        // the member stays in the cart.
        openPayment: () => void navigator.pushNamed('ChoosePaymentMethodScreen'),
      }),
  )
  // The holder is a plain object outside the component's state, so its changes show up on screen
  // through this subscription.
  useNotifier(holder)
  useEffect(() => {
    // `getDataCart` notifies its listeners before its first await, so the zero timeout moves that
    // notification out of the effect. The cleanup cancels a load that has not begun; it does not
    // stop one already running.
    const t = setTimeout(() => void holder.getDataCart(), 0)
    return () => clearTimeout(t)
  }, [holder])

  // Taken from the provider on each render, so an entry removed from its list is gone from the
  // screen without the holder loading again.
  const entries = booking.dataLocalCart
  // A tick is either the select-all value or an entry's id, and both kinds sit in the same list.
  const ticked = (value: string) => holder.tickedValues.includes(value)
  return (
    <main data-screen="CartScreen">
      <FootBarPage
        class={styles.page}
        foot={
          <div class={`${styles.barFrame} ${holder.hasSelection ? styles.barFrameShown : ''}`}>
            <div class={styles.barSlot}>
              <div
                class={`${styles.bar} ${holder.hasSelection ? styles.barShown : ''}`}
                aria-hidden={!holder.hasSelection}
                inert={!holder.hasSelection}
                data-testid="cart-bar"
              >
                <div>
                  <TextWidget text="connectingTrain.totalPrice" type="b2" textAlign="left" />
                  <TextWidget
                    text={Utils.formatrupiah(holder.totalPrice)}
                    type="s2"
                    weight="bold"
                    textAlign="left"
                  />
                </div>
                <div class={styles.barButton}>
                  <ButtonWidget
                    text="checkout"
                    theme={holder.isCheckingOut ? 'disable' : 'primary'}
                    isLoading={holder.isCheckingOut}
                    onPressed={() => void holder.onTapCheckout()}
                  />
                </div>
              </div>
            </div>
          </div>
        }
      >
        <HeaderWidget title="cart.header" />
        {holder.isLoading ? (
          <div class={styles.centre}>
            <LoadingWidget width={100} height={100} />
          </div>
        ) : (
          <div class={styles.body}>
            <TextWidget text="cart.title" type="s1" weight="bold" textAlign="left" />
            {entries.length === 0 ? (
              <EmptyStandardCardWidget
                image="assets/svg/emptyState/emptyImage.svg"
                title="cart.empty"
                description="cart.emptyDesc"
                imageSize={210}
              />
            ) : (
              <div>
                <button
                  type="button"
                  class={styles.option}
                  aria-pressed={ticked(ALL)}
                  onClick={() => holder.toggle(ALL)}
                >
                  <span class={styles.optionBox}>
                    <CheckboxBox ticked={ticked(ALL)} />
                  </span>
                  <span class={styles.optionView}>
                    <TextWidget text="selectAll" type="b1" weight="medium" textAlign="left" />
                  </span>
                </button>
                {entries.map((entry) => {
                  // Must be built the same way as in the holder's `allValues`. If the two
                  // differed, select-all would tick ids that no card recognises and the boxes
                  // would stay empty.
                  const id = String(entry.idCart ?? '')
                  return (
                    // biome-ignore lint/a11y/useSemanticElements: the option holds a card with its own buttons
                    <div
                      key={id}
                      class={styles.option}
                      role="checkbox"
                      aria-checked={ticked(id)}
                      tabIndex={0}
                      data-cart-id={id}
                      onClick={(e) => {
                        // Clicks inside the card bubble up to this option. Opening the passenger
                        // or extras accordion must not change the selection, so a click that began
                        // there is dropped.
                        if ((e.target as HTMLElement).closest('[data-widget="AccordionCustomViewItem"]'))
                          return
                        holder.toggle(id)
                      }}
                      onKeyDown={(e) => {
                        // A div has no keyboard activation of its own, so these keys are handled
                        // by hand; without `preventDefault`, Space would also scroll the page.
                        if (e.key === ' ' || e.key === 'Enter') {
                          e.preventDefault()
                          holder.toggle(id)
                        }
                      }}
                    >
                      <span class={styles.optionBox}>
                        <CheckboxBox ticked={ticked(id)} />
                      </span>
                      <span class={styles.optionView}>
                        <CartItemWidget entry={entry} />
                      </span>
                    </div>
                  )
                })}
              </div>
            )}
          </div>
        )}
      </FootBarPage>
    </main>
  )
}
