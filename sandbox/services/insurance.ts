import type { ServiceRegistrar } from '../context'
import { reply } from '../context'

/**
 * The travel-insurance products sold with a train class, asked by class name in any letter case
 * ("Eksekutif", "eksekutif"). Each class has the sold insurer's personal-accident product ("3", whose
 * name the app's raw product path looks for) and one of insurer "7", which the app does not sell, so both
 * of the app's filters are exercised. The premium differs per class.
 */
const TARIF: Record<string, number> = { ekonomi: 7500, bisnis: 10000, eksekutif: 15000, luxury: 25000 }

const sompo = {
  name: 'PT Sompo Insurance Indonesia',
  description: 'Asuransi umum',
  logo: '',
  company_code: 'SOMPO',
  call_center: '1500-000',
}

function products(className: string, tarif: number) {
  const base = {
    product_type_id: '1',
    trip_type: 'single',
    validity_period: 1,
    claim_limit: 'Rp50.000.000',
    train_class: { name: className },
    product_types: [{ name: className }],
    is_single_bills: true,
    banner: '',
  }
  return [
    {
      ...base,
      name: 'Asuransi Perjalanan',
      insurance_company_id: '3',
      tarif,
      product_code: `PA-${className.slice(0, 3).toUpperCase()}`,
      internal_product_code: `TRV-PA-${className.slice(0, 3).toUpperCase()}`,
      short_description: 'Perlindungan kecelakaan diri selama perjalanan kereta',
      long_description:
        '<p>Santunan meninggal dunia dan cacat tetap akibat kecelakaan.</p><ul><li>Biaya perawatan</li></ul>',
      insurance_companies: [sompo],
    },
    {
      ...base,
      name: 'Produk Mitra Lama',
      insurance_company_id: '7',
      tarif: tarif - 2500,
      product_code: 'OLD-01',
      internal_product_code: 'OLD-01',
      short_description: 'Tidak dijual',
      long_description: '<p>Tidak dijual</p>',
      insurance_companies: [{ ...sompo, name: 'Asuransi Mitra Lama', company_code: 'OLD' }],
    },
  ]
}

export const registerInsurance: ServiceRegistrar = (router) => {
  router.get('/insurance/info/get-product', (c) => {
    const className = c.req.query('trainClass') ?? ''
    const tarif = Object.hasOwn(TARIF, className.toLowerCase()) ? TARIF[className.toLowerCase()] : undefined
    if (tarif === undefined) return reply(c, '01', 'Kelas tidak dikenal', null)
    return reply(c, '00', 'Success', { products: products(className, tarif) })
  })
}
