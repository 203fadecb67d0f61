import { useEffect } from 'react'
import { TypeScan } from '@/providers/brinmo/brinmoRules'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { BrinmoGlyph } from '@/widgets/icons/BrinmoGlyphs'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import styles from './Brinmo.module.css'
import { useCardPage } from './useCardPage'
import { CardBrinmoWidget } from './widgets/CardBrinmoWidget'

const CHECK_MENU = [
  {
    id: '1',
    title: 'brinmo.topup',
    subtitle: 'brinmo.topupDesc',
    icon: 'topUp',
    type: TypeScan.cardDetail,
  },
  {
    id: '3',
    title: 'brinmo.history',
    subtitle: 'brinmo.historyDesc',
    icon: 'history',
    type: TypeScan.checkHistories,
  },
] as const

/** The card after a balance check: its face, and a top-up or a history read that keeps the face shown. */
export function BrinmoCheckScreen() {
  const card = useCardPage()
  // this page's handler takes the card's callbacks from the moment it opens
  useEffect(() => card.brinmo.reader().setMethodCallHandler(card.handler), [card])
  return (
    <div class={styles.page}>
      <HeaderWidget title="brinmo.check.title" />
      <div class={styles.body}>
        <CardBrinmoWidget />
      </div>
      <hr class={styles.thickRule} />
      <div class={styles.body}>
        {CHECK_MENU.map((item) => (
          <LabelIconWidget
            key={item.id}
            title={item.title}
            subtitle={item.subtitle}
            leading={<BrinmoGlyph name={item.icon} />}
            textWidth={220}
            crossAlignment="center"
            trailing={<AppIcon name="arrow_forward" size={20} />}
            onPress={() => void card.start(item.type, { resetCard: false })}
          />
        ))}
      </div>
    </div>
  )
}
