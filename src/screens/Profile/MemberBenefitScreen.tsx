import { useRef, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { Static } from '@/utils/Static'
import { useScreenSize } from '@/utils/useScreenSize'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import { BenefitHeader } from './components/BenefitHeader'
import styles from './MemberBenefit.module.css'
import { benefitKind, upgradeRoute } from './memberBenefit'
import { useSignedInUser } from './useSignedInUser'

const tabs = ['Basic', 'Premium'] as const
const panels = [
  { icon: 'assets/svg/account/memberBasic.svg', title: 'memberBasic.title' },
  { icon: 'assets/svg/account/memberPremium.svg', title: 'memberPremium.title' },
]

/**
 * The benefits of the two membership levels on two pages, switched by the tab pill or by swiping. The
 * header panels and the benefit lists are two scroll-snapping rows kept on the same page.
 */
export function MemberBenefitScreen() {
  const navigator = useNavigator()
  const user = useSignedInUser()
  const kind = benefitKind(user)
  const screen = useScreenSize()
  const [tab, setTab] = useState(0)
  const header = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  // Set while the rows move because of a tab tap, so their scrolling is not read as a swipe.
  const switching = useRef(false)
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const moveRows = (index: number, except?: HTMLDivElement | null) => {
    switching.current = true
    for (const row of [header.current, content.current]) {
      if (row && row !== except) row.scrollTo({ left: index * row.clientWidth, behavior: 'smooth' })
    }
    clearTimeout(settle.current)
    settle.current = setTimeout(() => {
      switching.current = false
    }, 400)
  }

  const select = (index: number) => {
    setTab(index)
    moveRows(index)
  }

  /** A swipe of one row selects the page it came to rest on and brings the other row along. */
  const onSwipe = (row: HTMLDivElement | null) => {
    if (!row || switching.current || row.clientWidth === 0) return
    const index = Math.round(row.scrollLeft / row.clientWidth)
    if (index === tab || index < 0 || index > 1) return
    setTab(index)
    moveRows(index, row)
  }

  const route = upgradeRoute(kind, tab, user !== undefined)

  return (
    <main class={styles.benefitPage}>
      <div class={styles.benefitHeader} data-tab={tab === 0 ? 'basic' : 'premium'}>
        <div ref={header} class={styles.benefitRow} onScroll={() => onSwipe(header.current)}>
          {panels.map((p) => (
            <BenefitHeader key={p.title} image={p.icon} title={p.title} />
          ))}
        </div>
        <button
          type="button"
          class={styles.benefitClose}
          aria-label={translate('memberBenefit.close')}
          onClick={() => navigator.pop()}
        >
          <AppIcon name="close" size={24} color={whiteColor} />
        </button>
      </div>
      <div class={styles.benefitTabs} role="tablist">
        <span
          class={styles.benefitPill}
          style={{ transform: `translateX(${tab * 100}%)` }}
          aria-hidden="true"
        />
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            class={styles.benefitTab}
            data-selected={tab === i}
            onClick={() => select(i)}
          >
            {translate(t)}
          </button>
        ))}
      </div>
      <div ref={content} class={styles.benefitRow} onScroll={() => onSwipe(content.current)}>
        {[Static.memberBasics, Static.memberPremiums].map((rows, page) => (
          <ul key={tabs[page]} class={styles.benefitList} aria-label={translate(tabs[page])}>
            {rows.map((row) => (
              <li key={row.title}>
                <LabelIconWidget
                  title={row.title}
                  subtitle={row.subtitle}
                  titleType="b1"
                  titleWeight="bold"
                  leading={
                    <ImageWidget path={row.imageLeft} width={44} height={44} widthSvg={44} heightSvg={44} />
                  }
                  horizontalPadding={0}
                  textWidth={Math.max(160, screen.width - 110)}
                  border="none"
                  onPress={row.onPress}
                />
              </li>
            ))}
          </ul>
        ))}
      </div>
      {route && (
        <div class={styles.benefitActions}>
          <PrimaryButton text="memberBasic.upgradeNow" onPressed={() => void navigator.pushNamed(route)} />
        </div>
      )}
    </main>
  )
}
