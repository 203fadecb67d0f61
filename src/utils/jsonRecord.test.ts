/*
 * Checks the table-driven records of `./json` in full round trips: a field table makes a class,
 * `fromJson` fills a new instance through `readFields`, and `toJson` writes it back through the
 * same table. The records declared here mix text, number, truth-value, date and nested fields, so
 * one call passes through many of the readers and writers. Key order is checked apart from the
 * values, because `toEqual` does not look at it. The later blocks cover `pickKeys`, tables that
 * list only some fields, and the ready-made `fromJson` of `tableRecord`.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyText,
  fieldsOf,
  isoDate,
  type JsonMap,
  jsonRecord,
  keyed,
  nullBool,
  nullInt,
  nullText,
  pickKeys,
  readFields,
  recordOf,
  recordsOf,
  tableRecord,
  ymdDate,
  zeroInt,
} from './json'

/**
 * Must stand above `Order`, whose table takes `Line.fromJson` while that class is being defined.
 */
class Line extends jsonRecord({ ...fieldsOf('code name', nullText) }) {
  /**
   * Names `Line` rather than `this`, since `recordOf` and `recordsOf` call it as a bare function.
   */
  static fromJson(map: JsonMap): Line {
    return readFields(new Line(), map, Line.fields)
  }
}

/**
 * The order of the entries is the order `toJson` writes, which is why `seats` has its own
 * `fieldsOf` between `title` and `paid`.
 */
class Order extends jsonRecord({
  ...fieldsOf('id note', nullText),
  count: zeroInt,
  title: emptyText,
  ...fieldsOf('seats', nullInt),
  paid: nullBool,
  main: recordOf(Line.fromJson),
  lines: recordsOf(Line.fromJson),
}) {
  static fromJson(map: JsonMap): Order {
    return readFields(new Order(), map, Order.fields)
  }
}

describe('records read by a field table', () => {
  it('starts at the initial values, each list its own', () => {
    const a = new Order()
    expect(a).toEqual({
      id: null,
      note: null,
      count: 0,
      title: '',
      seats: null,
      paid: null,
      main: null,
      lines: [],
    })
    // The push would show up in the next `Order` if `recordsOf` handed out one shared array; its
    // `initial` makes a new one per record.
    a.lines.push(new Line())
    expect(new Order().lines).toEqual([])
  })

  it('reads every key and writes them back in table order, whatever order they came in', () => {
    // The keys come in another order than the table's, and `extra` is in no table, so nothing
    // looks it up.
    const map = {
      lines: [{ name: 'B', code: '2' }],
      paid: true,
      main: { code: '1', name: 'A' },
      seats: 3,
      title: 'T',
      count: 4,
      note: 'n',
      id: 'x',
      extra: 'dropped',
    }
    const order = Order.fromJson(map)
    expect(order).toBeInstanceOf(Order)
    expect(order.main).toBeInstanceOf(Line)
    expect(order.lines[0].name).toBe('B')
    const json = order.toJson()
    expect(Object.keys(json)).toEqual(['id', 'note', 'count', 'title', 'seats', 'paid', 'main', 'lines'])
    expect(Object.keys(json.main as JsonMap)).toEqual(['code', 'name'])
    expect(json).toEqual({
      id: 'x',
      note: 'n',
      count: 4,
      title: 'T',
      seats: 3,
      paid: true,
      main: { code: '1', name: 'A' },
      lines: [{ code: '2', name: 'B' }],
    })
  })

  it('gives the fallbacks for missing keys and nulls, and fails on a wrong kind naming the key', () => {
    // `id` and `count` are null and the other keys absent; both count as missing, so `count`
    // becomes 0 and `lines` an empty list, as in a new record.
    expect(Order.fromJson({ id: null, count: null }).toJson()).toEqual(new Order().toJson())
    expect(() => Order.fromJson({ seats: '3' })).toThrow(/"seats": expected whole number/)
    expect(() => Order.fromJson({ note: 5 })).toThrow(/"note": expected text/)
    // The index comes from `readRecordList`, which names each element before checking that it is a
    // map.
    expect(() => Order.fromJson({ lines: [1] })).toThrow(/"lines\[0\]": expected map/)
  })
})

