/**
 * App-wide state of the onboard food: the trip an order is composed for, that trip's catalogue, the
 * order being composed (one line per passenger) and what posting it gave. Orders are of two kinds, the
 * trip's `typeOrderTrain`: "ticket" (food inside a train booking not paid yet; kept in `listOrderTrain`
 * and paid with the booking) and "add-on" (food for a ticket already bought; `listOrderAddOn`, paid
 * through its own checkout).
 *
 * Failures are kept as {code, message} maps and returned, never thrown, except while posting an order,
 * whose caller shows the outcome. The endpoint file and the food service's user id arrive with the first
 * call, so holders of the first page that import this one carry neither.
 */
import { BaseState, isLoadRunning, StatusState } from '@/app/common/base_state'
import type { TavolaApi } from '@/config/endpoints/Tavola'
import { errorReply, FailureReplyError } from '@/config/failureReply'
import { OrderTavolaModel } from '@/models/AddonOrderRecords'
import {
  CategoryMenuModel,
  DetailPriceOrderModel,
  InfoTrainOrderModel,
  type ItemListPriceModel,
  linesTotal,
  type PaxesOrderMenuModel,
  priceSummaryOf,
  SliderTavolaModel,
  SubCategoryMenuModel,
} from '@/models/TavolaRecords'
import type { TicketModel } from '@/models/TicketModel'
import { keepIdentified, missingFields } from '@/utils/identifiedEntries'
import { asMap, type JsonMap, mapOf } from '@/utils/json'
import type { AddOnContext } from './booking/addOnOrders'
import type { BookingTrips } from './booking/tripsWait'
import { ChangeNotifier, dropLoads, loadReply } from './ChangeNotifier'
import type { Restorable } from './restorable'
import * as basket from './tavola/basket'
import * as foodRestore from './tavola/foodRestore'
import { foodTrainOf } from './tavola/foodTrain'

export { orderBody } from './tavola/basket'

export interface TavolaDeps {
  /** The food service's wrappers. */
  api: () => Promise<TavolaApi>
  /** The food service's user id credential, sent in every order body; never shown or logged. */
  uid: () => Promise<string>
  /** Now, as whole seconds since the epoch in 10 digits. */
  timeStamp: () => string
}

const defaultDeps: TavolaDeps = {
  api: () => import('@/config/endpoints/Tavola').then((m) => m.Tavola),
  uid: () => import('@/config/partnerSettings').then((m) => m.partnerSetting('uidTavola')),
  timeStamp: () => String(Math.floor(Date.now() / 1000)),
}

const OK = '00'

function dataList(reply: JsonMap): unknown[] {
  const data = reply.data
  if (!Array.isArray(data)) throw new TypeError('"data": list expected')
  return data
}

const notAsked = <T>() => new BaseState<T>(StatusState.initial)

export class TavolaProvider extends ChangeNotifier {
  loadingCategory = false
  loadingAllMenu = true
  listCategory: CategoryMenuModel[] = []
  /**
   * The menu of the selected category: a refusal or a reply that does not read is a failure, never an
   * empty menu; another trip's or category's menu starts from none, a reload of the same keeps the items
   * held.
   */
  menuState: BaseState<SubCategoryMenuModel[]> = notAsked()
  /** The trip and category the menu held is of. */
  private menuOf = ''
  listAllMenu: SubCategoryMenuModel[] = []
  categorySelected: CategoryMenuModel = CategoryMenuModel.placeholder()
  /** Posted orders of kind "ticket", at most one per booking code. */
  listOrderTrain: OrderTavolaModel[] = []
  /** The posted order of kind "add-on". */
  listOrderAddOn: OrderTavolaModel[] = []
  /** Every order body built, oldest first. */
  listParamOrder: JsonMap[] = []
  /**
   * The banners: a refusal or a reply that does not read is a failure, never "no banners"; a failed
   * reload keeps the banners shown.
   */
  sliderState: BaseState<SliderTavolaModel[]> = notAsked()
  /** The checkout lines of posted "ticket" orders, which the booking's checkout carries. */
  listTmp: JsonMap[] = []
  /** The last good order reply: {"data": its first "order" entry, "order": its "pesanan" lines}. */
  responseOrder: JsonMap = {}
  detailPriceOrder: DetailPriceOrderModel = new DetailPriceOrderModel()
  /**
   * The delivery-fee lines of every posted "ticket" order, each with its booking code: in a round trip
   * the departure's fee stays counted after the return's order (`detailPriceOrder` holds the last only).
   */
  listDeliveryTrain: ItemListPriceModel[] = []

