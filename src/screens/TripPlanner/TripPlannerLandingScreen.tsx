import { useEffect, useMemo, useRef } from 'react'
import { remFont } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useNotifier, useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { currentLanguage, useTranslate } from '@/quillo_translate'
import { calendarDeps } from '@/utils/calendarSources'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { type CheckboxOption, CheckboxWidget, type CheckboxWidgetState } from '@/widgets/CheckboxWidget'
import { ErrorCardWidget } from '@/widgets/ErrorCardWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { PickerIcon } from '@/widgets/icons/PickerIcons'
import { InterestIcon } from '@/widgets/icons/TripPlannerIcons'
import { LoadStateFrame, listStateView } from '@/widgets/ListStateWidget'
import { SelectOptionsWidget } from '@/widgets/SelectOptionsWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TarvoCalendarWidget } from '@/widgets/TarvoCalendarWidget'
import { LoadingTripPlannerScreen } from './LoadingTripPlannerScreen'
import { TripCard } from './TripCard'
import styles from './TripPlanner.module.css'
import { TripPlannerLandingController } from './tripPlannerLanding'
import { ALL, TYPE_DESTINATIONS } from './tripPlannerRules'

const toast = (subtitle: string, title = '') =>
  SnackBar.showSnackBar(null, title, { type: 'error', subtitle, position: 'TOP', duration: 2 })

function MyTripPlanner({ page }: { page: TripPlannerLandingController }) {
  const t = useTranslate()
  const nav = useNavigator()
  const planner = useProvider(TripPlannerProvider)
  const cardWidth = Math.round(useScreenSize().width * 0.7)
  // a traveller without saved trips has no such section; a failure and the loading are shown
  if (listStateView(planner.myTripState, planner.listMyTrip.length).kind === 'empty') return null
  return (
    <section aria-label={t('tripPlanner.form.myPlanTitle')}>
      <div class={styles.sectionTitle}>
        <h2 style={{ margin: 0, fontSize: remFont(16) }}>{t('tripPlanner.form.myPlanTitle')}</h2>
        <button
          type="button"
          class={styles.linkButton}
          onClick={() => void nav.pushNamed('TripPlannerListScreen')}
        >
          {t('seeAll')}
        </button>
      </div>
      <LoadStateFrame
        state={planner.myTripState}
        rowCount={planner.listMyTrip.length}
        empty={null}
        loading={
          <CarouselWidget trackClass={styles.strip}>
            {[0, 1].map((i) => (
              <div key={i} class={styles.skeletonCard} aria-hidden="true">
                <ShimmeerWidget width={120} height={12} />
                <ShimmeerWidget width={160} height={10} />
                <ShimmeerWidget width={90} height={10} />
              </div>
            ))}
          </CarouselWidget>
        }
        onRetry={() => void page.getMyTrip()}
        label="tripPlanner.form.myPlanTitle"
      >
        <CarouselWidget trackClass={styles.strip}>
          {planner.listMyTrip.map((trip) => (
            <button
              key={String(trip.id)}
              type="button"
              class={styles.tripCard}
              aria-label={String(trip.nama_destinasi ?? '')}
              onClick={() => page.openTrip(trip)}
            >
              <TripCard trip={trip} width={cardWidth} />
            </button>
          ))}
        </CarouselWidget>
      </LoadStateFrame>
    </section>
  )
}

