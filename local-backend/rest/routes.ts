/*
 * Gathers the route registration of all features into one list. LocalRestServer walks it once in
 * its constructor and hands each function its own router and the shared context, so a feature
 * missing from the list answers 404.
 */
import { registerAwardRoutes } from './award-routes';
import { registerContactRoutes } from './contact-routes';
import type { RestContext } from './context';
import { registerCourseRatingRoutes } from './course-rating-routes';
import { registerCourseRoutes } from './course-routes';
import { registerDeepLinkRoutes } from './deep-link-routes';
import { registerDeviceRoutes } from './device-routes';
import { registerDiplomaRoutes } from './diploma-routes';
import { registerLearningRecordRoutes } from './learning-records-routes';
import { registerRankingRoutes } from './ranking-routes';
import type { Router } from './router';
import { registerSurveyRoutes } from './survey-routes';
import { registerTestAnswerRoutes } from './test-answer-routes';
import { registerUserAccountRoutes } from './user-account-routes';
import { registerVisionBoardRoutes } from './vision-board-routes';

/** Each feature's routes; a new feature adds its `registerRoutes` function here. */
export type RouteFeature = (router: Router, ctx: RestContext) => void;

/**
 * Registered in this order. Two features claiming the same method and pattern make Router.add
 * throw, so the server can't be constructed. Order decides ties: for /a/b, the patterns /a/:x and
 * /:y/b each have one fixed segment, and the earlier one wins.
 */
export const ROUTE_FEATURES: RouteFeature[] = [
  registerUserAccountRoutes,
  registerDeviceRoutes,
  registerDiplomaRoutes,
  registerSurveyRoutes,
  registerDeepLinkRoutes,
  registerRankingRoutes,
  registerTestAnswerRoutes,
  registerCourseRoutes,
  registerAwardRoutes,
  registerCourseRatingRoutes,
  registerVisionBoardRoutes,
  registerContactRoutes,
  registerLearningRecordRoutes,
];
