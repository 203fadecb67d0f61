/*
 * Offers the electricity products already loaded into PPOBProvider and sends an inquiry for the
 * chosen one. The number starts as the provider's contact, then lives in the text field, and the
 * field's text is what gets sent. The pick is held twice, as an index here for marking the card
 * and as the provider's selectedProduct for the request. Leaving backwards empties the contact,
 * while going on to the review keeps it.
 */
import { useEffect, useMemo, useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { useNavigator, usePopGuard, useRouteArguments, useStackEntry } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { TextWidget } from '@/widgets/TextWidget'
import { CardItemProductPPOBWidget } from './components/CardItemProductPPOBWidget'
import { PPOBFootButton } from './components/PPOBFootButton'
import styles from './PPOB.module.css'
import { pickedBack } from './ppobPulsaLogic'

const toast = (subtitle: string) =>
  SnackBar.showSnackBar(null, '', { subtitle, type: 'error', position: 'TOP' })

/**
 * The electricity tokens for the meter number in the field (which may still be changed here): a tapped
 * token is inquired for that number and, on success, reviewed.
 */
export function PPOBPLNChooseScreen() {
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const counter = useReadProvider(BookingCounterPriceProvider)
  // Built once per provider. A new controller on each render would throw away what the user has
  // typed.
  const field = useMemo(() => new TextEditingController(ppob.contact.number ?? ''), [ppob])
  // a reload brings back the token picked
  const picked = useRouteArguments<unknown>()
  // The initialiser runs on mount only and looks the kept pick up in the product list as it is at
  // that moment.
  const [selectedIndex, setSelectedIndex] = useState(() => pickedBack(picked, ppob.listProductOther))
  const [loading, setLoading] = useState(false)
  // a reload brings the page back with the token picked marked
  const entry = useStackEntry()
  // The code is noted instead of the index. With nothing picked, or an index outside the list, it
  // is ''.
  const pickedCode = selectedIndex === null ? '' : (ppob.listProductOther[selectedIndex]?.code ?? '')
  // Writes the note again when the picked code changes, including the '' of a page with no pick.
  // Without a stack entry there is nothing to attach it to.
  useEffect(() => {
    if (entry) noteKeptArgument(nav, entry.id, { picked: pickedCode })
  }, [pickedCode])

  // Empties the contact in the shared provider, so the number does not carry over to the next
  // purchase. Used by both the header's back button and the pop guard.
  const leave = () => ppob.selectContact({ name: '', number: '', masking: '', type: 'phone' })
  // Returns true so that the pop goes ahead once the contact is cleared.
  usePopGuard(() => {
    leave()
    return true
  })

  // Checks the number first and the product second, so with both missing the user sees the message
  // about the number.
  const handleSubmit = async () => {
    if (loading) return
    if (field.text === '') {
      toast('errorMessage.idpelEmpty')
      return
    }
    // Compared with null because index 0, the first card, is a valid choice that a plain truth
    // test would refuse.
    if (selectedIndex === null) {
      toast('home.ppob.errorUnselectProduct')
      return
    }
    setLoading(true)
    // Set to 0 before the inquiry and not after it, so a fee set while the request runs is not
    // overwritten.
    counter.updateFeePlatform(0)
    const reply = await ppob.getInquiryProduct({
      accountNumber: field.text,
      productCode: ppob.selectedProduct.code,
    })
    setLoading(false)
    if (outcomeOf(reply).ok) void nav.pushNamed('PPOBReviewScreen', 'listrik')
    else toast(failureMessageKey(reply))
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={<PPOBFootButton text="home.ppob.topUp" loading={loading} onPressed={handleSubmit} />}
    >
      <HeaderWidget
        title="home.ppob.plnTitle"
        customBackAction={() => {
          leave()
          nav.pop()
        }}
      />
      <div class={styles.body}>
        <InputWidget
          label="home.ppob.plnIdNumber"
          hint="home.ppob.inputPlnIdNumber"
          errorText=""
          controller={field}
          rule="specialCharacter"
          destinationMaxChar={50}
          keyboardType="number"
        />
        <TextWidget as="h2" text="home.ppob.buyingNominal" type="b1" weight="bold" />
        <div class={styles.productGrid3}>
          {ppob.listProductOther.map((product, index) => (
            <CardItemProductPPOBWidget
              key={product.code}
              type="listrik"
              product={product}
              isSelected={selectedIndex === index}
              onTap={() => {
                // The index and the provider's product must change together: handleSubmit checks
                // the index but sends the code of ppob.selectedProduct.
                ppob.updateSelectedProduct(product)
                setSelectedIndex(index)
              }}
            />
          ))}
        </div>
      </div>
    </FootBarPage>
  )
}
