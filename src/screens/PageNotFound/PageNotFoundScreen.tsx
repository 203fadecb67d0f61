/*
 * Renders the not-found page, a single heading that ends with the given name.
 */
import styles from './PageNotFound.module.css'

export function PageNotFoundScreen({ name }: { name: string }) {
  return (
    <main class={styles.pageNotFoundPage}>
      <h1 class={styles.pageNotFoundTitle}>Page Not Found {name}</h1>
    </main>
  )
}
