import { awardsConfigSeed } from './awards-config.seed';
import { countriesSeedData } from './countries.seed';
import { coursesSeed } from './courses.seed';
import { demoAccountsSeed } from './demo-accounts';
import { filesSeed } from './files.seed';
import { eventsSeed } from './events.seed';
import { helpSeed } from './help.seed';
import { librarySeed } from './library.seed';
import { mergeSeeds } from './merge';
import { notificationsSeed } from './notifications.seed';
import { withPublicProfiles } from './public-profiles';
import { rankingSeed } from './ranking.seed';
import { rewardsSeed } from './rewards.seed';
import { userConfigSeed } from './user-config.seed';
import { visionBoardSeed } from './vision-board.seed';

/**
 * The demo content of local builds: one seed per feature, merged. New features add theirs here.
 * Every user record comes with its public profile, as the server side keeps them.
 */
export const defaultSeed = withPublicProfiles(mergeSeeds(
  userConfigSeed,
  countriesSeedData,
  awardsConfigSeed,
  demoAccountsSeed,
  filesSeed,
  rankingSeed,
  coursesSeed,
  rewardsSeed,
  notificationsSeed,
  eventsSeed,
  librarySeed,
  helpSeed,
  visionBoardSeed,
));

export { mergeSeeds } from './merge';
export { fileRef } from './file-ref';
export type { SeedData } from './types';
export { DEMO_ACCOUNTS, DEMO_PASSWORD, type DemoAccount } from './demo-accounts';
export { GROUPS, PROFILES, DEMO_UIDS } from './ids';
export { COURSE_IDS, CATEGORY_IDS, COURSE_DEMO_UIDS, BULK_COURSES, bulkCourseId } from './courses.seed';
export { BLOG_ARTICLES, BLOG_CATEGORIES, NUTRITION_COUNT } from './library.seed';
