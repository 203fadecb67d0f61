/*
 * Draws two membership levels side by side as pages, with one page index as the only state.
 * Tapping a tab or swiping either carousel writes that index, and the header panels, the pill and
 * the benefit lists are all drawn from it. The signed-in user and the index together decide where
 * the upgrade button leads, and without a route the button is left out.
 */
import { useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { Static } from '@/utils/Static'
import { useScreenSize } from '@/utils/useScreenSize'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import { BenefitHeader } from './components/BenefitHeader'
import styles from './MemberBenefit.module.css'
import { benefitKind, upgradeRoute } from './memberBenefit'
import { useSignedInUser } from './useSignedInUser'

/**
 * The order is the page index: 0 is Basic and 1 is Premium. The panels below and the two Static
 * lists in the page follow the same order, so a change here has to be made there too. Each word is
 * also the translation key of its tab and of its list's label.
 */
const tabs = ['Basic', 'Premium'] as const
const panels = [
  { icon: 'assets/svg/account/memberBasic.svg', title: 'memberBasic.title' },
  { icon: 'assets/svg/account/memberPremium.svg', title: 'memberPremium.title' },
]

/**
 * The benefits of the two membership levels on two pages, switched by the tab pill or by swiping. The
 * header panels and the benefit lists are two carousels kept on the same page.
 */
export function MemberBenefitScreen() {
  const navigator = useNavigator()
  const user = useSignedInUser()
  const kind = benefitKind(user)
  // The width sets the text column of each benefit row, which is the screen less 110 but at least
  // 160: a 390 wide screen gives 280, while anything under 270 stays at 160.
  const screen = useScreenSize()
  // Both carousels take this index as their page and report swipes to the same setter, which keeps
  // them in step. The pill moves by its own width for each index: 0 gives translateX(0%) and 1
  // gives translateX(100%).
  const [tab, setTab] = useState(0)
  // Worked out again on each render because it depends on the open tab, so the upgrade button can
  // come and go as the member switches pages.
  const route = upgradeRoute(kind, tab, user !== undefined)

  return (
    <main class={styles.benefitPage}>
      <div class={styles.benefitHeader} data-tab={tab === 0 ? 'basic' : 'premium'}>
        <CarouselWidget class={styles.benefitRow} trackClass={styles.benefitTrack} page={tab} onPage={setTab}>
          {panels.map((p, i) => (
            <BenefitHeader key={p.title} image={p.icon} title={p.title} current={i === tab} />
          ))}
        </CarouselWidget>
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
            onClick={() => setTab(i)}
          >
            {translate(t)}
          </button>
        ))}
      </div>
      <CarouselWidget class={styles.benefitRow} trackClass={styles.benefitTrack} page={tab} onPage={setTab}>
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
      </CarouselWidget>
      {route && (
        <div class={styles.benefitActions}>
          <PrimaryButton text="memberBasic.upgradeNow" onPressed={() => void navigator.pushNamed(route)} />
        </div>
      )}
    </main>
  )
}
