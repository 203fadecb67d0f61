import { type JsonMap, Network } from '@/config/Network'

/** The member's points history on the loyalty-points service; loaded with the history, not the first page. */
export const StellixHistory = {
  /** The member's last 100 movements ("00": payload is the list of entries); sent plain. */
  getHistoryStellix(memberId: string): Promise<JsonMap> {
    return Network().get('kelbo_point/history_poin', {
      typeUrl: 'mbship',
      header: {},
      params: { memberid: memberId, page: '0', number_of_row: '100' },
      useEncrypt: false,
    })
  },
}
