/*
 * Shows the header widgets as samples: two bars whose back taps are counted, two buttons that open
 * sheet headers, and a landing header. Both bars feed one local count, which Counter prints
 * between them, while the sheets go through the navigator as routes of their own.
 * DesignSystemOneSection places this group among the others.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ChildHeaderWidget } from '@/widgets/ChildHeaderWidget'
import { HeaderLandingWidget } from '@/widgets/HeaderLandingWidget'
import { HeaderModalWidget as TransferPaxesHeader } from '@/widgets/HeaderModalWidget'
import { LrtOrderHeaderModalWidget as LrtOrderHeader } from '@/widgets/HeaderModelWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { Counter, Group, k } from './DesignSystemOneGroup'
import styles from './DesignSystemOneSection.module.css'

/** The app bars and headers: the plain bar with its back tap, the trip bar, the sheet headers and the landing header. */
export function HeadersGroup() {
  const nav = useNavigator()
  // One count for both bars: a back tap on the plain bar and one on the trip bar read 2 together.
  const [backs, setBacks] = useState(0)
  // Picks the header by key and puts the key in the route name, giving "HeaderModalWidget-lrt" or
  // "HeaderModalWidget-transfer", so the two sheets can be told apart in the stack. A third header
  // needs its own branch, because whatever is not "lrt" draws the transfer one.
  const openSheet = (which: 'lrt' | 'transfer') =>
    nav.showModalBottomSheet(
      () => (
        <div class={styles.openSheetBox}>
          {which === 'lrt' ? <LrtOrderHeader /> : <TransferPaxesHeader />}
        </div>
      ),
      { name: `HeaderModalWidget-${which}` },
    )
  // The plain bar's title is filled with its param and translate values, so "count" becomes 3
  // there. It has nothing to do with the tap count below it.
  return (
    <Group id="headers" title={k('sectionHeaders')}>
      <div class={styles.frame}>
        <HeaderWidget
          title={k('headerTitle')}
          param="count"
          translate="3"
          customBackAction={() => setBacks((n) => n + 1)}
        />
      </div>
      <Counter text={k('tapCount')} count={backs} />
      <div class={styles.frame}>
        <HeaderWidget
          customBackAction={() => setBacks((n) => n + 1)}
          widgetTitle={
            <ChildHeaderWidget
              origin="Bandung"
              destination="Gambir"
              date="2026-12-24"
              adults="1"
              infants=""
              passengerLabels
              roundtrip
            />
          }
        />
      </div>
      <div class={styles.grid}>
        <ButtonWidget
          text="lrt.orderingInformation"
          onPressed={() => openSheet('lrt')}
          type="outline"
          upperCase={false}
          textSize="l1"
        />
        <ButtonWidget
          text="transferTicket.selectPaxes"
          onPressed={() => openSheet('transfer')}
          type="outline"
          textSize="l1"
        />
      </div>
      <div class={styles.frame}>
        <HeaderLandingWidget
          logo="assets/svg/designSystemOne/trainLogo.svg"
          title={k('landingTitle')}
          subtitle={k('landingSubtitle')}
          background="assets/svg/designSystemOne/landingBackground.svg"
          closeButton={false}
          roundLogo
          evenCorners={false}
          whiteLogoPlate={false}
          logoSize={54}
          cornerRadius={50}
          subtitleInset={32}
        />
      </div>
    </Group>
  )
}