class Stay extends jsonRecord({
  companyCode: keyed('company_code', nullText),
  checkIn: isoDate,
  day: ymdDate,
}) {
  static fromJson(map: JsonMap): Stay {
    return readFields(new Stay(), map, Stay.fields)
  }
}

describe('renamed and date fields', () => {
  it('reads and writes a renamed field under its JSON key, and dates in their written forms', () => {
    const stay = Stay.fromJson({
      company_code: 'C1',
      companyCode: 'ignored',
      checkIn: '2024-05-01T10:00:00',
      day: '2024-05-02',
    })
    // Only `company_code` is looked up; the field's own name serves as the JSON key just when the
    // table gives no other.
    expect(stay.companyCode).toBe('C1')
    // Month 4 is May. Both sides are local time, so the check holds in any time zone.
    expect(stay.checkIn).toEqual(new Date(2024, 4, 1, 10, 0, 0))
    expect(stay.toJson()).toEqual({
      company_code: 'C1',
      checkIn: '2024-05-01T10:00:00.000',
      day: '2024-05-02',
    })
    // The date writers also run on null and must give null back.
    expect(new Stay().toJson()).toEqual({ company_code: null, checkIn: null, day: null })
    expect(() => Stay.fromJson({ company_code: 7 })).toThrow(/"company_code": expected text/)
  })
})

describe('pickKeys', () => {
  it('takes the listed keys in list order, as they stand (undefined kept as a key)', () => {
    const picked = pickKeys({ b: 2, a: null, c: [1] }, 'c a b d')
    expect(Object.keys(picked)).toEqual(['c', 'a', 'b', 'd'])
    // Strict, because `toEqual` would treat `d: undefined` the same as no `d` at all.
    expect(picked).toStrictEqual({ c: [1], a: null, b: 2, d: undefined })
  })
})

describe('a partial field table', () => {
  class Plain {
    code = ''
    count = 0
    note = 'kept'
  }

  it('fills only the fields it lists, leaving the others as they are', () => {
    const plain = readFields(
      new Plain(),
      { code: 'A', count: 2, note: 'ignored' },
      fieldsOf('code', emptyText),
    )
    // `count` stays 0 although the map holds 2, since the table lists only `code`.
    expect(plain).toEqual({ code: 'A', count: 0, note: 'kept' })
    expect(readFields(plain, { count: 3 }, { count: zeroInt }).count).toBe(3)
  })
})

describe('tableRecord', () => {
  const Stop = tableRecord({ ...fieldsOf('code name', nullText), seats: zeroInt }, 'stop')
  it('reads with a fromJson that works passed on, starts at the initial values and writes in table order', () => {
    // Taken off the class on purpose: `fromJson` closes over its class and table and needs no
    // `this`.
    const read = Stop.fromJson
    const stop = read({ seats: 4, name: 'Gambir', other: 1 })
    expect(stop).toBeInstanceOf(Stop)
    expect(Object.keys(stop.toJson())).toEqual(['code', 'name', 'seats'])
    expect(stop.toJson()).toStrictEqual({ code: null, name: 'Gambir', seats: 4 })
    expect(new Stop().toJson()).toStrictEqual({ code: null, name: null, seats: 0 })
    expect([1, 2].map((n) => Stop.fromJson({ seats: n }).seats)).toEqual([1, 2])
  })
  it('names the value that is not a map, and the key of a value of the wrong kind', () => {
    // The cast only gets the list past the type check; `asMap` then fails under the name given to
    // `tableRecord`.
    expect(() => Stop.fromJson([] as never)).toThrow('"stop": expected map, got list')
    expect(() => Stop.fromJson({ seats: '4' })).toThrow('"seats": expected whole number, got text')
    const Plain = tableRecord(fieldsOf('id', emptyText))
    expect(Plain.fromJson({ id: 'A' }).id).toBe('A')
  })
})
