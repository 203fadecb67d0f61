import { asMap, readFields } from '@/utils/json'
import { TicketList } from '../../LrtListTicketResponse'

/** A ticket of the member's light-rail ticket list or history. */
export class LRTTicketModel extends TicketList {
  static override fromJson(value: unknown): LRTTicketModel {
    return readFields(new LRTTicketModel(), asMap(value, 'ticket'), TicketList.fields)
  }
}
