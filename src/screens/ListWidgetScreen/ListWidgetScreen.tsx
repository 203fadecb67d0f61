import type { ComponentType } from 'preact'
import { useEffect, useState } from 'react'
import { defaultMargin, whiteColor } from '@/app/constant/themes'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './ListWidgetScreen.module.css'
import { DesignSystemTwoSection } from './sections/DesignSystemTwoSection'
import { TicketChangeSection } from './sections/TicketChangeSection'

// The first design-system section is optional: the page shows it once that file is in the tree.
const optionalSections = import.meta.glob<{ DesignSystemOneSection?: ComponentType }>(
  './sections/DesignSystemOneSection.tsx',
  { eager: true },
)
const DesignSystemOneSection = Object.values(optionalSections)[0]?.DesignSystemOneSection

/** The developer page of sample components; nothing in the app links to it. */
export function ListWidgetScreen() {
  const [, setFrame] = useState(0)
  // One redraw right after the first frame, as the page did from the start; it loads nothing.
  useEffect(() => {
    requestAnimationFrame(() => setFrame((n) => n + 1))
  }, [])
  return (
    <div>
      <HeaderWidget
        title="designSystemTwo.page.title"
        fontWeight="bold"
        bgColor={whiteColor}
        elevation={0.5}
      />
      <main class={styles.body}>
        {DesignSystemOneSection && <DesignSystemOneSection />}
        <DesignSystemTwoSection />
        <TicketChangeSection />
        <div style={{ margin: `${defaultMargin}px 0` }}>
          <ButtonWidget
            text="designSystemTwo.page.eWalletButton"
            type="primary"
            theme="primary"
            onPressed={() => undefined}
          />
        </div>
      </main>
    </div>
  )
}
