/**
 * Fixed colour texts, white on black, typed as read-only literals.
 */
export const Theme = {
  TEXT: '#FFFFFF',
  BASE_COLOR: '#000000',
  BACKGROUND_COLOR: '#000000',
} as const;
