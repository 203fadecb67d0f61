/*
 * Presents the benefits of basic membership as a scrolling list under a header, with an upgrade
 * button in the page's foot that pushes the registration form by its route name. The benefit rows
 * come from a static table, so the screen loads nothing and holds no state of its own.
 */
import { useNavigator } from '@/navigation/NavigatorView'
import { PrimaryButton } from '@/screens/Register/components'
import { Static } from '@/utils/Static'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderLandingWidget } from '@/widgets/HeaderLandingWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'
import styles from './MemberBasic.module.css'

/** What basic membership gives, and the way to it. */
export function BasicLandingScreen() {
  const navigator = useNavigator()
  // Each row's title doubles as its list key, so titles in this table must stay unique. The last
  // row is drawn without a bottom border: with four rows, indexes 0 to 2 get the line and index 3
  // gets none. A row's tap handler comes from the table as well.
  const rows = Static.memberBasics
  return (
    <main>
      <FootBarPage
        class={styles.basicLandingPage}
        foot={
          <div class={styles.basicLandingBox}>
            <PrimaryButton
              text="memberBasic.upgradeNow"
              onPressed={() => void navigator.pushNamed('BasicRegisterScreen')}
            />
          </div>
        }
      >
        <HeaderLandingWidget
          logo="assets/svg/account/memberBasic.svg"
          title="memberBasic.title"
          subtitle="memberBasic.landingDesc"
          background="assets/svg/account/memberBasicBg.svg"
          closeButton
          roundLogo
          evenCorners={false}
          whiteLogoPlate={false}
          logoSize={72}
          cornerRadius={50}
          subtitleInset={32}
        />
        <ul class={styles.basicLandingList}>
          {rows.map((row, i) => (
            <li key={row.title}>
              <LabelIconWidget
                title={row.title}
                subtitle={row.subtitle}
                titleType="b2"
                leading={
                  <ImageWidget path={row.imageLeft} width={32} height={32} widthSvg={32} heightSvg={32} />
                }
                horizontalPadding={0}
                border={i === rows.length - 1 ? 'none' : 'bottom'}
                onPress={row.onPress}
              />
            </li>
          ))}
        </ul>
      </FootBarPage>
    </main>
  )
}
