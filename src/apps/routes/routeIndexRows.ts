/**
 * The rows of every feature's route table (`virtual:route-index`, read from the table files when the app
 * is built), in a chunk of their own: they arrive while the app starts, beside its texts, and the start
 * waits for them before the first page draws (src/apps/routes/routeGroups.ts).
 */
export { default as routeIndex } from 'virtual:route-index'
