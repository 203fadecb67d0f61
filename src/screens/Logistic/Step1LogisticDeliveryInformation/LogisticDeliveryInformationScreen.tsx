import { useEffect } from 'react'
import { borderColor, whiteColor } from '@/app/constant/themes'
import { useProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { textForm } from '@/utils/json'
import { InfoCardWidget } from '@/widgets/InfoCardWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { LogisticOptionDeliveryService } from '../components/LogisticOptionDeliveryService'
import styles from '../Logistic.module.css'

const SKELETON_ROWS = 10

/** Step 1 of the order: the delivery service. The origin districts and commodities load beside it. */
export function LogisticDeliveryInformationScreen() {
  const t = useTranslate()
  const parcel = useProvider(LogisticDeliveryProvider)
  useEffect(() => {
    let live = true
    const timer = setTimeout(async () => {
      await parcel.loadListCityDistrictOrigin()
      if (live) await parcel.loadShipmentService('all')
      if (live) await parcel.loadShipmentCommodity()
    })
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])
  const chosen = textForm(parcel.commodityDetail.commodityParentCode, '')
  return (
    <div class={styles.body}>
      <InfoCardWidget
        text="logistic.goodsDelivery.step1.notes"
        mode="single"
        border="all"
        borderColor={borderColor}
        background={whiteColor}
      />
      <h2 class={styles.heading}>{t('logistic.selectDeliveryService')}</h2>
      <LoadStateFrame
        state={parcel.shipmentServiceState}
        rowCount={parcel.listShipmentService.length}
        label="logistic.selectDeliveryService"
        compactFailure
        onRetry={() => void parcel.loadShipmentService('all')}
        empty={<p class={styles.muted}>{t('logistic.serviceEmpty')}</p>}
        loading={
          <ul class={styles.list}>
            {Array.from({ length: SKELETON_ROWS }, (_, i) => (
              <li key={i} class={styles.skeleton}>
                <div>
                  <ShimmeerWidget width={200} height={20} marginBottom={6} />
                  <ShimmeerWidget width={240} height={16} />
                </div>
                <ShimmeerWidget width={24} height={24} />
              </li>
            ))}
          </ul>
        }
      >
        <div class={styles.list} role="radiogroup" aria-label={t('logistic.selectDeliveryService')}>
          {parcel.listShipmentService.map((row) => {
            const pick = () =>
              parcel.updateCommodityDetail({
                commodityParentId: row.id,
                commodityParentCode: row.shipmentCode,
                commodityParentName: row.shipmentName,
                commodityParentDesc: row.shipmentDesc,
              })
            return (
              <LogisticOptionDeliveryService
                key={textForm(row.id, '')}
                serviceId={textForm(row.id, '')}
                name={textForm(row.shipmentName, '')}
                description={textForm(row.shipmentDesc, '')}
                selected={chosen !== '' && chosen === textForm(row.shipmentCode, '')}
                onTap={pick}
              />
            )
          })}
        </div>
      </LoadStateFrame>
    </div>
  )
}
