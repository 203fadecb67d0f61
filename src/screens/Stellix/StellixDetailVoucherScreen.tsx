/*
 * Shows the voucher selected in MapClubProvider with its terms, and exchanges it for points. After
 * mount an effect gathers the term sections, from InfoProvider for a MAP redemption and otherwise
 * from the voucher's own fields; the content and the button wait for it to finish. The button
 * leads either to the shipping form or to a confirmation, and a yes there runs redeemSelected with
 * callbacks for points, login, toasts and navigation. A busy flag, held both as a ref and as
 * state, spans that run.
 */
import { useEffect, useRef, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { VoucherMAPModel } from '@/models/MapClubModels'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { appLanguage } from '@/utils/appLanguage'
import { MoneyUtils } from '@/utils/formatMoney'
import { useScreenSize } from '@/utils/useScreenSize'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { askYesNo } from '@/widgets/askYesNo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { pointsGrouped } from './partnerLogic'
import { type RedeemToast, redeemSelected } from './redeemFlow'
import styles from './StellixDetailVoucherScreen.module.css'
import { askPartnerRegistration } from './widgets/PartnerUnregisteredDialog'

/**
 * `title` is passed through the translator when drawn, so it may be a translation key;
 * `description` is rendered as HTML.
 */
interface TermSection {
  id: string
  title: string
  description: string
}

/**
 * Used twice: to pick entries out of the stored term list by type, and as the codes to request
 * when that list falls short.
 */
const PARTNER_TERMS = ['TNC_MAPCLUB', 'USE_MAPCLUB']

/**
 * The title doubles as the id, and missing fields become empty strings instead of the text
 * "undefined".
 */
const sectionOf = (payload: JsonMap): TermSection => ({
  id: String(payload.title ?? ''),
  title: String(payload.title ?? ''),
  description: String(payload.content ?? ''),
})

/**
 * The points are named in each wording, but the rupiah price is passed just for vouchers that are
 * neither MAP nor merchandise.
 */
function ConfirmText({ voucher }: { voucher: VoucherMAPModel }) {
  const t = useTranslate()
  const name = String(voucher.name)
  return (
    <p class={styles.confirmText}>
      {t('voucher.descModal')}
      <strong>{` ${voucher.jumlahStellix} Stellix `}</strong>
      {voucher.typeVoucher === 'MAP'
        ? t('voucher.descModalSecondType', { voucher: name })
        : voucher.typeVoucher === 'is_merchandise'
          ? t('voucher.descModalSecondTypeMerchandise', { voucher: name })
          : t('voucher.descModalSecond', {
              voucher: name,
              price: MoneyUtils.formatCurrency(voucher.jumlahNominalRupiah, { symbol: 'Rp. ' }),
            })}
    </p>
  )
}

/** One partner voucher, conversion or merchandise, and its exchange for points. */
export function StellixDetailVoucherScreen({
  isLogin = true,
  isMerchandise = false,
  merchandiseStep = false,
}: {
  isLogin?: boolean
  isMerchandise?: boolean
  /** The last step of a merchandise: the shipping request is stored; the button exchanges. */
  merchandiseStep?: boolean
}) {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useProvider(MapClubProvider)
  const info = useReadProvider(InfoProvider)
  const points = useReadProvider(StellixProvider)
  const members = useReadProvider(MemberProvider)
  const { width } = useScreenSize()
  const [loading, setLoading] = useState(true)
  const [busy, setBusy] = useState(false)
  // State changes reach the handlers with the next render, while a ref changes at once. onButton
  // reads the ref, so a tap that lands between the start of the run and the re-render is still
  // ignored.
  const busyRef = useRef(false)
  const [sections, setSections] = useState<TermSection[]>([])
  const voucher = map.voucherMAPSelected
  // the partner's terms are written in the language asked: a switch asks for them again
  const language = appLanguage()

  // Keeps the ref and the state equal; setting one alone would let the button's look and its
  // behaviour drift apart.
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value
    setBusy(value)
  }

  useEffect(() => {
    let live = true
    const getTnc = async () => {
      // Awaited first, so that the token call has ended before any terms are requested.
      if (!isLogin) await map.getTokenMAP()
      // Read again after the await, because the selection may have changed since the render that
      // started this effect.
      const v = map.voucherMAPSelected
      const list: TermSection[] = []
      if (v?.typeRedeem === 'MAP') {
        // Stored terms are used when at least two entries match. With a single match it is set
        // aside and both codes are requested, one after the other, which keeps the sections in the
        // order of PARTNER_TERMS.
        const held = info.termList.filter((p) => PARTNER_TERMS.includes(String(p.type ?? '')))
        if (held.length >= 2) list.push(...held.map(sectionOf))
        else
          for (const code of PARTNER_TERMS) {
            const reply = await info.getTermCondition(code)
            // A failed reply leaves its section out and the loop goes on. The null test is needed
            // because `typeof null` is also 'object'.
            if (outcomeOf(reply).ok && typeof reply.payload === 'object' && reply.payload !== null)
              list.push(sectionOf(reply.payload as JsonMap))
          }
      } else if (v) {
        // The voucher's own texts need no request; the ids and titles here are translation keys.
        list.push({ id: 'voucher.stepRedeem', title: 'voucher.stepRedeem', description: v.tatacara })
        list.push({
          id: 'voucher.termCondition',
          title: 'voucher.termCondition',
          description: v.syaratKetentuan,
        })
      }
      // After an unmount or a language switch this run is stale; without the check, a slow answer
      // in the old language could overwrite the new one.
      if (!live) return
      setSections(list)
      setLoading(false)
    }
    // Deferred by a zero timeout, so a cleanup that comes before it fires prevents the requests
    // altogether.
    const timer = setTimeout(() => void getTnc(), 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [language])

  // `asTitle` puts the text in the title slot; otherwise the title stays empty and the text
  // becomes the subtitle.
  const toast = ({ text, type, seconds, asTitle }: RedeemToast) =>
    asTitle
      ? SnackBar.showSnackBar(null, text, { type, position: 'TOP', duration: seconds })
      : SnackBar.showSnackBar(null, '', { subtitle: text, type, position: 'TOP', duration: seconds })

  const runRedeem = async () => {
    setBusyBoth(true)
    try {
      await redeemSelected({
        map,
        user: members.userData,
        // Passed as a function so that the value is read when redeemSelected asks for it, not
        // frozen when the run starts.
        poinValue: () => points.poinValue,
        getMyPoint: () => points.getMyPoint(),
        login: () => map.getTokenMAP(),
        merchandise: merchandiseStep,
        toast,
        openRegisterDialog: () => askPartnerRegistration(nav, true),
        openMemberBenefit: () => void nav.pushNamed('MemberBenefitScreen'),
        // Replaces this screen instead of stacking on it, so going back from the result does not
        // land on the exchange button again.
        openResult: (type) => void nav.pushReplacementNamed('StellixSuccessRedeemScreen', type),
      })
    } finally {
      // In `finally`, so the button comes back to life when the exchange throws as well.
      setBusyBoth(false)
    }
  }

  const confirm = () => {
    if (!voucher) return
    void askYesNo(
      nav,
      {
        title: 'voucher.titleModal',
        translateParams: { voucher: String(voucher.name) },
        descriptionWidget: <ConfirmText voucher={voucher} />,
        textButtonTop: 'voucher.confirmRedeem',
        textButtonBottom: 'cancel',
      },
      { dismissible: false },
    ).then((yes) => {
      // The exchange starts only on a yes; any other answer leaves everything as it was.
      if (yes) void runRedeem()
    })
  }

  const onButton = () => {
    if (busyRef.current) return
    // Merchandise passes through here twice: first without merchandiseStep, which opens the
    // shipping form, then with it, which falls through to the confirmation. Other vouchers go
    // straight to the confirmation.
    if (isMerchandise && !merchandiseStep) void nav.pushNamed('stellixShippingDataScreen')
    else confirm()
  }

  // Used for the height alone, to keep a 21:9 picture: a screen 375 wide gives 343, hence a height
  // of 147.
  const pictureWidth = width - 32
  let body: preact.ComponentChildren = null
  if (loading)
    body = (
      <div class={styles.loading}>
        <LoadingWidget width={100} height={100} />
      </div>
    )
  else if (voucher) {
    // Merchandise leaves out the "exchange at" part, and its description too until the last step.
    // A conversion builds its description from the two amounts instead of using the voucher's
    // text.
    const merchandise = voucher.typeVoucher.toLowerCase() === 'is_merchandise'
    const conversion = voucher.typeVoucher.toLowerCase() === 'map'
    body = (
      <div class={styles.content}>
        <div class={styles.picture} style={{ height: Math.round((pictureWidth * 9) / 21) }}>
          <ImageWidget
            path={voucher.imageDetail}
            width="100%"
            height="100%"
            widthSvg="100%"
            heightSvg="100%"
            fit="fill"
          />
        </div>
        <h2 class={styles.name}>{String(voucher.name)}</h2>
        {merchandise && !merchandiseStep ? null : (
          <p class={styles.desc}>
            {conversion
              ? t('voucher.enjoyDiscountVouchers', {
                  rupiah: MoneyUtils.formatCurrency(voucher.jumlahPoint, { symbol: '' }),
                  point: String(voucher.jumlahStellix),
                })
              : voucher.desc}
          </p>
        )}
        {merchandise ? null : (
          <>
            <h3 class={styles.heading}>{t('voucher.exchange')}</h3>
            <p class={styles.line}>{conversion ? 'MAPCLUB Apps' : voucher.merchantName}</p>
          </>
        )}
        {sections.length > 0 ? (
          <AccordionWidget
            items={sections.map((s) => ({
              title: t(s.title),
              description: '',
              content: <HtmlContentWidget html={s.description} />,
            }))}
          />
        ) : null}
      </div>
    )
  }
  return (
    <FootBarPage
      class={styles.page}
      foot={
        !loading && voucher ? (
          <div class={styles.bottom}>
            <ButtonWidget
              text={
                isMerchandise && !merchandiseStep ? 'vouchers.fillShippingAddress' : 'voucher.exchangeButton'
              }
              translateParams={{ point: pointsGrouped(voucher.jumlahStellix) }}
              type="primary"
              theme={busy ? 'disable' : 'primary'}
              isLoading={busy}
              upperCase={true}
              onPressed={onButton}
            />
          </div>
        ) : null
      }
    >
      <HeaderWidget title="detailVoucher" bgColor={whiteColor} fontWeight="bold" />
      {body}
    </FootBarPage>
  )
}
