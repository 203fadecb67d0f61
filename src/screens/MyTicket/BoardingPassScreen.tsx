/*
 * Shows the selected trip's boarding passes in a carousel, one pass per checked-in passenger. The
 * screen takes the trip from MyTicketProvider, narrows its passengers and hands each one with the
 * trip to ItemPass, which lays the data out in two MyClipper halves above a QR block. Opening the
 * screen also starts openBoardingPass, which gets the brightness port and the call that loads the
 * boarding information. Trip data is untyped JSON, hence the text, isMap and Array.isArray guards.
 */
import type { ComponentChildren } from 'preact'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { whiteColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { brightnessPort } from '@/platform/brightness/types'
import { useProvider } from '@/providers/hooks'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { isMap, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import styles from './BoardingPassScreen.module.css'
import { myClipperPath, openBoardingPass, passFacts, passTrain } from './boardingPass/boardingPassRules'
import { boardedPassengers } from './detailTicket/detailTicketRules'

/** A half of a pass, its two corners on the `position` side notched. */
function MyClipper({ position, children }: { position: 'top' | 'bottom'; children: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null)
  // Null until the first measurement; the half is then drawn without a clip path, as the path
  // needs the real width and height in pixels.
  const [size, setSize] = useState<{ w: number; h: number } | null>(null)
  // A layout effect runs before the browser paints, so the unclipped half is not seen on the first
  // frame.
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight })
    measure()
    // The path holds absolute pixels and does not stretch with the element, so a change of size,
    // such as a long name wrapping or the window turning, needs a new measurement.
    const watch = new ResizeObserver(measure)
    watch.observe(el)
    return () => watch.disconnect()
  }, [])
  // position names the notched side, so the classes look swapped: a half notched at its bottom is
  // the upper one, and its notches meet those of the lower half at the tear line.
  return (
    <div
      ref={ref}
      class={`${styles.half} ${position === 'bottom' ? styles.upper : styles.lower}`}
      style={size ? { clipPath: `path(evenodd, '${myClipperPath(size.w, size.h, position)}')` } : undefined}
    >
      {children}
    </div>
  )
}

function ItemPass({ trip, passenger }: { trip: JsonMap; passenger: JsonMap }) {
  // bookedon sits in the nested jsondata record; when that is not a map, the empty object makes it
  // undefined instead of throwing.
  const record = isMap(trip.jsondata) ? trip.jsondata : {}
  const f = passFacts(passenger, record.bookedon)
  const logo =
    text(trip.transactiontype) === 'PELKA'
      ? 'assets/images/icons/iconTarvoCommuter.png'
      : 'assets/images/logo/logoTarvo.png'
  // One timestamp is formatted twice with this, as HH:mm for the clock line and as EEE,dd MMMM for
  // the day under it.
  const when = (v: unknown, format: string) => Utils.dateFormatDay(text(v), { format })
  // One value feeds the QR code, its label and the line printed under it, so the three cannot
  // differ.
  const ticketnum = text(passenger.ticketnum)
  return (
    <article class={styles.pass} aria-label={text(passenger.name)}>
      <MyClipper position="bottom">
        <img src={assetUrl(logo)} alt="" width={80} height={32} class={styles.logo} />
        <p class={styles.train}>{passTrain(trip)}</p>
        <p class={styles.muted}>{translate('boardingPass.code', { code: text(trip.bookingcode) })}</p>
        <div class={styles.journey}>
          <div>
            <strong class={styles.org}>{text(trip.org)}</strong>
            <span class={styles.muted}>{text(trip.orgname)}</span>
          </div>
          <div class={styles.routeLine} aria-hidden="true">
            <span class={styles.dotOrg} />
            <span class={styles.dash} />
            <span class={styles.dotDes} />
          </div>
          <div class={styles.right}>
            <strong class={styles.des}>{text(trip.des)}</strong>
            <span class={styles.muted}>{text(trip.desname)}</span>
          </div>
        </div>
        <div class={styles.times}>
          <div>
            <strong>{when(trip.depdatetime, 'HH:mm')}</strong>
            <span class={styles.muted}>{when(trip.depdatetime, 'EEE,dd MMMM')}</span>
          </div>
          <div class={styles.right}>
            <strong>{when(trip.arvdatetime, 'HH:mm')}</strong>
            <span class={styles.muted}>{when(trip.arvdatetime, 'EEE,dd MMMM')}</span>
          </div>
        </div>
      </MyClipper>
      <div class={styles.tear} aria-hidden="true" />
      <MyClipper position="top">
        <div class={styles.facts}>
          <div>
            <span class={styles.muted}>{translate('boardingPass.passanger')}</span>
            <strong>{text(passenger.name)}</strong>
          </div>
          <div class={styles.right}>
            <span class={styles.muted}>{f.idType}</span>
            <strong>{f.idNumber}</strong>
          </div>
          <div>
            <span class={styles.muted}>{translate('boardingPass.typePassanger')}</span>
            {/* the general fare's "UMUM" in the page's language; a reduction's name is the service's own */}
            <strong>{translate(f.reduction)}</strong>
          </div>
          <div class={styles.right}>
            <span class={styles.muted}>No</span>
            <strong>{f.seat}</strong>
          </div>
        </div>
      </MyClipper>
      <div class={styles.qrBlock}>
        <p class={styles.qrTitle}>{translate('boardingPass.qr')}</p>
        <QrCodeWidget
          value={ticketnum}
          size={179}
          label={translate('boardingPass.qrLabel', { ticket: ticketnum })}
        />
        <p class={styles.muted}>{ticketnum}</p>
        <p class={styles.muted}>{translate('boardingPass.print', { date: f.printed })}</p>
      </div>
    </article>
  )
}

