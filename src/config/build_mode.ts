/** Development and test builds carry the study platform's control surface; a release build has none. */
export const isTestBuild: boolean = __TEST_BUILD__;
