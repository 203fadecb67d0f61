import type { ComponentChildren } from 'preact'
import type { BaseState } from '@/app/common/base_state'
import type { JsonMap } from '@/utils/json'
import { FootBarPage } from '@/widgets/FootBarPage'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { SwapButton } from '@/widgets/SwapButton'
import type { TextEditingController } from '@/widgets/TextEditingController'
import styles from '../KRLTicket.module.css'
import { KRL_ICON, KrlBand, KrlLoading, krlStationCode, krlStationName, StationRows } from './KrlParts'
import { FareTermsNotice, WalletPayPanel, type WalletPayPanelProps } from './WalletPayPanel'

/** What sets one line's buy-ticket landing apart from another's. */
export interface BuyTicketLine {
  /** Translation key of the band's title. */
  title: string
  /** The texts of a station search that matches nothing (the commuter's by default). */
  emptyStations?: { title: string; description: string }
  /** The terms notice under the fare: its lead, its link and the code of the terms page. */
  terms: { lead: string; link: string; code: string }
  /** The stations' list and the fare are shown one at a time (else the list stands over the fare). */
  listOrFare: boolean
}

/** The commuter line's landing. */
export const COMMUTER_LINE: BuyTicketLine = {
  title: 'krl.orderTicket',
  terms: { lead: 'review.text1', link: 'review.text2', code: 'TNC_PELKA' },
  listOrFare: true,
}

/** The light-rail line's landing. */
export const LIGHT_RAIL_LINE: BuyTicketLine = {
  title: 'lrt.asdss',
  emptyStations: { title: 'lrt.emptyFindTicket', description: 'lrt.emptyFindTicketDesc' },
  terms: { lead: 'lrt.bxv1', link: 'lrt.bxv2', code: 'TNC_LRT' },
  listOrFare: false,
}

export type StationEnd = 'org' | 'des'

/** One station field of the form. */
export interface StationField {
  controller: TextEditingController
  /** The field cannot be typed in (its station is fixed). */
  readOnly: boolean
  /** A tap on the field's row. */
  onRowTap(): void
  /** A tap on the field itself. */
  onTap(): void
}

/** What the landing asks of its line's flow: the search typed, the swap and the station picked. */
export interface BuyTicketLandingFlow {
  searchInputOnChange(text: string): void
  onSwapDestinationTapped(): void
  onTapStation(station: JsonMap): void
}

export interface BuyTicketLandingViewProps {
  line: BuyTicketLine
  flow: BuyTicketLandingFlow
  fields: Record<StationEnd, StationField>
  /** The station picker, while it is open. */
  stations: {
    shown: boolean
    state: BaseState<unknown>
    matches: readonly JsonMap[]
    onRetry(): void
  }
  /** The fare of the chosen route: its load state, the ticket card of a fare held, and its retry. */
  fare: {
    /** The route has been asked for (the section stays out before). */
    shown: boolean
    state: BaseState<unknown>
    /** The ticket card, while a fare is held. */
    card: ComponentChildren | null
    /** Both stations are chosen: the terms notice goes under the card. */
    withTerms: boolean
    onRetry(): void
  }
  /** The pay panel, while a fare is held. */
  pay: WalletPayPanelProps | null
}

/**
 * The buy-ticket landing of a single-trip QR ticket, the same for every line: two station fields
 * with their picker, the fare of the route as the line's ticket card (loading, failure with "try
 * again", or the card) and the wallet's pay panel.
 */
export function BuyTicketLandingView({ line, flow, fields, stations, fare, pay }: BuyTicketLandingViewProps) {
  const field = (end: StationEnd) => {
    const origin = end === 'org'
    const f = fields[end]
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control; the row widens its target
      // biome-ignore lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard
      <div class={styles.field} onClick={() => f.onRowTap()}>
        <ImageWidget path={KRL_ICON} widthSvg={22} heightSvg={22} />
        <InputWidget
          label={origin ? 'krl.departure' : 'krl.destinationSearch'}
          hint={origin ? 'krl.departureDesc' : 'krl.destinationDesc'}
          errorText=""
          rule="specialCharacter"
          destinationMaxChar={50}
          keepCase
          fontSize={14}
          borderType="none"
          readOnly={f.readOnly}
          readOnlyBackground="whiteColor"
          controller={f.controller}
          onTap={() => f.onTap()}
          onChanged={(text: string) => flow.searchInputOnChange(text)}
        />
      </div>
    )
  }

  const list = stations.shown ? (
    <StationRows
      state={stations.state}
      stations={stations.matches}
      codeOf={krlStationCode}
      nameOf={krlStationName}
      onRetry={stations.onRetry}
      onTap={(station: JsonMap) => flow.onTapStation(station)}
      emptyTitle={line.emptyStations?.title}
      emptyDescription={line.emptyStations?.description}
    />
  ) : null

  const fareSection =
    fare.shown && !(line.listOrFare && list) ? (
      <LoadStateFrame
        state={fare.state}
        rowCount={fare.card ? 1 : 0}
        label="krl.farePreview"
        inPanel
        empty={null}
        loading={<KrlLoading />}
        onRetry={fare.onRetry}
      >
        <div class={styles.fareBlock}>
          {fare.card}
          {fare.withTerms && <FareTermsNotice {...line.terms} />}
        </div>
      </LoadStateFrame>
    ) : null

  return (
    <FootBarPage class={styles.page} foot={pay ? <WalletPayPanel {...pay} /> : undefined}>
      <KrlBand title={line.title}>
        <div class={styles.form}>
          {field('org')}
          <span class={styles.fieldLine} />
          {field('des')}
          <SwapButton
            class={styles.swapButton}
            label="krl.swapStations"
            onSwap={() => flow.onSwapDestinationTapped()}
          />
        </div>
      </KrlBand>
      <div class={styles.body}>
        {list}
        {fareSection}
      </div>
    </FootBarPage>
  )
}
