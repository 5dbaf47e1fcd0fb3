/** Development and test builds carry the study platform's control surface; a release build has none. */
export const isTestBuild: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_BUILD === 'true';
