import { useEffect, useMemo, useRef, useState } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { filterStations } from '@/utils/krlInfo'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { KRLTrainWidget } from '@/widgets/KRLTrainWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { SwapButton } from '@/widgets/SwapButton'
import { TextEditingController } from '@/widgets/TextEditingController'
import {
  KRL_ICON,
  KrlBand,
  KrlLoading,
  krlStationCode,
  krlStationName,
  StationRows,
} from './components/KrlParts'
import styles from './KRL.module.css'

type End = 'org' | 'des'
interface Route {
  orgCode: string
  orgName: string
  desCode: string
  desName: string
}

const SEARCH_DELAY_MS = 250

/** The route the page opens on: the one a reload kept, else none. */
function openingRoute(kept: unknown): Route {
  const map = typeof kept === 'object' && kept !== null ? (kept as JsonMap) : {}
  const read = (key: keyof Route) => (typeof map[key] === 'string' ? (map[key] as string) : '')
  return {
    orgCode: read('orgCode'),
    orgName: read('orgName'),
    desCode: read('desCode'),
    desName: read('desName'),
  }
}

/** The fare between two commuter stations, looked up without buying; the route can be bought from here. */
export function KRLCheckTarifLandingScreen() {
  const nav = useNavigator()
  const krl = useProvider(KRLProvider)
  const kept = useRouteArguments<unknown>()
  const opening = useMemo(() => openingRoute(kept), [])
  const origin = useMemo(() => new TextEditingController(opening.orgName), [])
  const destination = useMemo(() => new TextEditingController(opening.desName), [])
  const [isSearch, setIsSearch] = useState(false)
  const [search, setSearch] = useState('')
  const [searchType, setSearchType] = useState<End>('org')
  const [route, setRoute] = useState<Route>(opening)
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    const id = setTimeout(() => {
      if (krl.stationsWanted) void krl.getStation()
      if (krl.tickets.length === 0) void krl.getListTicket()
      // a route kept by a reload: its fare is asked again
      if (opening.orgCode !== '' && opening.desCode !== '') cekFare(opening)
    }, 0)
    return () => {
      clearTimeout(id)
      clearTimeout(debounce.current)
    }
  }, [])

  const cekFare = (next: Route) =>
    void krl.getTarif(next.orgCode, next.desCode, next as unknown as JsonMap, 'check')

  const onTapSearch = (type: End) => {
    setIsSearch(true)
    setSearchType(type)
    setSearch('')
  }

  const onTapStation = (station: JsonMap) => {
    const code = String(station.station_code ?? '')
    const name = String(station.station_name ?? '')
    const next =
      searchType === 'org'
        ? { ...route, orgCode: code, orgName: name }
        : { ...route, desCode: code, desName: name }
    ;(searchType === 'org' ? origin : destination).text = name
    setRoute(next)
    if (origin.text !== '' && destination.text !== '') {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      cekFare(next)
    }
    setIsSearch(false)
  }

  const onSwap = () => {
    if (origin.text === '' || destination.text === '') return
    const next = {
      orgCode: route.desCode,
      orgName: route.desName,
      desCode: route.orgCode,
      desName: route.orgName,
    }
    const text = origin.text
    origin.text = destination.text
    destination.text = text
    setRoute(next)
    setIsSearch(false)
    if (next.orgCode !== '' && next.desCode !== '') cekFare(next)
  }

  const field = (end: End) => (
    <div class={styles.fieldRow}>
      <ImageWidget path={KRL_ICON} widthSvg={24} heightSvg={24} />
      <InputWidget
        label={end === 'org' ? 'krl.departure' : 'krl.destinationSearch'}
        hint={end === 'org' ? 'krl.departureDesc' : 'krl.destinationDesc'}
        errorText=""
        rule="specialCharacter"
        destinationMaxChar={50}
        keepCase
        controller={end === 'org' ? origin : destination}
        onTap={() => onTapSearch(end)}
        onChanged={(text) => {
          clearTimeout(debounce.current)
          debounce.current = setTimeout(() => setSearch(text), SEARCH_DELAY_MS)
        }}
      />
    </div>
  )

  const matches = filterStations(krl.stations, search, true)
  const fareState = krl.fareState('check')
  const fareData = krl.fareOf('check')
  const hasFare = Object.keys(fareData).length > 0
  const fareArea =
    matches.length > 0 && fareState.status !== StatusState.initial ? (
      <LoadStateFrame
        state={fareState}
        rowCount={hasFare ? 1 : 0}
        label="krl.farePreview"
        inPanel
        empty={null}
        loading={<KrlLoading />}
        onRetry={() => void krl.retryFare('check', route as unknown as JsonMap)}
      >
        <KRLTrainWidget data={{ status: 'proses', ...fareData }} />
      </LoadStateFrame>
    ) : null

  return (
    <FootBarPage
      class={styles.page}
      foot={
        hasFare &&
        !krl.hasActiveTicket && (
          <div class={styles.bottomBar}>
            <ButtonWidget
              text="krl.buyTicketRoute"
              upperCase
              textSize="b2"
              customRadius={12}
              onPressed={() => {
                krl.clearData()
                void nav.pushNamed('KRLBuyTicketLandingScreen', {
                  origin: route.orgCode,
                  originName: origin.text,
                  destination: route.desCode,
                  destinationName: destination.text,
                })
              }}
            />
          </div>
        )
      }
    >
      <KrlBand title="krl.checkFares">
        <div class={styles.fields}>
          {field('org')}
          {field('des')}
          <SwapButton class={styles.swap} label="krl.swapStations" onSwap={onSwap} />
        </div>
      </KrlBand>
      <div class={styles.body}>
        {isSearch && (
          <StationRows
            state={krl.stationState}
            stations={matches}
            codeOf={krlStationCode}
            nameOf={krlStationName}
            onRetry={() => void krl.getStation()}
            onTap={onTapStation}
          />
        )}
        {fareArea}
      </div>
    </FootBarPage>
  )
}
