import { ColorApp } from '@/app/constant/ColorApp'
import { RibbonTriangle } from '@/widgets/icons/widgetDrawings'

/** The small triangle under a ribbon label, in the ribbon's red. */
export function TrianglePainter({ width, height }: { width: number; height: number }) {
  return <RibbonTriangle width={width} height={height} color={ColorApp.newRedBlood} />
}