/** The trip planner's entry: the member's saved trips and the form of a new plan. */
export function TripPlannerLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const planner = useProvider(TripPlannerProvider)
  const member = useReadProvider(MemberProvider)
  const master = useReadProvider(MasterDataProvider)
  const ticks = useRef<CheckboxWidgetState | null>(null)
  const page = useMemo(
    () =>
      new TripPlannerLandingController({
        planner,
        memberId: () => String(member.userData?.memberid ?? ''),
        toast,
        logEvent: (name, params) => void UtilsAnalytics.logEvent(name, params),
        push: (route) => void nav.pushNamed(route),
        setTicks: (names) => ticks.current?.setCheckboxValue(names),
      }),
    [planner],
  )
  useNotifier(page)

  useEffect(() => {
    const first = setTimeout(() => page.getApiKey(), 0)
    return () => clearTimeout(first)
  }, [page])
  // the chosen days read in the language of the moment
  const language = currentLanguage()
  useEffect(() => {
    void language
    page.redrawVisitTime()
  }, [page, language])

  const options: CheckboxOption[] = useMemo(
    () =>
      TYPE_DESTINATIONS.map((c) => ({
        label: `tripPlanner.typeDestination.${c.name.toLowerCase()}`,
        value: c.name,
        icon: c.name === ALL ? undefined : <InterestIcon name={c.name} />,
      })),
    [],
  )

  const showCalendar = () =>
    void nav.showModalBottomSheet(
      () => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="general"
          data={page.form as never}
          showTripHeader
          onSave={(result) => page.onDateSelected(result as never)}
          deps={calendarDeps(master)}
        />
      ),
      { name: 'TarvoCalendarWidget' },
    )

  let body: preact.ComponentChildren
  if (page.keyWaiting) body = <LoadingTripPlannerScreen />
  else if (page.failed) body = <ErrorCardWidget isServerError onRetry={() => page.getApiKey()} />
  else
    body = (
      <>
        <MyTripPlanner page={page} />
        <section aria-label={t('tripPlanner.form.newPlanTitle')}>
          <h2 class={styles.sectionTitle}>{t('tripPlanner.form.newPlanTitle')}</h2>
          <SelectOptionsWidget
            controller={page.destinationController}
            hint={page.destinationsWaiting ? 'loadingText' : 'tripPlanner.form.travelDestinationLabel'}
            options={planner.listDestination}
            selected={page.form.destination}
            onChanged={(value, label) => {
              if (page.onDestination(value, label)) nav.pop()
            }}
            isLoading={page.destinationsWaiting}
          />
          <InputWidget
            label="tripPlanner.form.visitTimeLabel"
            hint="tripPlanner.form.visitTimeLabel"
            errorText=""
            controller={page.visitTimeController}
            readOnly
            readOnlyBackground="transparent"
            keyboardType="none"
            onTap={showCalendar}
            iconRight={
              <button
                type="button"
                class={styles.chevron}
                aria-label={t('tripPlanner.form.visitTimeLabel')}
                onClick={showCalendar}
              >
                <PickerIcon name="chevron_down" size={20} />
              </button>
            }
          />
          <div class={styles.row}>
            <div class={styles.fee}>
              <InputWidget
                label="tripPlanner.form.estimationFeeLabel"
                hint="tripPlanner.form.estimationFeeLabel"
                errorText=""
                controller={page.feeController}
                keyboardType="number"
                destinationMaxChar={20}
                format={(edit) => page.feeOnChange(edit.text, edit.caret)}
                onFocusChange={(focused) => page.feeFocus(focused)}
              />
            </div>
            <div class={styles.people}>
              <InputWidget
                label="tripPlanner.form.numberOfPeopleLabel"
                hint="tripPlanner.form.numberOfPeopleLabel"
                errorText=""
                controller={page.numberOfPeopleController}
                keyboardType="number"
                destinationMaxChar={3}
                onChanged={(text) => page.numberOfPeopleOnChange(text)}
                iconRight={
                  <span class={styles.chevrons}>
                    <button
                      type="button"
                      class={styles.chevron}
                      aria-label="+"
                      onClick={() => page.numberOfPeopleOnChange('up')}
                    >
                      <PickerIcon name="chevron_up" size={16} />
                    </button>
                    <button
                      type="button"
                      class={styles.chevron}
                      aria-label="-"
                      onClick={() => page.numberOfPeopleOnChange('down')}
                    >
                      <PickerIcon name="chevron_down" size={16} />
                    </button>
                  </span>
                }
              />
            </div>
          </div>
          <h2 class={styles.sectionTitle}>{t('tripPlanner.form.typeDestinationTitle')}</h2>
          <CheckboxWidget
            data={options}
            type="checkbox"
            style="fullbox"
            layout="LIST"
            controlPosition="RIGHT"
            divider="bottom"
            marginBottom={8}
            padding={{ top: 10, right: 12, bottom: 10, left: 12 }}
            initialValue={page.form.typeDestination}
            stateRef={ticks}
            onSelectionChanged={(values) =>
              page.typeDestinationOnChangeHandle([...(values as Map<unknown, unknown>).values()].map(String))
            }
          />
        </section>
      </>
    )

  const barShown = page.isShowBottomAction && !page.keyWaiting && !page.failed
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={`${styles.bar} ${barShown ? styles.barShown : ''}`}>
          <div class={styles.barText}>
            <strong>{t('tripPlanner.form.travelSummaryTitle')}</strong>
            <span>{t('tripPlanner.form.travelSummaryCount', { count: page.countTypeDestination })}</span>
          </div>
          <div class={styles.barButton}>
            <ButtonWidget
              text="Lanjutkan"
              isLoading={page.isLoadingSave}
              onPressed={() => page.onSaveTrip()}
            />
          </div>
        </div>
      }
    >
      <HeaderWidget title="tripPlanner.pageTitle" customBackAction={() => void nav.pushNamed('HomeScreen')} />
      <div class={styles.body}>{body}</div>
    </FootBarPage>
  )
}
