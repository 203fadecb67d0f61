import { ImageDescriptionWidget } from './ImageDescriptionWidget'

const EMPTY_LIST = 'assets/images/passanger/passangerEmpty.png'

/** A list with nothing in it: the empty-list drawing (`size` pixels square) above its title and description keys. */
export function EmptyListPicture({
  title,
  description,
  size = 144,
}: {
  title: string
  description: string
  size?: number
}) {
  return (
    <ImageDescriptionWidget
      type="standart"
      image={EMPTY_LIST}
      imageWidth={size}
      imageHeight={size}
      title={title}
      description={description}
    />
  )
}
