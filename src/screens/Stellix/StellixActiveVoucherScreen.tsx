/*
 * Shows the voucher currently selected in the club provider, with its code, validity, places of
 * use or shipment, and redemption texts. One status derived from the voucher steers the colours
 * and whether a redemption block comes first, while its shipment flag decides between the list of
 * locations and the delivery section. The smaller components take their data from the screen as
 * props and hold no link back to the provider. Leaving by the header button or by the navigator's
 * own pop runs the same handler.
 */
import { useCallback, useState } from 'react'
import { blackColor, whiteColor } from '@/app/constant/themes'
import type { MyVoucherMAPModel } from '@/models/MapClubModels'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { toTitleCase } from '@/utils/Utils'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { Code93Barcode } from '@/widgets/Code93Barcode'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { SnackBar } from '@/widgets/SnackBar'
import {
  copyText,
  displayStatus,
  inlineLocationCount,
  locationNames,
  openTracking,
  trackingLink,
} from './myVoucherLogic'
import styles from './StellixMyVoucher.module.css'

const day = (text: string, format: string) => DateUtils.dateFormatDay(text, { format })

/**
 * Confirms only when copyText reports success; a false result shows no message. Callers pass the
 * confirmation already translated, as the hook for texts cannot be used in a plain function.
 */
function copy(text: string, done: string) {
  void copyText(text).then((ok) => {
    if (ok) SnackBar.showSnackBar(null, done, { type: 'success', position: 'TOP', duration: 1 })
  })
}

/**
 * Serves both the shortened list on the card and the full one in the bottom sheet, so the text for
 * an empty list reads the same in both places.
 */
function Locations({ names }: { names: string[] }) {
  const t = useTranslate()
  if (names.length === 0) return <p class={styles.emptyLocation}>{t('stellixScreen.emptyLocation')}</p>
  return (
    <ul class={styles.locations}>
      {names.map((n, i) => (
        // a location has no id of its own: its place in the list is its key
        <li key={i}>{n}</li>
      ))}
    </ul>
  )
}

function QrOrBarcode({ v }: { v: MyVoucherMAPModel }) {
  const t = useTranslate()
  // Starts as failed when the QR address is an empty string, so the barcode is drawn straight away
  // and no image without a source is put in the page. The initial value is read at mount only;
  // after that the flag can just go from false to true.
  const [failed, setFailed] = useState(v.voucherQrCode === '')
  if (failed)
    return (
      <div class={styles.barcode}>
        <Code93Barcode value={v.voucherCodeBrand} height={54} label={t('voucher.voucherCode')} />
      </div>
    )
  // An address that is present but does not load ends here too: the error flips the flag, and the
  // next render draws the barcode from the voucher code. The member therefore has something to
  // scan even when the image is missing.
  return (
    <img
      class={styles.qr}
      src={v.voucherQrCode}
      alt={t('voucher.voucherCode')}
      height={60}
      onError={() => setFailed(true)}
    />
  )
}

/**
 * Copes with a voucher whose shipment details are absent altogether: each read is optional, so the
 * section still renders, with dashes, the waiting text and an empty place for the tracking number.
 */
