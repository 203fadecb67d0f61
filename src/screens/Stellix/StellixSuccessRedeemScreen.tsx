/*
 * Closes a redemption by showing what was exchanged, for how much and when, and by sending the
 * member on. Its data comes from two sources: the type given by the caller and the voucher
 * selected in MapClubProvider, which has to be chosen before this page opens. The voucher shapes
 * the title, the picture and the amounts, while the type sets the button labels and the target of
 * the primary button. The page starts no request of its own, so a missing voucher is covered by
 * fallbacks and not by a loading state.
 */
import { useCallback, useState } from 'react'
import { useNavigator, usePageTitle, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { pointsGrouped } from './partnerLogic'
import styles from './StellixSuccessRedeemScreen.module.css'

/**
 * The end of a redemption: what was exchanged for how many points. "MAP" (a conversion) leads back to
 * the points landing and the history; "Portal" (a voucher or merchandise) to the member's voucher.
 */
export function StellixSuccessRedeemScreen({ type }: { type: string }) {
  const t = useTranslate()
  // The page title is the fixed success text, whatever was redeemed; the name of the voucher
  // appears in the body through title.
  usePageTitle(t('voucher.redeemSuccess'))
  const nav = useNavigator()
  const map = useProvider(MapClubProvider)
  // the number and the time belong to the redemption: taken once, when the page opens
  const [opened] = useState(() => new Date())
  const voucher = map.voucherMAPSelected
  // This flag is read from the selected voucher and isMap from the caller's prop, so the two can
  // be set independently. With both at 'MAP', the primary button leads to the landing page and the
  // outline button to the history. A voucher of type 'is_merchandise' opened with type "Portal"
  // makes both flags false.
  const conversion = voucher?.typeVoucher === 'MAP'
  const isMap = type === 'MAP'

  // Back opens the landing page of the points programme instead of returning to the redemption
  // steps, then gives false to the guard. It pushes, so this page is not replaced by that call.
  const onBack = useCallback(() => {
    void nav.pushNamed('StellixLandingVoucherScreen')
    return false
  }, [nav])
  usePopGuard(onBack)

  // The fallbacks keep the page drawable without a selected voucher: title becomes an empty string
  // and stellix becomes '0'. A conversion has a fixed title, so the voucher's own name is not used
  // for it.
  const title = conversion ? 'MAPCLUB Points' : String(voucher?.name ?? '')
  const stellix = String(voucher?.jumlahStellix ?? 0)
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.buttons}>
          <ButtonWidget
            text={isMap ? 'voucher.backToLanding' : 'voucher.viewDetailVoucher'}
            type="primary"
            theme="primary"
            customHeight={54}
            onPressed={() => {
              // The order matters: with the push first, the pop would act on the page just opened
              // and not on this one.
              nav.pop()
              void nav.pushNamed(isMap ? 'StellixLandingVoucherScreen' : 'StellixActiveVoucherScreen')
            }}
          />
          <ButtonWidget
            text={isMap ? 'voucher.showHistory' : 'backToHome'}
            type="outline"
            theme="primary"
            customHeight={54}
            onPressed={() =>
              void nav.pushReplacementNamed(
                conversion ? 'StellixHistoryScreen' : 'StellixLandingVoucherScreen',
              )
            }
          />
        </div>
      }
    >
      <div class={styles.content}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/payment/success.svg"
          imageWidth={144}
          imageHeight={144}
          title="voucher.redeemSuccess"
          titleLevel="h1"
          description=""
          descriptionWidget={
            <p class={styles.successText}>{t('voucher.redeemSuccessDesc', { voucher: title })}</p>
          }
        />
        <div class={styles.band} />
        <section class={styles.detail} aria-label={t('voucher.detailRedeem')}>
          <h2 class={styles.heading}>{t('voucher.detailRedeem')}</h2>
          <div class={styles.item}>
            {conversion ? (
              <span class={styles.logo} aria-hidden="true">
                MAP
              </span>
            ) : (
              <div class={styles.picture}>
                <ImageWidget
                  path={voucher?.image ?? ''}
                  width="100%"
                  height="100%"
                  widthSvg="100%"
                  heightSvg="100%"
                  fit="cover"
                />
              </div>
            )}
            <div>
              <p class={styles.itemTitle}>{title}</p>
              <p class={styles.itemSub}>
                {voucher?.typeVoucher === 'is_merchandise'
                  ? 'Merchandise'
                  : pointsGrouped(voucher?.jumlahPoint ?? 0)}
              </p>
            </div>
          </div>
          <div class={styles.row}>
            <div>
              <p class={styles.label}>{t('noTransaction')}</p>
              <p class={styles.value}>{String(opened.getTime() * 1000)}</p>
            </div>
            <div class={styles.end}>
              <p class={styles.label}>{t('ticketListScreen.dateTransaction')}</p>
              <p class={styles.value}>{DateUtils.dateFormatDay(opened, { format: 'd MMM yyy HH:mm' })}</p>
            </div>
          </div>
          <div class={styles.divider} />
          <div class={styles.row}>
            <p class={styles.value}>{t('voucher.methodRedeem')}</p>
            <p class={styles.value}>
              <strong>Stellix</strong>
            </p>
          </div>
          <div class={styles.row}>
            <p class={styles.label}>{t('voucher.amountRedeemPoint')}</p>
            <p class={styles.value}>{`${stellix} ${t('stellixs')}`}</p>
          </div>
          <p class={styles.total}>
            <strong>{`${stellix} `}</strong>
            {t('stellixs')}
          </p>
        </section>
        <div class={styles.band} />
      </div>
    </FootBarPage>
  )
}
