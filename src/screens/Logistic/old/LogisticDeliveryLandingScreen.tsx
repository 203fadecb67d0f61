/*
 * Collects two outlets, a goods type, a content text, a weight and three sizes, and turns them
 * into the stored order that the following form continues from. Typed text lives in controllers
 * while the outlets, goods type and messages are component state; both are brought together at the
 * moment of submitting. A submit checks everything first, stores the order next and opens the form
 * last. The goods types come from the provider, whose load state decides whether chips, an
 * indicator, a retry or an empty note is drawn.
 */
import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { type JsonMap, textForm } from '@/utils/json'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Earlier.module.css'
import { type EntryErrors, type EntryFields, entryErrors, entryOrderData, hasErrors } from './earlierOrder'
import { BandHeader, SizeInput, SizeInputs, useSizeFields } from './earlierViews'
import { OutletRouteBox, useOutletPicks } from './OutletRouteBox'

/**
 * The starting set, with no message for any field. It is a shared constant, so replace the state
 * with a new object and never write into this one.
 */
const NO_ERRORS: EntryErrors = {
  sender: '',
  receiver: '',
  goodsType: '',
  content: '',
  weight: '',
  length: '',
  width: '',
  height: '',
}

/** The outlet-based order's first screen: two outlets, the goods type, content, weight and sizes. */
export function LogisticDeliveryLandingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const logistik = useProvider(LogistikProvider)
  const sizes = useSizeFields()
  // Memoised so that one controller lasts as long as the screen; a new one on each redraw would
  // lose the typed content.
  const content = useMemo(() => new TextEditingController(), [])
  // Held as text even when the server sends a number, so that it can be compared directly with the
  // ids of the chips below.
  const [productId, setProductId] = useState('')
  const [errors, setErrors] = useState<EntryErrors>(NO_ERRORS)
  // The picks receive the error setter because choosing an outlet removes that side's message at
  // once, without waiting for the next submit.
  const picks = useOutletPicks(setErrors)
  const { sender, receiver } = picks
  const [busy, setBusy] = useState(false)

  // The load starts from a timer, after the mounting work is done. If the screen goes away before
  // the timer fires, the cleanup cancels it and no request is sent.
  useEffect(() => {
    const timer = setTimeout(() => void logistik.getAllProduct())
    return () => clearTimeout(timer)
  }, [])

  // A function and not a value, so that every call reads what the controllers hold at that moment.
  const values = (): EntryFields => ({ ...sizes.values(), content: content.text, productId })

  const handleSubmit = async () => {
    // A second press while the order is being stored does nothing.
    if (busy) return
    const found = entryErrors(sender, receiver, values())
    // The whole set is replaced on each submit, so messages for fields corrected since the last
    // attempt disappear here.
    setErrors(found)
    if (hasErrors(found)) return
    setBusy(true)
    // Stored and awaited before the route opens, so the next page finds this order and not the one
    // before it.
    await logistik.setDoOrder(entryOrderData(sender, receiver, values()))
    // The push is not awaited: busy is released straight away, and the entry can be submitted
    // again after coming back from the form.
    void navigator.pushNamed('LogisticDeliveryFormScreen')
    setBusy(false)
  }

  // Keeps plain objects and drops null, arrays and bare values, so the chip code can read fields
  // without checks. The row count below uses this filtered list: [null, "x", { productId: 1 }]
  // counts as one row, and a list with no usable entry counts as empty.
  const products = logistik.listProduct.filter(
    (p): p is JsonMap => typeof p === 'object' && p !== null && !Array.isArray(p),
  )
  return (
    <div class={styles.page}>
      <BandHeader title="logistic.createOrder" subtitle="logistic.oneDayService" />
      <div class={styles.sheetCard}>
        <OutletRouteBox picks={picks} errors={errors} />
        <h2 class={styles.heading}>{t('logistic.dimensionAndWeight')}</h2>
        <fieldset class={styles.fieldset}>
          <legend class={styles.label}>{t('logisticEarlier.goodsType')}</legend>
          <LoadStateFrame
            state={logistik.productState}
            rowCount={products.length}
            empty={<p class={styles.muted}>{t('logisticEarlier.goodsTypeEmpty')}</p>}
            loading={
              <div class={styles.centre}>
                <LoadingWidget width={100} height={100} />
              </div>
            }
            onRetry={() => void logistik.getAllProduct()}
            label="logisticEarlier.goodsType"
            inPanel
            compactFailure
          >
            <div class={styles.chips}>
              {products.map((p) => {
                // A numeric id 2 becomes "2" here, matching the state. A product without an id
                // falls back to blank text, which is also the state before any choice; the extra
                // test in aria-pressed keeps such a chip from looking chosen.
                const id = textForm(p.productId, '')
                return (
                  <button
                    key={id}
                    type="button"
                    class={styles.chip}
                    aria-pressed={id === productId && productId !== ''}
                    onClick={() => setProductId(id)}
                  >
                    {textForm(p.productName, '')}
                  </button>
                )
              })}
            </div>
          </LoadStateFrame>
          {errors.goodsType !== '' && <p class={styles.error}>{t(errors.goodsType)}</p>}
        </fieldset>
        <SizeInput
          label="logisticEarlier.content"
          hint="logisticEarlier.content"
          controller={content}
          error={errors.content}
          keyboard="text"
        />
        <SizeInputs fields={sizes.fields} errors={errors} />
        <PrimaryButton text="logisticEarlier.createShipment" busy={busy} upperCase onPressed={handleSubmit} />
      </div>
    </div>
  )
}
