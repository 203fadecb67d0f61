import { type JsonMap, Network } from '@/config/Network'

const options = { typeUrl: 'bxv', useEncrypt: false } as const

/** The commuter operator's information service: schedules, live positions, route maps and lines. */
export const KRLGate = {
  /** Departures at a station between two times of day ("HH:mm"). */
  getKRLStationSchedule(params: { origin: string; timefrom: string; timeto: string }): Promise<JsonMap> {
    return Network().get('krlgate/info/schedule', { ...options, params })
  },
  /** The trains now around a station. */
  getStationRealTimePosition(stationCode: string): Promise<JsonMap> {
    return Network().get('krlgate/info/realtime-position', { ...options, params: { stationCode } })
  },
  /** One train's stops with its live position. */
  getRealTimeTrainPosition(trainNum: string): Promise<JsonMap> {
    return Network().get('krlgate/info/realtime-trainposition', { ...options, params: { trainNum } })
  },
  /** One train's timetable, without live position. */
  getStationRute(trainNum: string): Promise<JsonMap> {
    return Network().get('krlgate/info/train-schedule', { ...options, params: { trainNum } })
  },
  getRouteMap(): Promise<JsonMap> {
    return Network().get('krlgate/media/routemap', options)
  },
  getLineInfo(): Promise<JsonMap> {
    return Network().get('krlgate/media/laneinfo', options)
  },
  /** The stations of one line; an empty id is still sent ("lineId="). */
  getDetailLine(lineId: string): Promise<JsonMap> {
    return Network().get('krlgate/media/linedetail', { ...options, params: { lineId } })
  },
}
