import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { isStringMap, mapValue } from '@/navigation/routeArgs'
import type { RestorableRoute, RestorableRoutes } from '@/navigation/stackRestore'
import { searchHasStations } from '@/screens/Train/resultLogic'
import { type Road, walletPaysTrainOrder } from './restoreRoad'

/**
 * The rows of the train search a reload of the tab brings back (beside the other roads', joined in
 * restorableRoutes.ts): the search form and its results, each kept by the schedule holder's parts
 * (`search`, `choice`), and not once the wallet has taken the train order they booked (`walletPays`).
 */
export function searchRows(r: Road): RestorableRoutes {
  const search = () => r.search()
  const walletPays = () => walletPaysTrainOrder(r)
  /** A results page's route argument without the leg a restore opened it on, which its note keeps. */
  const ownRoute = (route: unknown): unknown => {
    const param = route instanceof DataType ? route.param : mapValue(route, 'param')
    if (!isStringMap(param) || !('isDeparture' in param)) return route
    const { isDeparture: _leg, ...own } = param as JsonMap
    return route instanceof DataType ? new DataType(own) : { ...(route as JsonMap), param: own }
  }

  /**
   * The search form and its results: the form as the traveller filled it, and a schedule change's trip;
   * the results of a round trip's return leg (the screen notes the leg it shows) with the outbound train
   * chosen, and open on that leg again.
   */
  const searchPage = (name: string): RestorableRoute => ({
    keep: (argument) => {
      if (walletPays()) return null
      // results without their stations are no search: the reload opens the form below them
      const kept = search().search.kept()
      if (name !== 'TrainInterCityScreen' && !searchHasStations(mapValue(kept, 'form'))) return null
      const noted = isStringMap(argument) && 'returnLeg' in argument
      const route = ownRoute((noted ? mapValue(argument, 'route') : argument) ?? null)
      const outbound = noted && mapValue(argument, 'returnLeg') === true ? search().choice.kept() : null
      if (outbound) return { argument: { route, ...outbound, returnLeg: true } }
      return kept ? { argument: { route, ...kept } } : null
    },
    reopen: async (kept) => {
      const route = mapValue(kept, 'route') ?? undefined
      if (mapValue(kept, 'returnLeg') === true) {
        if (!(await search().choice.takeBack(kept))) return null
        const param = route instanceof DataType ? route.param : mapValue(route, 'param')
        return { name, arguments: { param: { ...(isStringMap(param) ? param : {}), isDeparture: false } } }
      }
      if (name !== 'TrainInterCityScreen' && !searchHasStations(mapValue(kept, 'form'))) return null
      if (!(await search().search.takeBack(kept))) return null
      if (name !== 'TrainInterCityScreen') return { name, arguments: route }
      // the form page keeps its own copy of the form: it is handed the form it showed
      const param = route instanceof DataType ? route.param : mapValue(route, 'param')
      return {
        name,
        arguments: new DataType({
          ...(isStringMap(param) ? param : {}),
          source: 'restored',
          form: mapValue(kept, 'form'),
        }),
      }
    },
  })

  return {
    TrainInterCityScreen: searchPage('TrainInterCityScreen'),
    SearchResultAvailabilityTrainScreen: searchPage('SearchResultAvailabilityTrainScreen'),
  }
}
