// The feature folders under `src/components/`, highest first: each may import only the ones after
// it. A higher feature reached from a lower one goes through the page directory, the holder table or
// a small interface that the lower feature owns and the higher one offers.
export const featureOrder = [
  'blocked_user',
  'home',
  'settings',
  'registration',
  'study',
  'questionnaire',
  'wearable',
  'login',
  'notifications',
  'personal',
  'policies',
  'privacy_policy_update',
  'user_migration',
  'policy',
  'registration_confirmation',
  'welcome',
  'privacy',
  'onboarding',
  'app_update',
  'language',
];

/** How deep below its feature folder a source file may lie and still be checked. */
const deepestFolder = 4;

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A relative specifier, written from `depth` folders below a feature folder, that reaches one of `features`.
 * @param {string[]} features
 * @param {number} depth
 */
function reaching(features, depth) {
  const up = escaped('../').repeat(depth + 1);
  return `^${up}(?:${escaped('../components/')})?(?:${features.join('|')})(?:\\/|$)`;
}

/**
 * @param {string} feature
 * @param {string[]} above
 */
function message(feature, above) {
  return (
    `${feature} is below ${above.join(', ')} in tools/feature_order.mjs and may not import them; ` +
    'go through the page directory, the holder table or an interface this feature owns'
  );
}

/**
 * One block per feature and folder depth. Tests and test beds may reach any feature. The TypeScript
 * flavour of the import rule keeps any other use of the plain one intact; dynamic imports need
 * their own selector.
 */
export const featureOrderConfig = featureOrder.slice(1).flatMap((feature, index) => {
  const above = featureOrder.slice(0, index + 1);
  return Array.from({ length: deepestFolder }, (_, depth) => {
    const regex = reaching(above, depth);
    return {
      files: [`src/components/${feature}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { patterns: [{ regex, message: message(feature, above) }] },
        ],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression[source.value=/${regex}/]`, message: message(feature, above) },
        ],
      },
    };
  });
});
