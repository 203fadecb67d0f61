import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { type JsonMap, textForm } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { ImageWidget } from '@/widgets/ImageWidget'
import { CloseMark } from '@/widgets/icons/widgetDrawings'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB/PPOB.module.css'

function Logo({ operator, size }: { operator: JsonMap; size: number }) {
  const path = operator.operatorAssets
  return typeof path === 'string' && path !== '' ? (
    <ImageWidget path={path} width={size} height={size} />
  ) : null
}

/** An operator of the landing or a voucher of the product page; a voucher may open the operator's help. */
export function CardItemPPOBProWidget({
  type,
  data,
  isSelected,
  onTap,
}: {
  type: string
  data: JsonMap
  isSelected: boolean
  onTap: () => void
}) {
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useReadProvider(PPOBProProvider)
  if (type !== 'operator' && type !== 'product') return null
  const operator = ppob.selectedOperator
  const howTo = operator.operatorHowto !== null && operator.operatorHowto !== undefined
  const price = MoneyUtils.formatCurrency(data.sellingPrice, { symbol: 'Rp. ' })
  const modalDetailData = () =>
    void nav.showModalBottomSheet(() => <OperatorInfoSheet operator={ppob.selectedOperator} />, {
      name: 'PPOBProInformation',
    })
  return (
    <div class={styles.productCard} data-selected={isSelected} data-kind={type}>
      <button type="button" class={styles.productSelect} aria-pressed={isSelected} onClick={onTap}>
        {type === 'operator' ? (
          <>
            <Logo operator={data} size={32} />
            <span class={styles.productName}>{textForm(data.operatorName, '')}</span>
          </>
        ) : (
          <>
            <span class={styles.productSmall}>{textForm(data.productName, '')}</span>
            <span class={styles.productPrice}>{price}</span>
          </>
        )}
      </button>
      {type === 'product' && howTo && (
        <button type="button" class={styles.infoLink} onClick={modalDetailData}>
          {t('availabilityTrain.viewDetail')}
        </button>
      )}
    </div>
  )
}

function OperatorInfoSheet({ operator }: { operator: JsonMap }) {
  const t = useTranslate()
  const nav = useNavigator()
  return (
    <div class={styles.sheet} data-widget="PPOBProInformation">
      <GreyHandle />
      <div class={styles.sheetFoot}>
        <TextWidget as="h2" text="ppobPro.information" type="s2" weight="bold" />
        <button
          type="button"
          class={styles.iconButton}
          aria-label={t('ppobPro.close')}
          onClick={() => nav.pop()}
        >
          <CloseMark />
        </button>
      </div>
      <div class={styles.operatorRow}>
        <Logo operator={operator} size={40} />
        <span class={styles.priceColumn}>
          <TextWidget text={textForm(operator.operatorName, '')} type="b2" weight="bold" />
          <TextWidget text={textForm(operator.redeemType, '')} type="l1" weight="regular" />
        </span>
      </div>
      <p class={styles.sheetText}>{textForm(operator.operatorHowto, '')}</p>
      <ButtonWidget text="ppobPro.infoButton" type="outline" customHeight={48} onPressed={() => nav.pop()} />
    </div>
  )
}
