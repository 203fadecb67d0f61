/*
 * Asks what a parcel would cost between two outlets and shows the answer below the form. The
 * outlets and the four size fields are checked together, sent as one rate request, and an accepted
 * reply is kept as the result that the lower section draws. No order is stored and no booking is
 * made, so the page can be used again and again with other values.
 */
import { useState } from 'react'
import { outcomeOf } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { useTranslate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { MoneyUtils } from '@/utils/formatMoney'
import { isMap, type JsonMap, textForm } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './Earlier.module.css'
import { hasErrors, type RouteErrors, rateCheckBody, rateWeightText, routeErrors } from './earlierOrder'
import { BandHeader, SizeInputs, TextItem, useSizeFields } from './earlierViews'
import { OutletRouteBox, useOutletPicks } from './OutletRouteBox'

/**
 * The starting set without messages. It has six entries, as this check asks for neither a goods
 * type nor a content text.
 */
const NO_ERRORS: RouteErrors = { sender: '', receiver: '', weight: '', length: '', width: '', height: '' }

/** The shipping cost between two outlets for a weight and three sizes; it places no order. */
export function LogisticPackageLandingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const logistik = useReadProvider(LogistikProvider)
  const { fields, values } = useSizeFields()
  const [errors, setErrors] = useState<RouteErrors>(NO_ERRORS)
  // The error setter is handed over so that a picked outlet can clear its own message straight
  // away.
  const picks = useOutletPicks(setErrors)
  const { sender, receiver } = picks
  const [busy, setBusy] = useState(false)
  // An empty map means there is nothing to show: the fare section appears once the result has at
  // least one key.
  const [result, setResult] = useState<JsonMap>({})

  const handleSubmit = async () => {
    // Ignores presses while a request is running, so two replies cannot compete for the result.
    if (busy) return
    // All fields are checked in one pass and the messages replaced as a set; a single one is
    // enough to stop before the request.
    const found = routeErrors(sender, receiver, values())
    setErrors(found)
    if (hasErrors(found)) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setBusy(true)
    const reply = await logistik.cekTarif(rateCheckBody(sender, receiver, values()))
    const payload = reply.payload
    const outcome = outcomeOf(reply)
    // Two conditions, because an accepted reply can still come without a usable payload. Only a
    // map becomes the result.
    if (outcome.ok && isMap(payload)) {
      // Replaces the previous fare. The weight row is drawn from this result together with the
      // text in the weight field at the time of drawing.
      setResult(payload)
    } else {
      // Handles both a refusal and an accepted reply without a map; the second takes its text from
      // the reply's own message. The result is not touched, so a fare shown earlier stays on the
      // page.
      SnackBar.showSnackBar(null, '-', {
        subtitle: outcome.ok ? textForm(outcome.value.message, '') : outcome.message,
        type: 'error',
        position: 'TOP',
        duration: 3,
      })
    }
    // Runs after either branch, so the button is usable again once the answer has been handled.
    setBusy(false)
  }

  return (
    <div class={styles.page}>
      <BandHeader title="logistic.checkTarif" subtitle="logistic.checkTarifDesc" />
      <div class={styles.sheetCard}>
        <OutletRouteBox picks={picks} errors={errors} />
        <h2 class={styles.heading}>{t('logistic.dimensionAndWeight')}</h2>
        <SizeInputs fields={fields} errors={errors} />
        <PrimaryButton text="logistic.checkTarif" busy={busy} upperCase onPressed={handleSubmit} />
      </div>
      {Object.keys(result).length > 0 && (
        <section class={styles.body} aria-labelledby="earlier-fare-title">
          <h2 id="earlier-fare-title" class={styles.heading}>
            {t('logistic.fare')}
          </h2>
          <div class={styles.rows}>
            <TextItem label="logistic.estimateSending">{textForm(result.eta, '')}</TextItem>
            <TextItem label="logistic.weightCalculate">{rateWeightText(result, fields.weight.text)}</TextItem>
            <TextItem label="connectingTrain.price">
              <span class={styles.price}>{MoneyUtils.formatrupiah(textForm(result.shippingCost, ''))}</span>
            </TextItem>
          </div>
          <ButtonWidget
            text="logistic.findOutlet"
            type="outline"
            theme="primary"
            onPressed={() => void navigator.pushNamed('logisticOutletLandingScreen')}
          />
        </section>
      )}
    </div>
  )
}
