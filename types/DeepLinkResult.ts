/** The values a deep link carries (`deep_link_value` and its `deep_link_sub*` companions). */
export type DeepLinkData = Record<string, string | undefined> & { deep_link_value?: string };

/** What the attribution layer hands the deep-link listener; kept in the user context until routed. */
export type DeepLinkResult = {
  status: 'success' | 'failure';
  deepLinkStatus: 'FOUND' | 'NOT_FOUND' | 'Error';
  data: DeepLinkData;
};
