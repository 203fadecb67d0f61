import { TicketList } from '../../LrtListTicketResponse'
import { readFields } from '../recordFields'

/** A ticket of the member's light-rail ticket list or history. */
export class LRTTicketModel extends TicketList {
  static override fromJson(value: unknown): LRTTicketModel {
    return readFields(new LRTTicketModel(), value, TicketList.fields, 'ticket')
  }
}
