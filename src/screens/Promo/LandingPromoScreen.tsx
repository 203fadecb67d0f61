/*
 * Runs the promotions tab over the shared promotion store: the component keeps the chosen tab,
 * city and period, while the store keeps the rows and the load states. Opening forgets the old
 * list and loads the first page. Tab changes, filter choices and retries go through one request
 * helper that starts the paging again. Further pages come from two effects watching a marker under
 * the list, one reacting to intersections and one checking its position after a load.
 */
import { useEffect, useRef, useState } from 'react'
import { StringExtension } from '@/app/constant/extensions_app'
import { AdsType } from '@/models/AdvertisementModels'
import { CategoryPromo, type City, PromotionPeriod } from '@/models/PromoScreenModel'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { ArticleCardLoading } from '@/widgets/ArticleCardWidget'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import styles from './Promo.module.css'
import { PromoCard } from './PromoCard'
import { cityButtonLabel, SearchByCityContent, SearchByPeriodContent } from './PromoSheets'

const ALL_CITIES = 'Semua Kota'

/** The promotions tab: promotions and information notices, five a page, filtered by city and period. */
export function LandingPromoScreen() {
  usePageTitle(useTranslate()('landingPromoScreen.titlePage'))
  const master = useProvider(MasterDataProvider)
  const store = master.promotion
  const nav = useNavigator()
  const [tab, setTab] = useState(0)
  const [category, setCategory] = useState(CategoryPromo.promo)
  // Empty until a city is picked. The information tab sends '0' instead and leaves this alone, so
  // the promo tab's choice survives a visit there.
  const [cityCode, setCityCode] = useState('')
  const [period, setPeriod] = useState<PromotionPeriod>(PromotionPeriod.allPeriod)
  // The labels are kept beside the code and period so the buttons can be drawn without looking the
  // choice up in a list.
  const [cityLabel, setCityLabel] = useState(ALL_CITIES)
  const [periodLabel, setPeriodLabel] = useState(PromotionPeriod.allPeriod.label)
  const listRef = useRef<HTMLDivElement>(null)
  const endRef = useRef<HTMLDivElement>(null)

  // The store still holds the list of the page that loaded it last (the home strip): it is forgotten
  // before the first render, so the tab never shows that list only to take it away a moment later.
  useState(() => store.resetPromo())

  useEffect(() => {
    store.resetCityPromo()
    // The starting values are written out rather than read from state, which leaves the store as
    // the effect's one dependency; filter changes load through `request` instead.
    void store.getPromoPnp({
      category: CategoryPromo.promo,
      cityCode: '',
      periodSelected: PromotionPeriod.allPeriod,
    })
  }, [store])

  // the end of the list in view asks for the next page (the store refuses while a page loads)
  useEffect(() => {
    const end = endRef.current
    // Where the browser has no IntersectionObserver this effect does nothing, and the position
    // check in the next effect is what remains to ask for pages.
    if (!end || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void store.loadNextPage()
    })
    observer.observe(end)
    return () => observer.disconnect()
  }, [store])

  // a short page leaves the list end in view, where no new intersection would fire; after a failed
  // page the next try waits for the traveller's scroll, so a refusing server is not asked in a loop
  useEffect(() => {
    const end = endRef.current
    if (store.loadingPromo || store.pageFailed || !end) return
    // In a window 800 high, a marker at 650 asks for another page and one at 900 leaves it to the
    // observer. Each page that loads flips loadingPromo and brings this check back, until the
    // marker lies below the window; if loadNextPage starts nothing, the dependencies stay the same
    // and the chain stops.
    if (end.getBoundingClientRect().top < window.innerHeight) void store.loadNextPage()
  }, [store, store.loadingPromo, store.pageFailed])

  // Takes the choice as arguments because a state setter shows its value only in the next render:
  // a handler that has just called setCityCode would still read the old cityCode here.
  const request = (c: CategoryPromo, city: string, p: PromotionPeriod) =>
    void store.getPromoPnp({ category: c, cityCode: city, periodSelected: p, isResetPage: true })

  const selectTab = (index: number) => {
    // Comes before the request so the rows of the tab being left are not shown under the newly
    // chosen one.
    store.resetPromo()
    if (index === 1) {
      setCategory(CategoryPromo.information)
      // The filter buttons are not drawn on this tab, so fixed values are sent and the promo tab's
      // filters don't narrow the notices.
      request(CategoryPromo.information, '0', PromotionPeriod.allPeriod)
    } else {
      setCategory(CategoryPromo.promo)
      request(CategoryPromo.promo, cityCode, period)
    }
    setTab(index)
  }

  const openCities = async () => {
    // The sheet opens only after this wait, so its list is complete when drawn. A filled list is
    // reused by later taps; an absent or empty one is asked for again.
    if (!store.cityPromo.payload?.length) await store.getCityPromo()
    const list = store.citiesForSheet()
    void nav.showModalBottomSheet(
      () => (
        <SearchByCityContent
          cities={list}
          onSelect={(c: City) => {
            const code = String(c.id)
            setCityCode(code)
            // Uses the local `code`: for a city with id 12 it is '12', while cityCode in this
            // closure still holds the previous choice.
            request(category, code, period)
            setCityLabel(StringExtension.capitalizeWords(c.name))
            nav.pop()
          }}
        />
      ),
      { name: 'SearchByCityContent' },
    )
  }

  // The sheet calls back only when its button is pressed, so dismissing it leaves the period and
  // the list as they were.
  const openPeriods = () => {
    void nav.showModalBottomSheet(
      () => (
        <SearchByPeriodContent
          current={period}
          onSelect={(p) => {
            setPeriod(p)
            setPeriodLabel(p.label)
            nav.pop()
            request(category, cityCode, p)
          }}
        />
      ),
      { name: 'SearchByPeriodContent' },
    )
  }

  // Translated first and shortened after, so the length limit applies to the text on the button.
  // The aria-label further down uses the uncut name.
  const shownCity = cityButtonLabel(translate(cityLabel))
  const outlines = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <ArticleCardLoading key={i} margin="12px 0 0" blockWidth="100%" blockHeight={130} lineWidth={180} />
    ))

  // the panel and its list are named by the tab that shows them
  const tabName = translate(tab === 0 ? 'Promo' : 'Information')
  // The marker with endRef sits outside LoadStateFrame, so it stays mounted whatever the frame
  // draws; the observer is attached once per store and would otherwise keep watching a removed
  // element.
  return (
    <main class={styles.page}>
      <div class={styles.top}>
        <h1>{translate('landingPromoScreen.titlePage')}</h1>
        <p>{translate('landingPromoScreen.titlePageDesc')}</p>
        <div class={styles.tabs} role="tablist">
          {['Promo', 'Information'].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              class={styles.tab}
              aria-selected={tab === i}
              onClick={() => selectTab(i)}
            >
              {translate(label)}
            </button>
          ))}
        </div>
      </div>
      {tab === 0 && (
        <div class={styles.filters}>
          <button
            type="button"
            class={styles.pill}
            onClick={() => void openCities()}
            aria-label={translate('promo.cityFilter', { city: translate(cityLabel) })}
          >
            <span class={styles.pillText}>{shownCity}</span>{' '}
            <span aria-hidden="true">
              <MaterialIcon name="chevron_down" size="1em" />
            </span>
          </button>
          <button
            type="button"
            class={styles.pill}
            onClick={openPeriods}
            aria-label={translate('promo.periodFilter', { period: translate(periodLabel) })}
          >
            <span class={styles.pillText}>{translate(periodLabel)}</span>{' '}
            <span aria-hidden="true">
              <MaterialIcon name="chevron_down" size="1em" />
            </span>
          </button>
        </div>
      )}
      <AdsSlot adsType={AdsType.PROMO_PAGE} />
      <div
        class={styles.list}
        ref={listRef}
        role="tabpanel"
        aria-label={tabName}
        aria-busy={store.loadingPromo}
      >
        <LoadStateFrame
          state={store.promoState}
          rowCount={store.promoList.length}
          label="landingPromoScreen.titlePage"
          inPanel
          loading={outlines(5)}
          onRetry={() =>
            tab === 1
              ? request(CategoryPromo.information, '0', PromotionPeriod.allPeriod)
              : request(CategoryPromo.promo, cityCode, period)
          }
          empty={
            <EmptyStandardCardWidget
              image="assets/svg/emptyState/emptyStateInbox.svg"
              title={tab === 0 ? 'promo.emptyTitlePromo' : 'promo.emptyTitleInformation'}
              description={tab === 0 ? 'promo.emptyDescPromo' : 'promo.emptyDescInformation'}
            />
          }
        >
          <ul class={styles.landingPromoList} aria-label={tabName}>
            {store.promoList.map((m, i) => (
              <li key={i}>
                <PromoCard message={m} />
              </li>
            ))}
          </ul>
          {/* the next page's outlines under the rows */}
          {store.loadingPromo && outlines(5)}
        </LoadStateFrame>
        <div ref={endRef} class={styles.landingPromoGap} />
      </div>
    </main>
  )
}
