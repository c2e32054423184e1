// The app's registries against their tables: every shared component and every service class that
// exists lives where its row says and stands in its registry. Rows whose class is not written yet
// are skipped; once the class exists anywhere, its row is checked.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { stripComments } from './check-initial-imports.mjs';

/**
 * Resolved from this script's own location, one folder up, so the tests find the repository
 * whatever directory they are started from.
 */
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * Takes a repository-relative path. Comments are stripped first, so a class, an import or a
 * registry entry that is only commented out does not match the patterns below.
 */
const read = (rel) => stripComments(fs.readFileSync(path.join(ROOT, rel), 'utf8'));

/** Shared components: selector, class, folder under src/components. */
const COMPONENTS = [
  ['app-slide', 'SlideComponent', 'shared/slide'],
  ['register-with-mail', 'RegisterWithMailComponent', 'user/register-with-mail'],
  ['register-with-facebook', 'RegisterWithFacebookComponent', 'user/register-with-facebook'],
  ['register-with-gmail', 'RegisterWithGmailComponent', 'user/register-with-gmail'],
  ['register-with-apple', 'RegisterWithAppleComponent', 'user/register-with-apple'],
  ['login-with-mail', 'LoginWithMailComponent', 'user/login-with-mail'],
  ['login-with-gmail', 'LoginWithGmailComponent', 'user/login-with-gmail'],
  ['login-with-facebook', 'LoginWithFacebookComponent', 'user/login-with-facebook'],
  ['login-with-apple', 'LoginWithAppleComponent', 'user/login-with-apple'],
  ['logout', 'LogoutComponent', 'user/logout'],
  ['phone-code', 'PhoneCodeComponent', 'user/phone-code'],
  ['color-picker', 'ColorPickerComponent', 'shared/colorPicker'],
  ['carousel', 'CarouselComponent', 'courses/carousel'],
  ['slide-fullscreen', 'SlideFullscreenComponent', 'shared/slideFullscreen'],
  ['icon-picker', 'IconPickerComponent', 'shared/iconPicker'],
  ['personalTest-multipleAnswer', 'MultipleAnswerComponent', 'personalTest/multipleAnswer'],
  ['personalTest-onlyAnswer', 'OnlyAnswerComponent', 'personalTest/onlyAnswer'],
  ['personalTest-openAnswer', 'OpenAnswerComponent', 'personalTest/openAsnswer'],
  ['personalTest-yesOrNoAnswer', 'YesOrNoAnswerComponent', 'personalTest/yesOrNoAnswer'],
  ['accordion', 'ComponentAccordion', 'shared/accordion'],
  ['app-timer', 'TimerComponent', 'shared/timer'],
  ['app-display-splash-screen', 'DisplaySplashScreenComponent', 'shared/displaySplashScreen'],
  ['rating', 'RatingComponent', 'courses/raiting'],
  ['app-progress-bar', 'ProgressBarComponent', 'shared/progress-bar'],
  ['register-with-fg', 'RegisterWithFacebookAndGoogleComponent', 'user/register-with-fg'],
  ['blog-blogs', 'BlogBlogsComponent', 'blogs/blog'],
];

/** Service and data-access classes: class, file under src/providers (without `.ts`). */
const SERVICES = [
  ['ProcessService', 'process/process'],
  ['ProcessDta', 'process/processDta'],
  ['VisionBoardService', 'visionBoard/visionBoard'],
  ['VisionBoardDta', 'visionBoard/VisionBoardDta'],
  ['CourseService', 'course/Course'],
  ['CourseDta', 'course/CourseDta'],
  ['CourseShareService', 'course/CourseShare'],
  ['BlogService', 'blog/Blog'],
  ['BlogDta', 'blog/BlogDta'],
  ['AuthInterceptor', 'http/AuthInterceptor'],
  ['UserService', 'user/User'],
  ['UserDta', 'user/UserDta'],
  ['ConfigService', 'config/Config'],
  ['ConfigDta', 'config/ConfigDta'],
  ['Alert', 'util/Alert'],
  ['Spinner', 'util/Spinner'],
  ['TakePhotoCamera', 'util/TakePhotoCamera'],
  ['TranslatorText', 'util/TranslatorText'],
  ['NotificationService', 'notification/Notification'],
  ['NotificationDta', 'notification/notificationDta'],
  ['SatMessageService', 'satMessage/SatMessageService'],
  ['SatMessageDta', 'satMessage/SatMessageDta'],
  ['UserShare', 'user/UserShare'],
  ['HelpDta', 'help/helpDta'],
  ['HelpService', 'help/help'],
  ['CustomValidatorsService', 'util/CustomValidators'],
  ['AlertPlgService', 'alertPlg/AlertPlg'],
  ['GamificationDta', 'gamification/GamificationDta'],
  ['GamificationService', 'gamification/Gamification'],
  ['Counter', 'util/Counter'],
  ['AwardService', 'award/Award'],
  ['AwardDta', 'award/AwardDta'],
  ['RankingDta', 'ranking/RankingDta'],
  ['RankingService', 'ranking/Ranking'],
  ['UtilPlgService', 'utilPlg/UtilPlg'],
  ['EventDta', 'event/EventDta'],
  ['EventService', 'event/Event'],
];

/** Non-test TypeScript files under `dir` (relative to the repository), recursively. */
function sources(dir) {
  // Filled by the recursive `walk` below, which returns nothing itself.
  const out = [];
  const walk = (rel) => {
    for (const entry of fs.readdirSync(path.join(ROOT, rel), { withFileTypes: true })) {
      // The posix join keeps forward slashes on every platform; the paths are later compared with
      // table rows and import specifiers, which are written with `/`.
      const child = path.posix.join(rel, entry.name);
      // Spec and declaration files also end in `.ts`, so they need their own exclusion. A stub
      // class of the same name in a spec would otherwise count as a second declaration and fail
      // the uniqueness checks.
      if (entry.isDirectory()) walk(child);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') && !entry.name.endsWith('.d.ts')) out.push(child);
    }
  };
  walk(dir);
  return out;
}

