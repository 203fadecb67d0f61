import { whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { TypeScan } from '@/providers/brinmo/brinmoRules'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useTranslate } from '@/quillo_translate'
import { DisableDefault } from '@/widgets/DisableDefault'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { BrinmoGlyph } from '@/widgets/icons/BrinmoGlyphs'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Brinmo.module.css'
import { useCardPage } from './useCardPage'
import { HeaderBrinmoWidget } from './widgets/HeaderBrinmoWidget'

/** The card landing's actions; each is switched by the card's app-menu key. */
export const LANDING_MENU = [
  {
    id: '1',
    title: 'brinmo.topup',
    subtitle: 'brinmo.topupDesc',
    icon: 'topUp',
    key: 'QLO_MENU_BRINMO',
    type: TypeScan.cardDetail,
  },
  {
    id: '2',
    title: 'brinmo.checkBalance',
    subtitle: 'brinmo.checkBalanceDesc',
    icon: 'balance',
    key: 'QLO_MENU_BRINMO',
    type: TypeScan.checkReservation,
  },
  {
    id: '3',
    title: 'brinmo.history',
    subtitle: 'brinmo.historyDesc',
    icon: 'history',
    key: 'QLO_MENU_BRINMO',
    type: TypeScan.checkHistories,
  },
] as const

/** The stored-value card's landing: top up, check the balance, or read the card's history. */
export function BrinmoLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const master = useProvider(MasterDataProvider)
  const card = useCardPage()
  return (
    <div class={styles.page}>
      <div class={styles.landingTop}>
        <button
          type="button"
          class={styles.backButton}
          aria-label={t('designSystemOne.back')}
          onClick={() => void nav.maybePop()}
        >
          <AppIcon name="arrow_back" size={24} />
        </button>
        <TextWidget
          as="h1"
          class={styles.landingTitle}
          text="brinmo.title"
          type="s2"
          weight="bold"
          color={whiteColor}
        />
        <div class={styles.landingCard}>
          <HeaderBrinmoWidget />
          <TextWidget text="brinmo.subTitleHeader" type="b2" weight="regular" color={whiteColor} />
        </div>
      </div>
      <div class={styles.panel}>
        {LANDING_MENU.map((item) => (
          <DisableDefault
            key={item.id}
            isDisable={!master.checkMenuStatusV2(item.key)}
            maintenanceMessage
            radius={12}
          >
            <LabelIconWidget
              title={item.title}
              subtitle={item.subtitle}
              leading={<BrinmoGlyph name={item.icon} />}
              textWidth={220}
              crossAlignment="center"
              trailing={<AppIcon name="arrow_forward" size={20} />}
              onPress={() => void card.start(item.type, { checkAvailable: true })}
            />
          </DisableDefault>
        ))}
      </div>
    </div>
  )
}
