import { reply, type ServiceRegistrar } from '../context'
import lists from '../fixtures/masterLists/lists.json' with { type: 'json' }

/**
 * The master lists other features read: the sub-districts of a district, every city (the shipping
 * form), and the payment categories of the ticketing back end.
 */
export const registerMasterLists: ServiceRegistrar = (router) => {
  router.get('/zarevave-mapp/mobile/info/districtsub/:id', (c) =>
    reply(c, '00', 'Success', (lists.districtSubs as Record<string, unknown[]>)[c.req.param('id')] ?? []),
  )
  router.get('/mid-info/region/city', (c) => reply(c, '00', 'Success', lists.cities))
  router.get('/zarevave-mapp/mobile/paymentinfo/categorylist', (c) =>
    reply(c, '00', 'Success', lists.paymentCategories),
  )
}
