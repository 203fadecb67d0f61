/*
 * Draws one product of a bill catalogue as a selectable card and, for data packages, offers a
 * sheet that buys directly. A tap on the card only calls back to the parent, which owns the
 * selection. The sheet goes its own way: it stores the product in the PPOB provider, asks for the
 * inquiry on the number held there, closes itself and opens the review page, which reads both from
 * the same provider.
 */
import { useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import type { ProductModel } from '@/models/ProductModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { getPhoneValue } from '@/utils/UtilsPhone'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'
import { dataDescription } from '../ppobPulsaLogic'

export type ProductCardType = 'pulsa' | 'data' | 'listrik'

/**
 * Shared by the card and the detail sheet, so both show the same amount in the same format.
 */
const price = (product: ProductModel) => MoneyUtils.formatCurrency(product.amount, { symbol: 'Rp. ' })

/**
 * A product of a bill catalogue: a credit nominal ("pulsa"), an electricity token ("listrik") or a data
 * package (any other type), marked when chosen. A data package also opens its detail, from which it can
 * be bought at once.
 */
export function CardItemProductPPOBWidget({
  type,
  product,
  isSelected,
  onTap,
}: {
  /**
   * A plain string, so a type this card does not know is accepted and drawn as a data package.
   */
  type: string
  product: ProductModel
  isSelected: boolean
  onTap: () => void
}) {
  const nav = useNavigator()
  const t = useTranslate()
  // Only the two exact names keep their own layout. 'listrik' stays 'listrik', while 'data', '' or
  // 'Pulsa' with a capital all become 'data' and gain the detail button.
  const kind = type === 'pulsa' || type === 'listrik' ? type : 'data'
  // Opening the detail does not call onTap, so the parent's selection stays as it was.
  const openDetail = () =>
    void nav.showModalBottomSheet(() => <DataDetailSheet product={product} />, { name: 'PPOBDataDetail' })
  // The detail button is a sibling of the select button, not inside it: HTML does not allow nested
  // buttons, and a press on the detail would bubble up and select the card too. Its aria-label
  // adds the product name, since the visible text is the same on each card.
  return (
    <div class={styles.productCard} data-selected={isSelected} data-kind={kind}>
      <button type="button" class={styles.productSelect} aria-pressed={isSelected} onClick={onTap}>
        {kind === 'pulsa' && (
          <>
            <span class={styles.productSmall}>{product.category ?? ''}</span>
            <span class={styles.productCode}>{product.code}</span>
            <span class={styles.productPrice}>{price(product)}</span>
          </>
        )}
        {kind === 'listrik' && (
          <>
            <span class={styles.productSmall}>Token</span>
            <span class={styles.productName}>{product.name}</span>
            <span class={styles.productPrice}>{price(product)}</span>
          </>
        )}
        {kind === 'data' && (
          <>
            <span class={styles.productName}>{product.name}</span>
            <span class={styles.productSmall}>{dataDescription(product.description, product.name)}</span>
            <span class={styles.productPrice}>{price(product)}</span>
          </>
        )}
      </button>
      {kind === 'data' && (
        <button
          type="button"
          class={styles.detailLink}
          aria-label={`${t('availabilityTrain.viewDetail')}: ${product.name}`}
          onClick={openDetail}
        >
          {t('availabilityTrain.viewDetail')}
        </button>
      )}
    </div>
  )
}

/** A data package's whole description and price, with its own buy button for the number chosen. */
function DataDetailSheet({ product }: { product: ProductModel }) {
  const nav = useNavigator()
  const ppob = useReadProvider(PPOBProvider)
  const [busy, setBusy] = useState(false)
  // Only '' and a single space count as no description; the name then takes its place, so the
  // sheet has text under its heading.
  const description =
    product.description === '' || product.description === ' ' ? product.name : product.description

  // Buys from the sheet in a fixed order: store the product, ask for the inquiry, close the sheet,
  // then open the review page or show why it failed.
  const selectProduct = async () => {
    // A second press during the request would send another inquiry and later pop one route too
    // many.
    if (busy) return
    setBusy(true)
    // Comes before the inquiry because the product code is read back from the provider below, and
    // the review page takes its product from there too.
    ppob.updateSelectedProduct(product)
    const reply = await ppob.getInquiryProduct({
      accountNumber: getPhoneValue(ppob.contact.masking ?? ''),
      productCode: ppob.selectedProduct.code,
    })
    // The sheet closes on success and on failure alike. It has to go before the push: popping
    // afterwards would take away the review page just opened. On failure the message then appears
    // over the catalogue.
    nav.pop()
    setBusy(false)
    // A data package is reviewed as type 'pulsa', which gives it the phone number and operator
    // rows; the review page finds out that it is data from the product's category.
    if (outcomeOf(reply).ok) void nav.pushNamed('PPOBReviewScreen', 'pulsa')
    else
      SnackBar.showSnackBar(null, '', {
        subtitle: failureMessageKey(reply),
        type: 'error',
        position: 'TOP',
      })
  }

  return (
    <div class={styles.sheet} data-widget="PPOBDataDetail">
      <GreyHandle />
      <TextWidget as="h2" text={product.name} type="s3" weight="bold" />
      <p class={styles.sheetText}>{description}</p>
      <div class={styles.sheetFoot}>
        <div class={styles.priceColumn}>
          <TextWidget text="detailTicketScreen.tab.price" type="l1" weight="regular" />
          <TextWidget text={price(product)} type="b1" weight="bold" />
        </div>
        <div class={styles.sheetButton}>
          <ButtonWidget
            text="home.ppob.topUp"
            theme={busy ? 'disable' : 'primary'}
            isLoading={busy}
            customHeight={48}
            onPressed={selectProduct}
          />
        </div>
      </div>
    </div>
  )
}
