import type { ServiceRegistrar } from '../context'
import { reply } from '../context'

/**
 * The travel-insurance products sold with a train class. Company "7" is one the app does not sell; the
 * stand-in lists one of its products so the app's filter is exercised.
 */
const products = (trainClass: string) => [
  {
    productid: 'PA-01',
    companyid: '3',
    productname: 'Perlindungan Kecelakaan Diri',
    premium: 10000,
    trainClass,
  },
  { productid: 'TP-01', companyid: '5', productname: 'Jaminan Refund 100%', premium: 0, trainClass },
  { productid: 'XX-01', companyid: '7', productname: 'Produk Mitra Lama', premium: 5000, trainClass },
]

export const registerInsurance: ServiceRegistrar = (router) => {
  router.get('/insurance/info/get-product', (c) => {
    const trainClass = c.req.query('trainClass') ?? ''
    if (!['Eksekutif', 'Ekonomi', 'Bisnis'].includes(trainClass))
      return reply(c, '01', 'Kelas tidak dikenal', [])
    return reply(c, '00', 'Success', products(trainClass))
  })
}