  private infoTrain: InfoTrainOrderModel = InfoTrainOrderModel.placeholder()
  private paxesOrder: PaxesOrderMenuModel[] = []
  private totalPay = 0
  /** The trains of the bookings a reload reads again, which the food landing's restore waits for. */
  private readonly deps: TavolaDeps

  constructor(deps: Partial<TavolaDeps> = {}) {
    super()
    this.deps = { ...defaultDeps, ...deps }
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new TavolaProvider())
  }

  get getInfoTrain(): InfoTrainOrderModel {
    return this.infoTrain
  }

  get listMenu(): SubCategoryMenuModel[] {
    return this.menuState.data ?? []
  }

  get sliders(): SliderTavolaModel[] {
    return this.sliderState.data ?? []
  }

  get loadingMenu(): boolean {
    return isLoadRunning(this.menuState)
  }

  get getPaxesOrder(): PaxesOrderMenuModel[] {
    return this.paxesOrder
  }

  get getTotalPay(): number {
    return this.totalPay
  }

  /** Sets the trip food is ordered for; the order being composed starts empty. */
  updateInfoTrain(trip: InfoTrainOrderModel): boolean {
    this.totalPay = 0
    this.paxesOrder = []
    this.infoTrain = trip
    this.notifyListeners()
    return true
  }

  /** Forgets the posted orders, checkout lines and order bodies of an earlier booking; does not notify. */
  resetState(): boolean {
    this.listOrderTrain = []
    this.paxesOrder = []
    this.listTmp = []
    this.listParamOrder = []
    this.listOrderAddOn = []
    this.listDeliveryTrain = []
    return true
  }

  resetMenu(): boolean {
    this.listCategory = []
    dropLoads(this, ['menuState'])
    this.menuState = notAsked()
    this.notifyListeners()
    return true
  }

  /** Shows a category; its menu loads in the background. */
  updateCategorySelected(category: CategoryMenuModel): boolean {
    this.categorySelected = category
    this.notifyListeners()
    void this.getDataSubCategoryMenu()
    return true
  }

  /**
   * The banners, fetched once per run: once some are held, later calls send nothing and answer
   * {"code": ""}. Answers the reply or the failure map.
   */
  async getDataSlider(): Promise<JsonMap> {
    if (this.sliders.length > 0) return { code: '' }
    return loadReply(
      this,
      'sliderState',
      async () => (await this.deps.api()).tavolaSlider(),
      (reply) => {
        if (reply.code !== OK) throw new FailureReplyError(reply)
        const list = asMap(reply.data, 'data').sliders
        if (!Array.isArray(list)) throw new TypeError('"sliders": list expected')
        return list.map((s, i) => SliderTavolaModel.fromJson(asMap(s, `sliders[${i}]`)))
      },
    )
  }

  /**
   * The categories of a booking's train; on success the first becomes the selected one and its menu, the
   * menu of every category and the banners load in the background.
   */
  async getDataCategoryMenu(bookcode: string): Promise<JsonMap> {
    this.loadingCategory = true
    this.listCategory = []
    dropLoads(this, ['menuState'])
    this.menuState = notAsked()
    this.menuOf = ''
    this.notifyListeners()
    try {
      const reply = await (await this.deps.api()).tavolaGetCategoryMenu(bookcode)
      if (reply.code === OK) {
        const data = dataList(reply)
        if (data.length === 0) throw new Error('no menu category')
        const categories = data.map((c, i) => CategoryMenuModel.fromJson(asMap(c, `data[${i}]`)))
        this.listCategory = categories
        this.categorySelected = CategoryMenuModel.fromJson(asMap(data[0], 'data[0]'))
        this.notifyListeners()
        void this.getDataSubCategoryMenu()
      }
      this.loadingCategory = false
      void this.getAllDataSubCategoryMenu()
      void this.getDataSlider()
      this.notifyListeners()
      return reply
    } catch (error) {
      this.listCategory = []
      this.loadingCategory = false
      this.notifyListeners()
      return errorReply(error)
    }
  }

  /**
   * The menu of the selected category. A reply but "00", or one without a list, is a failure; items
   * without their id or name are left out.
   */
  async getDataSubCategoryMenu(): Promise<JsonMap> {
    const category = this.categorySelected.categoryName
    const bookcode = this.infoTrain.bookcode
    const of = `${bookcode}|${category}`
    const fresh = of !== this.menuOf
    this.menuOf = of
    return loadReply(
      this,
      'menuState',
      async () => (await this.deps.api()).tavolaGetSubCategoryMenu(bookcode, category),
      (reply) => {
        if (reply.code !== OK) throw new FailureReplyError(reply)
        const items = keepIdentified(dataList(reply), 'menu items', (m) => missingFields(m, ['id', 'name']))
        return items.map((m, i) => SubCategoryMenuModel.fromJson(asMap(m, `data[${i}]`)))
      },
      { fresh },
    )
  }

  /**
   * The items of every category, one request after another in category order (the menu search's
   * source). A category whose reply is not "00" adds nothing; the items of the others stay.
   */
  async getAllDataSubCategoryMenu(): Promise<JsonMap> {
    this.loadingAllMenu = true
    this.listAllMenu = []
    let result: JsonMap = {}
    this.notifyListeners()
    try {
      const api = await this.deps.api()
      const gathered: unknown[] = []
      for (const category of this.listCategory) {
        result = await api.tavolaGetSubCategoryMenu(this.infoTrain.bookcode, category.categoryName)
        if (result.code === OK) gathered.push(...dataList(result))
      }
      this.listAllMenu = gathered.map((m, i) => SubCategoryMenuModel.fromJson(asMap(m, `data[${i}]`)))
      this.loadingAllMenu = false
      this.notifyListeners()
      return result
    } catch (error) {
      this.listAllMenu = []
      this.loadingAllMenu = false
      this.notifyListeners()
      return errorReply(error)
    }
  }

  /**
   * Sets one item's quantity for each passenger of the map (ticket number → quantity). A quantity of 0
   * adds no line or item, but an item already in a line keeps its place with quantity 0.
   */
  updatePaxesOrderFromProduct(item: SubCategoryMenuModel, quantities: Map<string, number>): boolean {
    this.paxesOrder = basket.withProductQuantities(this.paxesOrder, this.infoTrain, item, quantities)
    this.notifyListeners()
    this.recountTotalPay()
    return true
  }

  /** Sets one passenger's quantity of one item; an item set to 0 stays in the line. */
  updatePaxesOrderFromDetail(itemId: number, qty: number, ticketnum: string): boolean {
    this.paxesOrder = basket.withItemQuantity(this.paxesOrder, itemId, qty, ticketnum)
    this.notifyListeners()
    this.recountTotalPay()
    return true
  }

  recountTotalPay(): boolean {
    this.totalPay = linesTotal(this.paxesOrder)
    this.notifyListeners()
    return true
  }

  /**
   * Changes a quantity in a posted "ticket" order; `totalPay` becomes the food total of every posted
   * order. Nothing is sent.
   */
  updateOrderFromBooking(bookcode: string, position: number, qty: number, ticketnum: string): boolean {
    this.listOrderTrain = basket.withPostedQuantity(this.listOrderTrain, bookcode, position, qty, ticketnum)
    this.totalPay = this.listOrderTrain.reduce((sum, o) => sum + o.totalpay, 0)
    this.notifyListeners()
    return true
  }

  /**
   * The order body: one "+"-joined element per ordered item (quantity above 0) of every passenger, so a
   * passenger with two items is listed twice. `extra` fields are copied in after the order's own ones.
   */
  async parsingParameterBooking(
    extra: JsonMap,
    trip: InfoTrainOrderModel,
    lines: readonly PaxesOrderMenuModel[],
  ): Promise<JsonMap> {
    const uid = await this.deps.uid()
    const body = basket.orderBody(extra, trip, lines, {
      addOnStamp: this.infoTrain.typeOrderTrain === 'add-on' ? this.deps.timeStamp() : null,
      uid,
    })
    this.listParamOrder = [...this.listParamOrder, body]
    this.notifyListeners()
    return body
  }

  /**
   * Posts the order being composed and keeps its outcome. A "ticket" posting replaces the posted order of
   * the same booking code only, so the other journey of a round trip keeps its food. Another code than
   * "00" is returned unchanged and the order being composed stays.
   */
  async onSubmitAddOn(extra: JsonMap, isAddOn: boolean): Promise<JsonMap> {
    const body = await this.parsingParameterBooking(extra, this.infoTrain, this.paxesOrder)
    const reply = await (await this.deps.api()).tavolaPostOrder(body)
    if (reply.code !== OK) return reply
    const data = asMap(reply.data, 'data')
    const orders = Array.isArray(data.order) ? data.order : []
    const lines = Array.isArray(data.pesanan) ? data.pesanan : []
    const summary = priceSummaryOf(lines, this.infoTrain.bookcode)
    this.responseOrder = { data: orders[0], order: lines }
    const posted = new OrderTavolaModel(this.infoTrain.toJson(), this.totalPay, this.paxesOrder)
    if (isAddOn) {
      this.listOrderAddOn = [posted]
    } else {
      this.listOrderTrain = [
        ...this.listOrderTrain.filter((o) => o.bookcode !== this.infoTrain.bookcode),
        posted,
      ]
      this.listDeliveryTrain = [
        ...this.listDeliveryTrain.filter((l) => l.bookcode !== this.infoTrain.bookcode),
        ...summary.itemDelivery,
      ]
    }
    this.detailPriceOrder = summary
    this.totalPay = 0
    this.paxesOrder = []
    this.notifyListeners()
    return reply
  }

  /**
   * The checkout item of the order just posted: "tavola" with the food and delivery amount as "pay_qty".
   * A "ticket" order is matched to its booking by "LA_" and the booking's pay code; an "add-on" order
   * carries the pay code of the body that was posted (the last one built, as a refused try leaves its
   * body in the list too).
   */
  async checkoutItem(): Promise<{ type: string; data: JsonMap }> {
    const uid = await this.deps.uid()
    const trip = this.infoTrain
    const posted = this.listParamOrder[this.listParamOrder.length - 1]
    const paycode = trip.typeOrderTrain === 'add-on' ? String(posted?.pay_code ?? '') : `LA_${trip.paycode}`
    const order = mapOf(this.responseOrder.data)
    return {
      type: 'tavola',
      data: {
        paycode,
        pay_qty: String(this.detailPriceOrder.amount + this.detailPriceOrder.delivery),
        booking_code: trip.bookcode,
        depart_date: trip.departDate,
        ka_number: trip.kaNumber,
        order_id: order.tarvo_id_order ?? null,
        ticketnum: order.ticketnum ?? null,
        uid,
        paysource: 'CUVRA',
      },
    }
  }

  /**
   * The food ordered inside the booking, as a reload of the tab keeps it (tavola/foodRestore.ts; null
   * for none) and takes it back, its passengers named from the bookings read again.
   */
  get foodOrderRestore(): Restorable<JsonMap, AddOnContext> {
    return {
      kept: () => foodRestore.keptFood(this),
      takeBack: (kept, { bookings }) =>
        foodRestore.reopenFood(
          this,
          { uid: this.deps.uid },
          kept,
          (code) => bookings.find((b) => b.bookcode === code)?.paxes ?? undefined,
        ),
    }
  }

  /**
   * The basket being filled for a booking's train or a ticket's, as a reload of the tab keeps it; null
   * for none, and once that train's food is ordered (the booking's food step shows it). Taken back on
   * its train: a booking's once `bookingTrips` gives the booking's trains (the booking holder's wait), a
   * ticket bought's on its trip as `boughtTrip` reads it again: the trip set and each item given to its
   * passenger again, the total counted. False, the basket empty, when no trip comes back, the basket
   * does not read or a passenger of it is not on the train.
   */
  get basketRestore(): Restorable<JsonMap, BasketTakeBack> {
    return {
      kept: () => {
        const ordered = this.listOrderTrain.some((o) => o.bookcode === this.infoTrain.bookcode)
        return ordered ? null : foodRestore.keptBasket(this.infoTrain, this.paxesOrder)
      },
      takeBack: (kept, context) => this.reopenBasket(kept, context),
    }
  }

  /** The kept basket back on its train (`basketRestore`). */
  private async reopenBasket(
    kept: unknown,
    { bookingTrips = async () => null, boughtTrip, ticketHolder }: BasketTakeBack,
  ): Promise<boolean> {
    const basket = foodRestore.readBasket(kept)
    // over the landing that put the basket back, the summary finds it held
    if (basket && this.paxesOrder.length > 0 && this.infoTrain.bookcode === basket.bookcode) return true
    // a ticket's basket goes on its trip read again (`boughtTrip`), a booking's once its trains are back
    const trips = basket?.bought ? null : await bookingTrips()
    const trip = !basket
      ? undefined
      : basket.bought
        ? await this.boughtFoodTrain(basket.bookcode, boughtTrip, ticketHolder)
        : trips?.(basket.bookcode)
    if (!basket || !trip) return false
    const onTrain = basket.items.every(({ ticketnum }) => trip.paxes.some((p) => p.ticketnum === ticketnum))
    this.updateInfoTrain(trip)
    if (!onTrain) return false
    try {
      for (const { ticketnum, item } of basket.items) {
        const menu = SubCategoryMenuModel.fromJson(item)
        this.updatePaxesOrderFromProduct(menu, new Map([[ticketnum, menu.qty]]))
      }
    } catch {
      this.updateInfoTrain(trip)
      return false
    }
    return true
  }

  /** A ticket's train as food is ordered for it, its trip read again: the food's payment names that trip. */
  private async boughtFoodTrain(
    bookcode: string,
    boughtTrip: BasketTakeBack['boughtTrip'],
    ticketHolder: BasketTakeBack['ticketHolder'],
  ): Promise<InfoTrainOrderModel | undefined> {
    const trip = await boughtTrip?.(bookcode)
    if (!trip) return undefined
    ticketHolder?.getNewTicket({ ticketModel: trip })
    return foodTrainOf(trip.toJson(), trip.jsondata)
  }

  async updateListTmp(lines: JsonMap[]): Promise<JsonMap[]> {
    this.listTmp = lines
    this.notifyListeners()
    return lines
  }
}

/** What a kept basket needs of the page it comes back on (`basketRestore`). */
export interface BasketTakeBack {
  /** The trains of the booking being read again, once they are back; null when it could not be. */
  bookingTrips?: () => Promise<BookingTrips | null>
  /** A ticket bought's trip, read again from the member's trips (the trips holder's). */
  boughtTrip?: (bookcode: string) => Promise<TicketModel | undefined>
  /** The holder of the ticket record a food payment names: the ticket bought becomes it. */
  ticketHolder?: { getNewTicket(ticket: { ticketModel: TicketModel }): unknown }
}
