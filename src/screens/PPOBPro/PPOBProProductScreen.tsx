import { useEffect, useMemo, useState } from 'react'
import { isLoadRunning } from '@/app/common/base_state'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { MoneyUtils } from '@/utils/formatMoney'
import { textForm } from '@/utils/json'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { TextWidget } from '@/widgets/TextWidget'
import { PPOBPayBar } from '../PPOB/components/PPOBFootButton'
import styles from '../PPOB/PPOB.module.css'
import { CardItemPPOBProWidget } from './CardItemPPOBProWidget'
import { OperatorCard } from './OperatorCard'
import { orderBody, playerInputs, titleOf } from './ppobProLogic'
import { VoucherGridState } from './VoucherGridState'

/** The vouchers of the chosen game, the player's account fields it needs, and the order of one voucher. */
export function PPOBProProductScreen() {
  const nav = useNavigator()
  const ppob = useProvider(PPOBProProvider)
  const [operatorData] = useState(() => ppob.selectedOperator)
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null)
  const playerId = useMemo(() => new TextEditingController(), [])
  const serverId = useMemo(() => new TextEditingController(), [])
  const inputs = playerInputs(operatorData)

  const getData = () => void ppob.getProduct(textForm(operatorData.id, ''))
  useEffect(() => {
    void ppob.getProduct(textForm(operatorData.id, ''))
  }, [ppob, operatorData])

  const ordering = isLoadRunning(ppob.orderState)
  const onTabBuy = async () => {
    if (ordering) return
    const reply = await ppob.postInquiry(
      orderBody(ppob.selectedProduct, operatorData, playerId.text, serverId.text),
    )
    if (outcomeOf(reply).ok) void nav.pushNamed('ppobProReviewScreen')
    else
      SnackBar.showSnackBar(null, 'Error!', {
        subtitle: failureMessageKey(reply),
        type: 'error',
        position: 'TOP',
      })
  }

  const chosen = Object.keys(ppob.selectedProduct).length > 0

  return (
    <FootBarPage
      class={styles.page}
      foot={
        chosen && (
          <PPOBPayBar
            label="ppobPro.totalPayment"
            amount={MoneyUtils.formatCurrency(ppob.selectedProduct.sellingPrice, { symbol: 'Rp. ' })}
            text="ppobPro.buyVoucher"
            loading={ordering}
            onPressed={onTabBuy}
          />
        )
      }
    >
      <HeaderWidget title={titleOf(ppob.selectedOperator)} />
      <div class={styles.body}>
        <TextWidget as="h2" text="ppobPro.title" type="b1" weight="bold" />
        <OperatorCard record={operatorData} nameKey="operatorName" />
        {inputs !== null && (
          <section class={styles.recent}>
            <TextWidget as="h2" text="Detail Voucher" type="s3" weight="bold" />
            {inputs.map((input) => (
              <InputWidget
                key={input.label}
                label={input.label}
                hint={input.hint}
                errorText=""
                controller={input.server ? serverId : playerId}
                rule={input.rule}
                destinationMaxChar={input.maxChar}
                keyboardType="text"
                keepCase
              />
            ))}
          </section>
        )}
        <TextWidget as="h2" text="ppobPro.listVoucher" type="s3" weight="bold" />
        <VoucherGridState
          state={ppob.productState}
          rowCount={ppob.products.length}
          emptyTitle="ppobPro.noVoucher"
          emptyDescription="ppobPro.noVoucherDesc"
          onRetry={getData}
          label="ppobPro.listVoucher"
        >
          <div class={styles.proGrid}>
            {ppob.products.map((product, index) => (
              <CardItemPPOBProWidget
                key={textForm(product.productCode, String(index))}
                type="product"
                data={product}
                isSelected={selectedIndex === index}
                onTap={() => {
                  ppob.setProduct(product)
                  setSelectedIndex(index)
                }}
              />
            ))}
          </div>
        </VoucherGridState>
      </div>
    </FootBarPage>
  )
}
