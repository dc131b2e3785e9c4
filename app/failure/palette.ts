/** The failure screens keep their own fixed colours, apart from the app's theme. */
export const FAILURE_COLORS = {
  page: '#FFFFFF',
  notFoundCode: '#E53935',
  notFoundTitle: '#222',
  notFoundMessage: '#666',
  connectionTitle: '#E66155',
} as const;
