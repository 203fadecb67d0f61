/** The routes of the app's frame, where a restore of the tab's pages starts. */
export const frameRoutes = ['HomeScreen', 'TicketListScreen', 'LandingPromoScreen'] as const