function Shipment({ v }: { v: MyVoucherMAPModel }) {
  const t = useTranslate()
  const s = v.shipmentDetails
  // An empty tracking number is the sign that nothing has been sent yet. It switches two things
  // together: the status text between waiting and shipped, and the number's row between an empty
  // span and a copy button. Missing details and a missing number both become '' here, so one
  // comparison covers both.
  const resi = s?.noResi ?? ''
  // Used only to decide whether the tracking button is enabled; the click hands the raw expedition
  // link to openTracking. Both start from the same field, so a change to one should keep the other
  // in step.
  const link = trackingLink(s?.expeditionLink)
  // Tests for truth rather than using ??, because an empty string must become a dash as well: ''
  // and undefined both give '-', while 'Main Street' stays as it is.
  const dash = (text: string | undefined) => (text ? text : '-')
  return (
    <section class={styles.block} aria-label={t('voucher.shippingDetail')}>
      <h2 class={styles.blockTitle}>{t('voucher.shippingDetail')}</h2>
      <div class={styles.card}>
        <p class={styles.strong}>{t('voucher.shippingProcess')}</p>
        <div class={styles.row}>
          <span>{t('voucher.shippingStatus')}</span>
          <span class={styles.primary}>{t(resi !== '' ? 'voucher.shipped' : 'voucher.waitingShipment')}</span>
        </div>
        <div class={styles.row}>
          <span>{t('voucher.expedition')}</span>
          <span>{dash(s?.expeditionName)}</span>
        </div>
        <div class={styles.row}>
          <span>{t('voucher.trackingNumber')}</span>
          {resi !== '' ? (
            <button
              type="button"
              class={styles.copy}
              onClick={() => copy(resi, t('home.ppob.successCopyTitle'))}
            >
              {resi} <AppIcon name="copy" size={20} />
            </button>
          ) : (
            <span />
          )}
        </div>
        <div class={styles.address}>
          <p class={styles.strong}>{`${dash(toTitleCase(s?.name ?? ''))}  ${dash(s?.phone)}`}</p>
          <p>{dash(s?.address)}</p>
          <p>{dash(s?.notes)}</p>
        </div>
        <button
          type="button"
          class={styles.track}
          disabled={!link}
          onClick={() => void openTracking(s?.expeditionLink)}
        >
          {t('voucher.checkReceipt')}
        </button>
      </div>
      <p class={styles.info}>{t('vouchers.infoShipping')}</p>
    </section>
  )
}

