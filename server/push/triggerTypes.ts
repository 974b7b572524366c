// Every trigger type the app's push routing knows: the push page offers them, the demo notifications hold them.
export const TRIGGER_TYPES: readonly string[] = [
  'trigger_challenge',
  'trigger_track_a_box',
  'profile_page',
  'trigger_share_with_friends',
  'monetization',
  'trigger_specific_digital_coupon',
  'trigger_specific_dynamic_survey',
  'trigger_specific_marketplace_box',
  'trigger_specific_ugs',
  'trigger_ugs_module',
  'trigger_zorvi_plus_page',
  'trigger_box_page',
  'trigger_terms_and_conditions',
  'trigger_reporting_issue',
  'trigger_faq',
  'trigger_survey',
];
