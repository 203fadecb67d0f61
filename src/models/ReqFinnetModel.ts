/** The Finnet payment request; `toJson` writes its keys in this order. */
export interface ReqFinnetModel {
  email: string
  firstname: string
  lastname: string
  phone: string
  commonpaycode: string
  amount: string
  paymenttype: string
}

export function reqFinnetToJson(req: ReqFinnetModel): Record<string, string> {
  return {
    email: req.email,
    firstname: req.firstname,
    lastname: req.lastname,
    phone: req.phone,
    commonpaycode: req.commonpaycode,
    amount: req.amount,
    paymenttype: req.paymenttype,
  }
}