/** The files that declare `export class NAME` (or `export abstract class NAME`). */
function filesDeclaring(files, name) {
  // The closing `\b` keeps a name from matching a longer one: `Alert` does not match `class
  // AlertPlgService`. Classes without `export` are not found.
  const declaration = new RegExp(`export\\s+(?:abstract\\s+)?class\\s+${name}\\b`);
  return files.filter((file) => declaration.test(read(file)));
}

/** Names imported by `module` from a module specifier that resolves to `target` (repository-relative, no `.ts`). */
function importedFrom(moduleFile, target, keyword = 'import') {
  const text = read(moduleFile);
  const names = [];
  // Matches brace lists only, so default and `* as` imports are not seen. Passing `export` as the
  // keyword reads `export { X } from '...'` statements in the same way.
  const statement = new RegExp(`${keyword}\\s*\\{([^}]*)\\}\\s*from\\s*['"]([^'"]+)['"]`, 'g');
  for (const m of text.matchAll(statement)) {
    const resolved = path.posix.normalize(path.posix.join(path.posix.dirname(moduleFile), m[2]));
    // For `A as B` the exported name `A` is kept, and the filter drops the empty text after a
    // trailing comma. Names add up over several statements that reach the same file.
    if (resolved === target) names.push(...m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean));
  }
  return names;
}

test('each shared component that exists lives in its folder, under its selector, and stands in the registry', () => {
  const files = sources('src/components');
  const registry = 'src/components/components.module.ts';
  const source = read(registry);
  // The capture ends at the first `]`, so the array has to stay a flat list of names and spreads.
  const listed = source.match(/export const COMPONENTS = \[([^\]]*)\]/);
  assert.ok(listed, 'the registry lists its components in COMPONENTS');
  // The list may spread named parts of itself (`...PART`), each a list of the same file.
  const entries = (text) => text.split(',').map((n) => n.trim()).filter(Boolean).flatMap((n) => {
    if (!n.startsWith('...')) return [n];
    // `slice(3)` drops the three dots: the entry `...FORMS` looks for `const FORMS = [...]` in the
    // registry's own source, not in files it imports.
    const part = source.match(new RegExp(`const ${n.slice(3)} = \\[([^\\]]*)\\]`));
    assert.ok(part, `the registry defines ${n.slice(3)}`);
    // Recursion lets a part spread further parts; `flatMap` puts their names into one flat list.
    return entries(part[1]);
  });
  const inList = new Set(entries(listed[1]));
  let checked = 0;
  for (const [selector, name, folder] of COMPONENTS) {
    const found = filesDeclaring(files, name);
    // No declaration anywhere means the class is not written yet, so the row is passed over before
    // it is counted.
    if (found.length === 0) continue;
    checked++;
    assert.equal(found.length, 1, `${name} is declared once (found in ${found.join(', ')})`);
    const [file] = found;
    // Only the folder is fixed by the table. The file name is free, which is why the import check
    // below starts from the file that was found.
    assert.equal(path.posix.dirname(file), `src/components/${folder}`, `${name} lives in src/components/${folder}`);
    assert.match(read(file), new RegExp(`selector:\\s*['"]${selector}['"]`), `${name} serves the selector ${selector}`);
    // The extension is cut because import specifiers carry none. This check and the next are
    // separate: a class can be imported and still be left out of the declared list.
    assert.ok(importedFrom(registry, file.replace(/\.ts$/, '')).includes(name), `the component registry imports ${name} from its file`);
    assert.ok(inList.has(name), `the component registry declares ${name}`);
  }
  // Rows without a class are skipped silently, so a search that found nothing would let the loop
  // pass without checking anything. This lower bound makes such a run fail.
  assert.ok(checked >= 19, 'the components of the app shell and of the user forms are checked');
});

test('each service class that exists lives at its file and is re-exported by the providers index', () => {
  const files = sources('src/providers');
  const index = 'src/providers/providers.index.ts';
  for (const [name, file] of SERVICES) {
    const found = filesDeclaring(files, name);
    if (found.length === 0) continue;
    // Comparing the whole list checks place and uniqueness at once: a second declaration elsewhere
    // makes the list longer and fails too.
    assert.deepEqual(found, [`src/providers/${file}.ts`], `${name} lives at src/providers/${file}.ts`);
    // Stricter than the `includes` used for components: the index must re-export exactly this one
    // name from the file, once. A helper added to the same braces fails the test.
    assert.deepEqual(importedFrom(index, `src/providers/${file}`, 'export'), [name], `the providers index re-exports ${name} from its file`);
  }
});

test('the root module imports the three registries', () => {
  const root = 'src/app/app.module.ts';
  // The capture ends at the first `]`, so the three registries have to stand before any entry that
  // has brackets of its own.
  const imports = read(root).match(/imports:\s*\[([^\]]*)\]/);
  assert.ok(imports);
  for (const [name, file] of [
    ['ComponentsModule', 'src/components/components.module'],
    ['ProvidersModule', 'src/providers/providers.module'],
    ['PipesModule', 'src/pipes/pipes.module'],
  ]) {
    assert.ok(importedFrom(root, file).includes(name), `the root module imports ${name} from its file`);
    // The word boundaries keep a longer module name that merely contains this one from passing.
    assert.match(imports[1], new RegExp(`\\b${name}\\b`), `the root module lists ${name} among its imports`);
  }
});