/** The checked-in passengers' boarding passes, swiped one by one, with the screen kept bright. */
export function BoardingPassScreen({ initialIndex = 0 }: { initialIndex?: number }) {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const [currentPage, setCurrentPage] = useState(initialIndex)
  const trip = tickets.selectedTicket.toJson()
  // Worked out again on each render from the provider's trip. A missing or non-array paxes gives
  // an empty list, and entries that are not maps are dropped before boardedPassengers reads them.
  const passes = boardedPassengers((Array.isArray(trip.paxes) ? trip.paxes : []).filter(isMap))

  // The arrow returns what openBoardingPass returns, so it runs as the cleanup when the screen
  // closes or tickets changes. Depending on tickets alone keeps a swipe, which only changes
  // currentPage, from opening it again.
  useEffect(
    () =>
      openBoardingPass({
        brightness: brightnessPort.get(),
        loadInfo: () => tickets.getInfoBoardingPass(),
        // The optional call skips reporting where the platform has no reportError.
        report: (e) => globalThis.reportError?.(e),
      }),
    [tickets],
  )

  // The page is limited to the passes at hand: with currentPage 5 and 3 passes the carousel gets 2
  // and the counter reads 3 / 3. With no passes, Math.max turns -1 into 0 and the counter is left
  // out. ticketnum is the key, so it has to differ between passes.
  return (
    <div class={styles.page}>
      <div class={styles.titleRow}>
        <button
          type="button"
          class={styles.back}
          aria-label={translate('designSystemOne.back')}
          onClick={() => void nav.pop()}
        >
          <AppIcon name="arrow_back" color={whiteColor} />
        </button>
        <h1 class={styles.title}>{translate('boardingPass.title')}</h1>
      </div>
      <CarouselWidget
        as="section"
        align="center"
        label={translate('boardingPass.passes')}
        page={Math.min(currentPage, Math.max(0, passes.length - 1))}
        onPage={setCurrentPage}
      >
        {passes.map((p) => (
          <div class={styles.slide} key={text(p.ticketnum)}>
            <ItemPass trip={trip} passenger={p} />
          </div>
        ))}
      </CarouselWidget>
      {passes.length > 0 && (
        <div class={styles.counter}>
          <strong>
            {Math.min(currentPage, passes.length - 1) + 1} / {passes.length}
          </strong>
          <span>{translate('boardingPass.eBoarding')}</span>
          <div class={styles.dots} aria-hidden="true">
            {passes.map((p, i) => (
              <span key={text(p.ticketnum)} class={i === currentPage ? styles.dotOn : styles.dotOff} />
            ))}
          </div>
        </div>
      )}
    </div>
  )
}
