/** The price and star filter. It edits its own copy; Save hands the copy to the form. */
import noUiSlider, { type API } from 'nouislider'
import 'nouislider/dist/nouislider.css'
import { useEffect, useMemo, useRef, useState } from 'react'
import { fontSecondaryColor, yellowColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { InputWidget } from '@/widgets/InputWidget'
import { HotelIcon } from '@/widgets/icons/HotelIcons'
import { TextEditingController } from '@/widgets/TextEditingController'
import { TextWidget } from '@/widgets/TextWidget'
import type { HotelFilterDraft } from './HotelLandingController'
import { SheetSaveButton } from './HotelPickers'
import styles from './HotelSearch.module.css'
import { PRICE_MAX, PRICE_MIN, PRICE_STEP, typedPrice } from './hotelSearchLogic'

export function HotelFilterSheet({
  draft,
  onSave,
}: {
  draft: HotelFilterDraft
  onSave: (draft: HotelFilterDraft) => void
}) {
  const t = useTranslate()
  const [copy] = useState<HotelFilterDraft>(() => ({ ...draft, priceRange: [...draft.priceRange] }))
  const [starIndex, setStarIndex] = useState(copy.starIndex)
  const minText = useMemo(
    () => new TextEditingController(Utils.formatrupiah(String(Math.round(copy.priceRange[0])))),
    [copy],
  )
  const maxText = useMemo(
    () => new TextEditingController(Utils.formatrupiah(String(Math.round(copy.priceRange[1])))),
    [copy],
  )
  const sliderBox = useRef<HTMLDivElement>(null)
  const slider = useRef<API | null>(null)

  useEffect(() => {
    const box = sliderBox.current
    if (!box) return
    const api = noUiSlider.create(box, {
      start: copy.priceRange,
      connect: true,
      step: PRICE_STEP,
      range: { min: PRICE_MIN, max: PRICE_MAX },
      handleAttributes: [{ 'aria-label': t('hotel.minPrice') }, { 'aria-label': t('hotel.maxPrice') }],
    })
    api.on('slide', (values) => {
      const [start, end] = values.map((v) => Number(v)) as [number, number]
      copy.priceRange = [start, end]
      copy.minPrice = Math.round(start)
      copy.maxPrice = Math.round(end)
      minText.text = Utils.formatrupiah(String(copy.minPrice))
      maxText.text = Utils.formatrupiah(String(copy.maxPrice))
    })
    slider.current = api
    return () => {
      api.destroy()
      slider.current = null
    }
  }, [copy, minText, maxText, t])

  const typed = (which: 'min' | 'max') => (text: string) => {
    const key = which === 'min' ? 'minPrice' : 'maxPrice'
    const { shown, value } = typedPrice(text, copy[key])
    const own = which === 'min' ? minText : maxText
    own.text = shown
    copy[key] = value
    const other = which === 'min' ? copy.maxPrice : copy.minPrice
    const crossed = other !== undefined && (which === 'min' ? value > other : value < other)
    if (crossed) (which === 'min' ? maxText : minText).text = shown
  }

  const chooseStar = (i: number) => {
    copy.starIndex = i
    copy.stars = Array.from({ length: 5 }, (_, k) => k <= i)
    setStarIndex(i)
  }

  return (
    <div class={styles.sheetBody} data-widget="HotelFilterSheet">
      <div class={styles.handle} />
      <TextWidget text="hotel.filter" type="s3" weight="bold" as="h2" textAlign="left" />
      <TextWidget text="hotel.priceRange" type="b1" weight="bold" textAlign="left" />
      <div class={styles.priceFields}>
        {(['min', 'max'] as const).map((which) => (
          <div key={which}>
            <InputWidget
              label="hidden"
              hint={which === 'min' ? 'hotel.minPrice' : 'hotel.maxPrice'}
              errorText=""
              controller={which === 'min' ? minText : maxText}
              keyboardType="number"
              destinationMaxChar={50}
              rule="specialCharacter"
              fontSize={14}
              borderType="all"
              useShadow
              onChanged={typed(which)}
            />
          </div>
        ))}
      </div>
      <div class={styles.slider} ref={sliderBox} />
      <TextWidget text="hotel.star" type="b1" weight="bold" textAlign="left" />
      <div class={styles.starChips}>
        {[0, 1, 2, 3, 4].map((i) => (
          <button
            type="button"
            key={i}
            class={styles.starChip}
            aria-pressed={i === starIndex}
            aria-label={t('hotel.starChip', { count: String(i + 1) })}
            onClick={() => chooseStar(i)}
          >
            <TextWidget text={String(i + 1)} type="b2" weight="regular" color={fontSecondaryColor} />
            <HotelIcon name="star" size={16} color={yellowColor} />
          </button>
        ))}
      </div>
      <SheetSaveButton onSave={() => onSave(copy)} />
    </div>
  )
}
