/** The kind of a schedule window: the next hour, the whole day, or one the traveller sets. */
export enum LRTScheduleType {
  nextHour = 'nextHour',
  today = 'today',
  setSchedule = 'setSchedule',
}

/** The result screen's mode: a new purchase, or a new ticket in place of the current one. */
export enum LRTResultType {
  order = 'order',
  reOrder = 'reOrder',
}

/** The booking card's mode: on the landing, or inside the result screen to change the route. */
export enum LRTCardBookingType {
  order = 'order',
  updateOrder = 'updateOrder',
}

/** The fare card's mode: a trip about to be bought, or a bought ticket. */
export enum LRTFareWidgetType {
  buyTicket = 'buyTicket',
  detailTicket = 'detailTicket',
}
