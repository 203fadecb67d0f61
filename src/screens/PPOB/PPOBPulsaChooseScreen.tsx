/*
 * Lets the user pick a credit or data product and inquires it for a phone number. Both product
 * lists come ready from PPOBProvider; the open tab decides which one is drawn, and the selected
 * index counts within that list. The number is shown masked in the field and turned back into its
 * plain value for the request. As the request takes its code from the provider's selectedProduct,
 * a tap updates the provider along with the local state. Going back clears the contact, going on
 * to the review does not.
 */
import { useEffect, useMemo, useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { useNavigator, usePopGuard, useRouteArguments, useStackEntry } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { getPhoneMasking, getPhoneValue, getProvider } from '@/utils/UtilsPhone'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { CardItemProductPPOBWidget } from './components/CardItemProductPPOBWidget'
import { PPOBFootButton } from './components/PPOBFootButton'
import styles from './PPOB.module.css'
import {
  type ChooseState,
  CREDIT_TAB,
  chooseOpening,
  DATA_TAB,
  switchTab,
  topUpRefusal,
} from './ppobPulsaLogic'

const toast = (subtitle: string) =>
  SnackBar.showSnackBar(null, '', { subtitle, type: 'error', position: 'TOP' })

/**
 * The credit and data products of the number's operator in two tabs. A tapped card is the product the
 * button inquires for the number in the field (which may still be changed here); a success opens the
 * review. Switching tabs clears the marked card.
 */
export function PPOBPulsaChooseScreen() {
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  const argument = useRouteArguments<unknown>()
  // Holds the masked form of the contact's number and is built once per provider, so typing
  // survives a new render.
  const field = useMemo(() => new TextEditingController(getPhoneMasking(ppob.contact.number ?? '')), [ppob])
  // The number as it was on mount. It feeds the operator badge, which therefore does not follow
  // edits in the field and does not vanish when onBack empties the contact.
  const [selectedNumber] = useState(() => ppob.contact.number ?? '')
  // Tab and selection share one state because an index means something only together with its tab.
  const [state, setState] = useState<ChooseState>(() =>
    chooseOpening(argument, ppob.listProductPulsa, ppob.listProductData),
  )
  const [loading, setLoading] = useState(false)
  // a reload brings the page back on its tab, the product picked marked
  const entry = useStackEntry()
  // Turns the index into a product code through the open tab's list: index 2 is one product under
  // credit and a different one under data. No selection, or an index beyond the list, gives ''.
  const picked = state.selected === null ? '' : (currentList(ppob, state.tab)[state.selected]?.code ?? '')
  // Noted again when the tab or the picked code changes, so a switch of tabs is kept even with no
  // card marked.
  useEffect(() => {
    if (entry) noteKeptArgument(nav, entry.id, { tab: state.tab, picked })
  }, [state.tab, picked])

  const onBack = () => {
    ppob.selectContact({ name: '', number: '', masking: '', type: 'phone' })
    nav.pop()
  }
  // Clears the contact when the page is left by a pop other than the header button, and returns
  // true to let that pop go ahead.
  usePopGuard(() => {
    ppob.selectContact({ name: '', number: '', masking: '', type: 'phone' })
    return true
  })

  // A refusal from topUpRefusal stops the submit before loading is set or anything is sent, so the
  // button stays usable.
  const handleSubmit = async () => {
    if (loading) return
    const refusal = topUpRefusal(field.text, state.selected)
    if (refusal) {
      toast(refusal)
      return
    }
    setLoading(true)
    // Reset ahead of the inquiry, so a value set during the request is left alone.
    counter.updateFeePlatform(0)
    // The field holds the masked text, so getPhoneValue has to convert it first; the contact's
    // number is not used, as the field may have been edited.
    const reply = await ppob.getInquiryProduct({
      accountNumber: getPhoneValue(field.text),
      productCode: ppob.selectedProduct.code,
    })
    setLoading(false)
    if (outcomeOf(reply).ok) void nav.pushNamed('PPOBReviewScreen', 'pulsa')
    else toast(failureMessageKey(reply))
  }

  const list = currentList(ppob, state.tab)
  // The operator is looked up from 4 characters on: '0812' is passed to getProvider, while '081'
  // gives '' and the badge is left out.
  const operator = selectedNumber.length >= 4 ? getProvider(selectedNumber) : ''

  return (
    <FootBarPage
      class={styles.page}
      foot={<PPOBFootButton text="home.ppob.topUp" loading={loading} onPressed={handleSubmit} />}
    >
      <HeaderWidget title="home.ppob.pulsaNdata" customBackAction={onBack} />
      <div class={styles.body}>
        <InputWidget
          label="home.ppob.inputPhone"
          hint="8xx-xxxx-xxxx"
          errorText=""
          controller={field}
          rule="phoneNumber"
          destinationMaxChar={50}
          keyboardType="number"
          prefix={<span class={styles.prefix}>+62</span>}
          iconRight={operator ? <span class={styles.operatorBadge}>{operator}</span> : undefined}
        />
      </div>
      <div class={styles.tabs} role="tablist">
        {[
          { tab: CREDIT_TAB, text: 'home.ppob.pulsa' },
          { tab: DATA_TAB, text: 'home.ppob.data' },
        ].map(({ tab, text }) => (
          <TabButton
            key={text}
            text={text}
            open={state.tab === tab}
            onTap={() => setState((s) => switchTab(s, tab))}
          />
        ))}
      </div>
      <div class={state.tab === CREDIT_TAB ? styles.productGrid : styles.productColumn} role="tabpanel">
        {list.map((product, index) => (
          <CardItemProductPPOBWidget
            key={product.code}
            type={state.tab === CREDIT_TAB ? 'pulsa' : 'data'}
            product={product}
            isSelected={state.selected === index}
            onTap={() => {
              // handleSubmit judges the selection by the local index but sends the provider's
              // product, so both are set in the same tap.
              ppob.updateSelectedProduct(product)
              // Built from the latest state, so the open tab is kept and only the selection
              // changes.
              setState((s) => ({ ...s, selected: index }))
            }}
          />
        ))}
      </div>
    </FootBarPage>
  )
}

/**
 * Any tab value other than CREDIT_TAB yields the data list. It is used both for drawing the cards
 * and for finding the picked code, which keeps the index and the list in step.
 */
const currentList = (ppob: PPOBProvider, tab: number) =>
  tab === CREDIT_TAB ? ppob.listProductPulsa : ppob.listProductData

/**
 * Holds no state: the open tab lives in the page, and open only reports it to assistive technology
 * through aria-selected.
 */
function TabButton({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  const t = useTranslate()
  return (
    <button type="button" role="tab" aria-selected={open} class={styles.tab} onClick={onTap}>
      {t(text)}
    </button>
  )
}
