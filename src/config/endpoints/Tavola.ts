import { type JsonMap, Network } from '@/config/Network'

const tavola = { header: {}, typeUrl: 'tavola', useEncrypt: false } as const

/**
 * The onboard food service. Its replies carry their content under "data"; a reply is good when its
 * "code" is "00". Loaded with the first food screen, not with the app's first page.
 */
export const Tavola = {
  /** The banners of the food landing: "data"."sliders". */
  tavolaSlider(): Promise<JsonMap> {
    return Network().get('info/slider', tavola)
  },

  /** The menu categories a booking's train offers. */
  tavolaGetCategoryMenu(bookcode: string): Promise<JsonMap> {
    return Network().post('get-category-menu', { ...tavola, body: { kode_booking: bookcode } })
  },

  /** The menu items of one category for a booking's train. */
  tavolaGetSubCategoryMenu(bookcode: string, categoryName: string): Promise<JsonMap> {
    return Network().post('get-subcategory-menu', {
      ...tavola,
      body: { kode_booking: bookcode, category_name: categoryName },
    })
  },

  /** Places a food order; the body is the food holder's order body. */
  tavolaPostOrder(body: JsonMap): Promise<JsonMap> {
    return Network().post('post-in-order', { ...tavola, body })
  },
}

export type TavolaApi = typeof Tavola
