/** The views of the toasts and the one host that draws them all. */
import { useRef, useSyncExternalStore } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { withOpacity } from '@/app/constant/HexColor'
import { blackColor, defaultMargin, whiteColor } from '@/app/constant/themes'
import { scaledUnit } from '@/app/utils/scaledUnit'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '../icons/MaterialIcon'
import styles from '../SnackBar.module.css'
import { TextDefault } from '../TextDefault'
import { TextWidget } from '../TextWidget'
import { SnackBarV2 } from './toastApi'
import { type CustomToastEntry, type SnackEntry, toastStore, type V2Entry } from './toastStore'

/**
 * Shared by the three toast views, which add their own vertical position. The zero sides with auto
 * margins centre the layer once the screen is wider than 480. With pointer events off, taps beside
 * a toast reach the page below; a child that needs the pointer must turn them on in its own
 * styles.
 */
const fixedLayer = {
  position: 'fixed',
  left: 0,
  right: 0,
  maxWidth: 480,
  margin: '0 auto',
  zIndex: 1000,
  pointerEvents: 'none',
} as const

function SnackBarView({ entry }: { entry: SnackEntry }) {
  const { style } = entry
  const t = useTranslate()
  // An error's title is never drawn, so its subtitle is not compared with it and shows even when
  // both texts are the same.
  const showTitle = entry.type !== 'error' && entry.title !== ''
  // a message that says its title again (a key and its text, or two keys of one text) is said once
  const showSubtitle =
    entry.subtitle !== '' &&
    !(showTitle && t(entry.subtitle, entry.translateParams) === t(entry.title, entry.translateParams))
  // A top snack bar is shifted up by its own height, so its lower edge stays 150px below the safe
  // area and a longer message grows upwards.
  return (
    <div
      role={entry.type === 'error' || entry.type.startsWith('danger') ? 'alert' : 'status'}
      data-toast="snackbar"
      data-type={entry.type}
      style={{
        ...fixedLayer,
        ...(entry.top
          ? { top: 'calc(env(safe-area-inset-top, 0px) + 150px)', transform: 'translateY(-100%)' }
          : { bottom: 0 }),
      }}
    >
      <div
        class={styles.snackBarRow}
        style={{
          background: style.background,
          margin: defaultMargin / 2,
          // at least the usual height; a longer message makes the box taller rather than being cut
          minHeight: (showSubtitle ? 5 : 3) * defaultMargin,
          gap: defaultMargin,
        }}
      >
        <MaterialIcon name={style.icon} color={whiteColor} />
        <div class={styles.snackBarColumn}>
          {showTitle && (
            <TextWidget
              text={entry.title}
              type="b2"
              weight="bold"
              color={style.textColor}
              lineHeight={1.1}
              maxLines={2}
              translateParams={entry.translateParams}
            />
          )}
          {showSubtitle && (
            <TextWidget
              text={entry.subtitle}
              type="l1"
              weight="regular"
              color={style.textColor}
              lineHeight={1.2}
              maxLines={entry.maxLines}
              translateParams={entry.translateParams}
            />
          )}
        </div>
      </div>
    </div>
  )
}

/**
 * The caller fixes the height here, so a long message does not stretch the box as it does in a
 * snack bar. Custom toasts showing together share one fixed position; only their margins and
 * heights set them apart, and a later one is painted over an earlier one.
 */
function CustomToastView({ entry }: { entry: CustomToastEntry }) {
  const { style, margin } = entry
  return (
    <div
      role="status"
      data-toast="custom"
      style={{ ...fixedLayer, top: 'calc(env(safe-area-inset-top, 0px) + 20px)', padding: '0 20px' }}
    >
      <div
        class={styles.customToastRow}
        style={{
          background: style.background,
          boxShadow: `0 3px 6px 0 ${withOpacity(blackColor, 0.26)}`,
          margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
          height: entry.height,
          gap: defaultMargin / 2,
        }}
      >
        <MaterialIcon name={style.icon} color={style.textColor} />
        <div class={styles.customToastColumn}>
          {entry.message !== '' && (
            <TextWidget
              text={entry.message}
              type="l1"
              weight="regular"
              color={style.textColor}
              lineHeight={1.2}
              maxLines={2}
            />
          )}
        </div>
      </div>
    </div>
  )
}

/** Movement, in pixels, after which a pointer drag counts as a horizontal swipe. */
const swipeSlop = 18

/**
 * A toast that a mostly horizontal swipe, left or right, can dismiss early. The press position
 * sits in a ref because changing it need not redraw anything.
 */
function SnackBarV2View({ entry }: { entry: V2Entry }) {
  const start = useRef<{ x: number; y: number } | null>(null)
  const radius = entry.borderRadius ?? 0
  return (
    <div
      role="status"
      data-toast="v2"
      style={{ ...fixedLayer, top: 75, padding: `0 ${entry.sidePadding}px` }}
    >
      <div
        class={styles.snackBarV2Row}
        style={{ borderRadius: radius, background: entry.color, gap: scaledUnit(3) }}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY }
        }}
        onPointerUp={(e) => {
          // The start is taken and cleared first, so each press is judged once and a release
          // without a recorded press is ignored.
          const from = start.current
          start.current = null
          if (!from) return
          const dx = Math.abs(e.clientX - from.x)
          // A move of 30 across and 10 down dismisses; 30 across and 40 down does not, nor does
          // exactly 18 across. Going through `_removeCurrentOverlay` also cancels the pending
          // timer, which could otherwise close the next toast too soon.
          if (dx > swipeSlop && dx > Math.abs(e.clientY - from.y)) SnackBarV2._removeCurrentOverlay()
        }}
        onPointerCancel={() => {
          // The browser cancels a pointer when it takes the gesture over, for scrolling for
          // instance; the old start must not be measured against a later release.
          start.current = null
        }}
      >
        {entry.prefix}
        <div class={styles.snackBarV2Column}>
          <TextDefault
            text={entry.message}
            translateParams={entry.translateParams}
            fontSize={scaledUnit(11)}
            color={ColorApp.whiteColor}
            maxLines={3}
          />
        </div>
      </div>
    </div>
  )
}

/** Draws every toast; mounted once above the routes. */
export function ToastHost() {
  // The returned snapshot is not used: the hook is here to redraw the host, and the store's fields
  // are read directly below. A change to them shows up only if `getSnapshot` then returns a
  // different value. Both functions are passed detached, so they cannot rely on `this`.
  useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot)
  // Only the head of the queue is drawn; the others wait, and an empty queue draws nothing.
  const snack = toastStore.snackQueue[0]
  // Keys are the toasts' ids, so a replacement mounts a fresh view and inherits no half-finished
  // swipe. The layers share one z-index, so the order here decides the painting: the v2 toast lies
  // on top, the snack bar lowest.
  return (
    <div data-toast-host="">
      {snack && <SnackBarView key={snack.id} entry={snack} />}
      {toastStore.customToasts.map((entry) => (
        <CustomToastView key={entry.id} entry={entry} />
      ))}
      {toastStore.v2 && <SnackBarV2View key={toastStore.v2.id} entry={toastStore.v2} />}
    </div>
  )
}
