/**
 * Maps constant names to literal key strings; `HAS_GUIDE` gives `has_guide_page`.
 */
export const StorageKeys = {
  AGREE_PROTOCOL: 'agree_protocol',
  USER_TOKEN: 'user_token',
  USER_INFO: 'user_info',
  TENANTS_INFO: 'tenants_info',
  HAS_GUIDE: 'has_guide_page',
} as const;
