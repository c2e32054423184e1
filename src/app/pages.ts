/*
 * Maps page names to lazily imported module classes, and offers a lookup by name. Opening a page
 * goes in two steps: `findPage` returns the entry at once without loading anything, and the caller
 * then runs the entry's `loadModule`, whose promise gives the module class or rejects when the
 * import fails. Name and segment are independent, so 'podcastPage' has the segment 'podcast', and
 * code that has one can't assume the other. Each import path is a literal string, which lets the
 * bundler split the pages into separate downloads; a path computed at run time would lose that.
 */
import { PageEntry } from './navigation/page-entry';

/**
 * The page-name table: every page of the app, the address segment it shows and the module it
 * is loaded from the first time it opens. Nothing is loaded in advance.
 */
export const PAGES: readonly PageEntry[] = [
  { name: 'award', segment: 'award', loadModule: () => import('../pages/awards/award/award.module').then((m) => m.AwardPageModule), priority: 'low', defaultHistory: [] },
  { name: 'blog', segment: 'blog', loadModule: () => import('../pages/blog/blog.module').then((m) => m.BlogPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalViewBlog', segment: 'blogs/:idBlog', loadModule: () => import('../pages/blog/blog/blog.module').then((m) => m.BlogPageModule), priority: 'low', defaultHistory: [] },
  { name: 'listBlog', segment: 'listBlog', loadModule: () => import('../pages/blog/listBlog/listBlog.module').then((m) => m.BlogPageListBlog), priority: 'low', defaultHistory: [] },
  { name: 'ModalCompletedQuestionsCourseTest', segment: 'completedQuestionsCourseTest', loadModule: () => import('../pages/courses/completedQuestionsCourseTest/completedQuestionsCourseTest.module').then((m) => m.CompletedQuestionsCourseTestPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalCourseQualification', segment: 'courseQualification', loadModule: () => import('../pages/courses/courseQualification/courseQualification.module').then((m) => m.CourseQualificationPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalQuestionsOfTheCourses', segment: 'questionsOfTheCourses', loadModule: () => import('../pages/courses/questionsOfTheCourses/questionsOfTheCourses.module').then((m) => m.QuestionsOfTheCoursesModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalTransactionCourseTest', segment: 'transactionCourseTest', loadModule: () => import('../pages/courses/transactionCourseTest/transactionCourseTest.module').then((m) => m.TransactionCourseTestPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalviewCourse', segment: 'viewCourse/:id', loadModule: () => import('../pages/courses/view/view.module').then((m) => m.CoursesViewPageModule), priority: 'low', defaultHistory: [] },
  { name: 'event', segment: 'event', loadModule: () => import('../pages/events/event/event.module').then((m) => m.EventPageModule), priority: 'low', defaultHistory: [] },
  { name: 'contact', segment: 'contact', loadModule: () => import('../pages/help/contact/contact.module').then((m) => m.ContactPagePageModule), priority: 'low', defaultHistory: [] },
  { name: 'frequentQuestions', segment: 'frequentQuestions', loadModule: () => import('../pages/help/frequentQuestions/frequentQuestions.module').then((m) => m.FrequentQuestionsPageModule), priority: 'low', defaultHistory: [] },
  { name: 'listHelp', segment: 'listHelp', loadModule: () => import('../pages/help/listHelp/listHelp.module').then((m) => m.ListHelpPageModule), priority: 'low', defaultHistory: [] },
  { name: 'tutorials', segment: 'tutorials', loadModule: () => import('../pages/help/tutorials/tutorials.module').then((m) => m.TutorialsPageModule), priority: 'low', defaultHistory: [] },
  { name: 'introSlides', segment: 'intro-slides', loadModule: () => import('../pages/intro-slides/intro-slides.module').then((m) => m.IntroSlidesPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalPhoneCode', segment: 'modalPhoneCode/:data', loadModule: () => import('../pages/modal-phone-code/modal-phone-code.module').then((m) => m.PhoneCodePageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalPage', segment: 'ModalPage/:title/:path/:image', loadModule: () => import('../pages/modal-sat-message/modal-sat-message.module').then((m) => m.ModalSatMessagePageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModulePage', segment: 'module', loadModule: () => import('../pages/module/module.module').then((m) => m.ModulePageModule), priority: 'low', defaultHistory: [] },
  { name: 'contacts', segment: 'contacts', loadModule: () => import('../pages/more/contacts/contacts.module').then((m) => m.ContactsPageModule), priority: 'low', defaultHistory: [] },
  { name: 'diploma', segment: 'diploma', loadModule: () => import('../pages/more/diploma/diploma.module').then((m) => m.DiplomaPageModule), priority: 'low', defaultHistory: [] },
  { name: 'help', segment: 'help', loadModule: () => import('../pages/more/help/help.module').then((m) => m.HelpPageModule), priority: 'low', defaultHistory: [] },
  { name: 'more', segment: 'more', loadModule: () => import('../pages/more/more/more.module').then((m) => m.MorePageModule), priority: 'low', defaultHistory: [] },
  { name: 'podcastPage', segment: 'podcast', loadModule: () => import('../pages/more/podcast/podcast.module').then((m) => m.PodcastModule), priority: 'low', defaultHistory: [] },
  { name: 'process', segment: 'process', loadModule: () => import('../pages/more/process/process.module').then((m) => m.ProcessPageModule), priority: 'low', defaultHistory: [] },
  { name: 'SettingsPage', segment: 'settings', loadModule: () => import('../pages/more/settings/settings.module').then((m) => m.SettingsModule), priority: 'low', defaultHistory: [] },
  { name: 'termsConditionsPage', segment: 'termsConditions', loadModule: () => import('../pages/more/termsConditions/termsConditions.module').then((m) => m.configuration), priority: 'low', defaultHistory: [] },
  { name: 'notification', segment: 'notification', loadModule: () => import('../pages/notification/notification.module').then((m) => m.NotificationPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ranking', segment: 'ranking', loadModule: () => import('../pages/ranking/ranking/ranking.module').then((m) => m.RankingPageModule), priority: 'low', defaultHistory: [] },
  { name: 'redemptionForm', segment: 'redemptionForm', loadModule: () => import('../pages/redemptionForm/redemptionForm.module').then((m) => m.RedemptionFormPageModule), priority: 'low', defaultHistory: [] },
  { name: 'slideFullscreenModal', segment: 'slideFullscreenModal', loadModule: () => import('../pages/shared/slideFullscreenModal/slideFullscreenModal.module').then((m) => m.SlideFullscreenModalPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalSatisfactionApp', segment: 'satisfactionApp', loadModule: () => import('../pages/survey/satisfactionApp/satisfactionApp.module').then((m) => m.SatisfactionAppPageModule), priority: 'low', defaultHistory: [] },
  { name: 'tabs', segment: 'tabs', loadModule: () => import('../pages/tabs/tabs.module').then((m) => m.TabsModule), priority: 'low', defaultHistory: [] },
  { name: 'tabsGuest', segment: 'tabsGuest', loadModule: () => import('../pages/tabsGuest/tabsGuest.module').then((m) => m.TabsGuestModule), priority: 'low', defaultHistory: [] },
  { name: 'update', segment: 'update', loadModule: () => import('../pages/update/update.module').then((m) => m.UpdatePageModule), priority: 'low', defaultHistory: [] },
  { name: 'changePasswordPage', segment: 'changePassword', loadModule: () => import('../pages/user/changePassword/changePassword.module').then((m) => m.LoginPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalGuestUser', segment: 'guest', loadModule: () => import('../pages/user/guest/guest.module').then((m) => m.GuestPageModule), priority: 'low', defaultHistory: [] },
  { name: 'intro', segment: 'intro', loadModule: () => import('../pages/user/intro/intro.module').then((m) => m.IntroPageModule), priority: 'low', defaultHistory: [] },
  { name: 'login', segment: 'login', loadModule: () => import('../pages/user/login/login.module').then((m) => m.LoginPageModule), priority: 'low', defaultHistory: [] },
  { name: 'loginfg', segment: 'loginfg', loadModule: () => import('../pages/user/loginfg/loginfg.module').then((m) => m.LoginfgPageModule), priority: 'low', defaultHistory: [] },
  { name: 'modalGroupSelection', segment: 'modalGroupSelection', loadModule: () => import('../pages/user/modalGroupSelection/modalGroupSelection.module').then((m) => m.ModalGroupSelectionPageModule), priority: 'low', defaultHistory: [] },
  { name: 'register', segment: 'register', loadModule: () => import('../pages/user/register/register.module').then((m) => m.RegisterPageModule), priority: 'low', defaultHistory: [] },
  { name: 'rememberPassword', segment: 'rememberPassword', loadModule: () => import('../pages/user/rememberPassword/rememberPassword.module').then((m) => m.LoginPageModule), priority: 'low', defaultHistory: [] },
  { name: 'userGroupSelection', segment: 'userGroupSelection', loadModule: () => import('../pages/user/userGroupSelection/userGroupSelection.module').then((m) => m.UserGroupSelectionPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalViewCreateVision', segment: 'createVision', loadModule: () => import('../pages/visionBoard/createVision/createVision.module').then((m) => m.CreateVisionPageModule), priority: 'low', defaultHistory: [] },
  { name: 'list-visionBoard', segment: 'visionBoard', loadModule: () => import('../pages/visionBoard/listVisionBoard/visionBoard.module').then((m) => m.VisionBoardPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalQuestionsCourseTest', segment: 'questionsCourseTest', loadModule: () => import('../pages/courses/questionsCourseTest/questionsCourseTest.module').then((m) => m.QuestionsCourseTestPageModule), priority: 'low', defaultHistory: [] },
  { name: 'home', segment: 'home', loadModule: () => import('../pages/home/home.module').then((m) => m.HomePageModule), priority: 'low', defaultHistory: [] },
  { name: 'editProfile', segment: 'editProfile', loadModule: () => import('../pages/user/editProfile/editProfile.module').then((m) => m.editProfilePageModule), priority: 'low', defaultHistory: [] },
  { name: 'iconPickerModal', segment: 'iconPickerModal', loadModule: () => import('../pages/shared/iconPickerModal/iconPickerModal.module').then((m) => m.IconPickerModalPageModule), priority: 'low', defaultHistory: [] },
  { name: 'ModalviewMyCourse', segment: 'viewMyCourse/:idCourse', loadModule: () => import('../pages/courses/courseViewUser/courseViewUser.module').then((m) => m.CourseViewUserModule), priority: 'low', defaultHistory: [] },
];

/**
 * Looks a page up by its name, never by its segment: 'SettingsPage' gives the entry whose segment
 * is 'settings', while 'settings' itself gives undefined. An unknown or empty name also gives
 * undefined instead of throwing, so the caller has to handle that before reading `loadModule`. The
 * result is the table's own entry, not a copy. Module class names are no guide to the page either:
 * 'login', 'changePasswordPage' and 'rememberPassword' each load a class called `LoginPageModule`,
 * from three different paths, so only the path in the entry tells them apart.
 */
export function findPage(name: string): PageEntry | undefined {
  // The comparison is exact, including case, and the names in the table don't follow one casing:
  // 'ModalviewCourse' is found, 'ModalViewCourse' is not, yet 'ModalViewBlog' is spelled with the
  // capital. The scan stops at the first match in table order, so names must stay unique; a second
  // entry with a name already in use would compile but could not be reached through this lookup.
  return PAGES.find((p) => p.name === name);
}
