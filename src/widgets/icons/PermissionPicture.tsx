import { accentBlueColor, primaryColor } from '@/app/constant/themes'
/** The 210 × 210 picture of a permission page. */
export function PermissionPicture({ kind }: { kind: 'location' | 'notification' }) {
  return (
    <svg width="210" height="210" viewBox="0 0 210 210" aria-hidden="true">
      <circle cx="105" cy="105" r="100" fill={accentBlueColor} />
      {kind === 'location' ? (
        <path
          d="M105 45a38 38 0 0 0-38 38c0 30 38 78 38 78s38-48 38-78a38 38 0 0 0-38-38zm0 52a14 14 0 1 1 0-28 14 14 0 0 1 0 28z"
          fill={primaryColor}
        />
      ) : (
        <path
          d="M105 50a30 30 0 0 0-30 30v28l-12 18h84l-12-18V80a30 30 0 0 0-30-30zm-14 82a14 14 0 0 0 28 0z"
          fill={primaryColor}
        />
      )}
    </svg>
  )
}
