/** One menu item of the onboard-food catalogue, also used for the food ordered with a trip. */
export interface SubCategoryMenuModel {
  id: number
  name: string
  image: string
  price: number
  qty: number
  sku: number
  variant_id: number
  stock_available: number
  stock_initial: number
  category_name: string
  description: string
  category_id: string
  sub_category_name: string
  supplier_name: string
  so_number: string
  do_number: string
  /** The passenger the item is for: the name, a blank and the seat. */
  idPaxes: string
  initModel: boolean
  ongkir: boolean
}

/** A food item ordered for one passenger of a trip. */
export function orderedFoodItem(item: Record<string, unknown>, idPaxes: string): SubCategoryMenuModel {
  const qty = Number.parseInt(String(item.qty ?? ''), 10)
  return {
    id: 0,
    name: String(item.item_name ?? ''),
    image: String(item.item_picture ?? ''),
    price: 0,
    qty: Number.isNaN(qty) ? 0 : qty,
    sku: 0,
    variant_id: 0,
    stock_available: 0,
    stock_initial: 0,
    category_name: '',
    description: '',
    category_id: '',
    sub_category_name: '',
    supplier_name: '',
    so_number: '',
    do_number: '',
    idPaxes,
    initModel: true,
    ongkir: false,
  }
}
