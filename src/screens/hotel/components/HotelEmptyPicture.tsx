import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'

/** The hotel pages' empty picture with its title (a translation key), in the page's own box. */
export function HotelEmptyPicture({ title, class: box }: { title: string; class: string }) {
  return (
    <div class={box}>
      <ImageDescriptionWidget
        type="standart"
        image="assets/svg/emptyState/emptyImage.svg"
        imageWidth={210}
        imageHeight={210}
        title={title}
        description=""
      />
    </div>
  )
}
