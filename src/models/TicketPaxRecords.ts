/** The passengers of an issued ticket, with their insurance line and the trip's carbon figures. */
import { type JsonMap, readBool, readDouble, readInt, readRecord, readText } from '@/utils/json'

/** A field the server may leave out. */
export type Nullable<T> = T | null

/** The insurance line of a passenger. */
export class Asuransi {
  polisnumber: Nullable<string> = null
  amount: Nullable<string> = null
  aggramount: Nullable<string> = null
  name: Nullable<string> = null

  static fromJson(map: JsonMap): Asuransi {
    const a = new Asuransi()
    a.polisnumber = readText(map, 'polisnumber', null)
    a.amount = readText(map, 'amount', null)
    a.aggramount = readText(map, 'aggramount', null)
    a.name = readText(map, 'name', null)
    return a
  }

  toJson(): JsonMap {
    return {
      polisnumber: this.polisnumber,
      amount: this.amount,
      aggramount: this.aggramount,
      name: this.name,
    }
  }
}

/** Carbon figures of the trip (decimals; whole numbers are read as decimals). */
export class Emission {
  emisika: Nullable<number> = null
  emisiselisih: Nullable<number> = null
  emisimobil1000: Nullable<number> = null
  emisimobil2000: Nullable<number> = null
  emisimobil3000: Nullable<number> = null
  emisipesawat: Nullable<number> = null

  static fromJson(map: JsonMap): Emission {
    const e = new Emission()
    e.emisika = readDouble(map, 'emisika', null)
    e.emisiselisih = readDouble(map, 'emisiselisih', null)
    e.emisimobil1000 = readDouble(map, 'emisimobil1000', null)
    e.emisimobil2000 = readDouble(map, 'emisimobil2000', null)
    e.emisimobil3000 = readDouble(map, 'emisimobil3000', null)
    e.emisipesawat = readDouble(map, 'emisipesawat', null)
    return e
  }

  toJson(): JsonMap {
    return {
      emisika: this.emisika,
      emisiselisih: this.emisiselisih,
      emisimobil1000: this.emisimobil1000,
      emisimobil2000: this.emisimobil2000,
      emisimobil3000: this.emisimobil3000,
      emisipesawat: this.emisipesawat,
    }
  }
}

/** A passenger of an issued ticket. */
export class Pax {
  idnum: Nullable<string> = null
  name: Nullable<string> = null
  amount: Nullable<string> = null
  ticketnum: Nullable<string> = null
  stamformdetcode: Nullable<string> = null
  wagondetrow: Nullable<string> = null
  wagondetcol: Nullable<string> = null
  order: Nullable<string> = null
  psgtype: Nullable<string> = null
  refundstatus: Nullable<boolean> = null
  reductionname: Nullable<string> = null
  bicycle: Nullable<boolean> = null
  wheelchair: Nullable<boolean> = null
  status: Nullable<string> = null
  prevamount: Nullable<number> = null
  memberid: Nullable<string> = null
  asuransi: Nullable<Asuransi> = null
  nik: Nullable<string> = null
  memberIdNumber: Nullable<string> = null
  memberIdTypeId: Nullable<number> = null
  poinamount: Nullable<string> = null
  poin: Nullable<string> = null

  static fromJson(map: JsonMap): Pax {
    const p = new Pax()
    p.idnum = readText(map, 'idnum', null)
    p.name = readText(map, 'name', null)
    p.amount = readText(map, 'amount', null)
    p.ticketnum = readText(map, 'ticketnum', null)
    p.stamformdetcode = readText(map, 'stamformdetcode', null)
    p.wagondetrow = readText(map, 'wagondetrow', null)
    p.wagondetcol = readText(map, 'wagondetcol', null)
    p.order = readText(map, 'order', null)
    p.psgtype = readText(map, 'psgtype', null)
    p.refundstatus = readBool(map, 'refundstatus', null)
    p.reductionname = readText(map, 'reductionname', null)
    p.bicycle = readBool(map, 'bicycle', null)
    p.wheelchair = readBool(map, 'wheelchair', null)
    p.status = readText(map, 'status', null)
    p.prevamount = readInt(map, 'prevamount', null)
    p.memberid = readText(map, 'memberid', null)
    p.asuransi = readRecord(map, 'asuransi', Asuransi.fromJson)
    p.nik = readText(map, 'nik', null)
    p.memberIdNumber = readText(map, 'memberIdNumber', null)
    p.memberIdTypeId = readInt(map, 'memberIdTypeId', null)
    p.poinamount = readText(map, 'poinamount', null)
    p.poin = readText(map, 'poin', null)
    return p
  }

  toJson(): JsonMap {
    return {
      idnum: this.idnum,
      name: this.name,
      amount: this.amount,
      ticketnum: this.ticketnum,
      stamformdetcode: this.stamformdetcode,
      wagondetrow: this.wagondetrow,
      wagondetcol: this.wagondetcol,
      order: this.order,
      psgtype: this.psgtype,
      refundstatus: this.refundstatus,
      reductionname: this.reductionname,
      bicycle: this.bicycle,
      wheelchair: this.wheelchair,
      status: this.status,
      prevamount: this.prevamount,
      memberid: this.memberid,
      asuransi: this.asuransi ? this.asuransi.toJson() : null,
      nik: this.nik,
      memberIdNumber: this.memberIdNumber,
      memberIdTypeId: this.memberIdTypeId,
      poinamount: this.poinamount,
      poin: this.poin,
    }
  }
}