/** One of the member's partner vouchers: its code, QR or barcode, validity, locations and shipment. */
export function StellixActiveVoucherScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useProvider(MapClubProvider)
  // Can be empty, for example when the page opens without a choice made before it, so everything
  // up to the early return below has to work without a voucher.
  const v = map.myVoucherSelected
  // Going back means opening the voucher landing page, not uncovering whatever lies beneath. The
  // false is the answer for the pop guard; the header button, which shares the handler, ignores
  // it. The callback keeps its identity as long as the navigator is the same.
  const onBack = useCallback(() => {
    void nav.pushNamed('StellixLandingVoucherScreen')
    return false
  }, [nav])
  // Registered ahead of the return for a missing voucher: React needs the same hooks in the same
  // order on every render, and the page without a voucher needs this way back too.
  usePopGuard(onBack)
  // Without a voucher the status is '', which is neither 'expired' nor 'used', so the bar falls
  // back to its white form.
  const status = v ? displayStatus(v) : ''
  const expired = status === 'expired'
  // Built once, before the voucher is tested, because both returns show it. Title and arrow turn
  // black for an expired voucher, whose band gets its own class, and are white otherwise; the icon
  // takes its colour as a prop, so the two choices must change together.
  const bar = (
    <header
      class={styles.bar}
      style={{ color: expired ? 'var(--color-blackColor)' : 'var(--color-whiteColor)' }}
    >
      <button type="button" class={styles.back} aria-label={t('designSystemOne.back')} onClick={onBack}>
        <AppIcon name="arrow_back" color={expired ? blackColor : whiteColor} />
      </button>
      <h1 class={styles.title}>{t('myVoucher')}</h1>
    </header>
  )
  // no voucher chosen (the page reopened on its own): the page is still named, with its way back
  if (!v)
    return (
      <div class={styles.page}>
        <div class={styles.band} />
        <div class={styles.over}>{bar}</div>
      </div>
    )
  // Holds the complete list. The card cuts it to the count from inlineLocationCount, while the
  // sheet shows it whole.
  const names = locationNames(v.merchant)
  // The sheet's content closes over the names of the render in which the button was pressed. Only
  // vouchers without shipment offer this button, since the location box is left out for the
  // others.
  const openLocations = () =>
    void nav.showModalBottomSheet(
      () => (
        <div class={styles.sheet}>
          <GreyHandle />
          <h2 class={styles.blockTitle}>{t('voucher.exchangeLocation')}</h2>
          <Locations names={names} />
        </div>
      ),
      { name: 'VoucherLocations' },
    )
  // A used voucher gets a redemption block above the card; any other status gets a 24 pixel spacer
  // in its place. Location box and delivery section exclude each other through isShipment. The
  // brand's voucher code does several jobs here: it is the code shown and copied, the barcode's
  // value, and the transaction number in the redemption blocks, so changing its format touches all
  // of them. The booking date likewise stands as the transaction date, written with the full month
  // name in the upper block and the short one below.
  return (
    <div class={styles.page} data-status={status}>
      <div class={`${styles.band} ${expired ? styles.bandExpired : ''}`} />
      <div class={styles.over}>
        {bar}
        {status === 'used' ? (
          <section class={styles.block} aria-label={t('voucher.detailVoucherRedeem')}>
            <h2 class={`${styles.blockTitle} ${styles.onBand}`}>{t('voucher.detailVoucherRedeem')}</h2>
            <div class={styles.card}>
              <p class={styles.strong}>{v.brandName}</p>
              <div class={styles.row}>
                <span>
                  <span class={styles.label}>{t('noTransaction')}</span>
                  <br />
                  {v.voucherCodeBrand}
                </span>
                <span>{day(v.bookedDate, 'dd MMMM y')}</span>
              </div>
            </div>
          </section>
        ) : (
          <div style={{ height: 24 }} />
        )}
        <section class={styles.voucher} aria-label={v.nameVoucher}>
          <div class={styles.head}>
            <div class={`${styles.avatar} ${expired ? styles.grey : ''}`}>
              <ImageWidget
                path={v.imageDetail}
                width="100%"
                height="100%"
                widthSvg="100%"
                heightSvg="100%"
                fit="cover"
              />
            </div>
            <div>
              <p class={styles.strong}>{v.brandName}</p>
              <p>{v.nameVoucher}</p>
            </div>
          </div>
          <p class={styles.desc}>{v.desc}</p>
          {v.isShipment ? null : (
            <div class={styles.locationBox}>
              <div class={styles.row}>
                <span class={styles.strong}>{t('voucher.exchangeLocation')}</span>
                <button type="button" class={styles.link} onClick={openLocations}>
                  {t('seeAll')}
                </button>
              </div>
              <Locations names={names.slice(0, inlineLocationCount(v.merchant))} />
            </div>
          )}
          <div class={styles.perforation} aria-hidden="true" />
          <p class={styles.code}>
            {`${t('voucher.voucherCode')} : `}
            <button
              type="button"
              class={styles.copy}
              onClick={() => copy(v.voucherCodeBrand, t('home.ppob.successCopyTitle'))}
            >
              <strong>{` ${v.voucherCodeBrand} `}</strong>
              <AppIcon name="copy" size={20} />
            </button>
          </p>
          <QrOrBarcode v={v} />
          <p class={styles.valid}>
            {t('voucher.voucherValidUntil', { date: day(v.expiredDate, 'dd MMMM y') })}
          </p>
        </section>
        {v.isShipment ? <Shipment v={v} /> : null}
        <section class={styles.block} aria-label={t('voucher.detailStellixRedeem')}>
          <h2 class={styles.blockTitle}>{t('voucher.detailStellixRedeem')}</h2>
          <div class={styles.card}>
            <div class={styles.row}>
              <span>
                <span class={styles.label}>{t('noTransaction')}</span>
                <br />
                {v.voucherCodeBrand}
              </span>
              <span class={styles.end}>
                <span class={styles.label}>{t('detailTarvoPay.transactionDate')}</span>
                <br />
                {day(v.bookedDate, 'dd MMM yyyy')}
              </span>
            </div>
            <div class={styles.divider} />
            <p class={styles.label}>{t('voucher.redeemDetailLabel')}</p>
            <p>{v.nameVoucher}</p>
            <div class={`${styles.row} ${styles.greyBox}`}>
              <span>{t('voucher.amountRedeemPoint')}</span>
              <span>{`${v.jumlahPoint} pts`}</span>
            </div>
          </div>
        </section>
        <section class={styles.block} aria-label={t('voucher.redeemInfo')}>
          <h2 class={styles.blockTitle}>{t('voucher.redeemInfo')}</h2>
          <AccordionWidget
            items={[
              {
                title: t('voucher.stepRedeem'),
                description: '',
                content: <HtmlContentWidget html={v.tatacara} />,
              },
              {
                title: t('voucher.termCondition'),
                description: '',
                content: <HtmlContentWidget html={v.syaratKetentuan} />,
              },
            ]}
          />
        </section>
      </div>
    </div>
  )
}
