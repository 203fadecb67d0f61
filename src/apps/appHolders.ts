import { AdvertisementCubit } from '@/cubits/AdvertisementCubit'
import { EPorterCubit } from '@/cubits/EPorterCubit'
import { IndodanaCubit } from '@/cubits/IndodanaCubit'
import { LrtCubit } from '@/cubits/LrtCubit'
import { AddPassInfantProvider } from '@/providers/AddPassInfantProvider'
import { AerloProvider } from '@/providers/AerloProvider'
import { ArticleProvider } from '@/providers/ArticleProvider'
import { BaggageProvider } from '@/providers/BaggageProvider'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { HistoryTransactionProvider } from '@/providers/HistoryTransactionProvider'
import { HomeProvider } from '@/providers/HomeProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import type { HolderScope, HolderType } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { KRLProvider } from '@/providers/KRLProvider'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { SorviProvider } from '@/providers/SorviProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { WaitingRoomProvider } from '@/providers/WaitingRoomProvider'

/**
 * The 37 app-wide state holders, outermost first. Each is built by its own no-argument constructor, or
 * by its static `fromScope(scope)` when it reads other app-wide holders.
 */
export const appHolders: ReadonlyArray<HolderType<object>> = [
  MemberProvider,
  ScheduleProvider,
  MasterDataProvider,
  BookingProvider,
  MyTicketProvider,
  StellixProvider,
  InfoProvider,
  TaxiBookingProvider,
  TarvoPayProvider,
  PaymentMethodProvider,
  HistoryTransactionProvider,
  TripPlannerProvider,
  InsuranceProvider,
  BaggageProvider,
  HotelProvider,
  ArticleProvider,
  MapClubProvider,
  LogisticDeliveryProvider,
  LogistikProvider,
  PPOBProvider,
  KRLProvider,
  BusBookingProvider,
  AerloProvider,
  TavolaProvider,
  FaceRecognitionProvider,
  LRTProvider,
  PPOBProProvider,
  SorviProvider,
  BookingCounterPriceProvider,
  AddPassInfantProvider,
  EPorterCubit,
  LrtCubit,
  BrinmoProvider,
  WaitingRoomProvider,
  IndodanaCubit,
  AdvertisementCubit,
  HomeProvider,
]

/**
 * Creates each app-wide holder the first time a view asks for it and keeps it for the life of the
 * root view. Only the classes of `appHolders` are served: asking for another is a programming error.
 */
export class HolderRegistry implements HolderScope {
  private readonly instances = new Map<unknown, unknown>()
  private readonly allowed = new Set<unknown>(appHolders)

  constructor(private readonly overrides: ReadonlyMap<unknown, unknown> = new Map()) {}

  get<T>(type: HolderType<T>): T {
    const existing = this.instances.get(type)
    if (existing) return existing as T
    const override = this.overrides.get(type)
    if (override) {
      this.instances.set(type, override)
      return override as T
    }
    if (!this.allowed.has(type)) throw new Error(`${type.name} is not an app-wide state holder`)
    const build = (type as unknown as { fromScope?: (scope: HolderScope) => T }).fromScope
    const created = build ? build(this) : new (type as unknown as new () => T)()
    this.instances.set(type, created)
    return created
  }

  /** Holders created so far, in creation order (for tests). */
  created(): unknown[] {
    return [...this.instances.values()]
  }

  disposeAll(): void {
    for (const holder of this.instances.values()) {
      const h = holder as { dispose?: () => void; close?: () => void }
      h.dispose?.()
      h.close?.()
    }
    this.instances.clear()
  }
}
