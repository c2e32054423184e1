// index.html fetches the first screen's dictionary and pictures early; its lists must stay those
// of the pages they are for, or it fetches what no screen draws.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const read = (f) => fs.readFileSync(path.join(root, f), 'utf8');
/**
 * Finds single-quoted, non-empty strings only, in the order they are written.
 */
const quoted = (text) => [...text.matchAll(/'([^']+)'/g)].map((m) => m[1]);

const html = read('src/index.html');
/**
 * Group 1 is the signed-in branch and group 2 the other. The end of the second is recognised by a
 * closing brace indented exactly eight spaces, so indenting that script differently in index.html
 * makes the match null.
 */
const signedIn = html.match(/read\('authStatus'\) === true\) \{([\s\S]*?)\} else \{([\s\S]*?)\n {8}\}\n/);

test('a signed-in launch fetches early the icons of the tab bar, in its order', () => {
  // The tabs name icons of the older set; the icon font's map says which icon draws each.
  const fontMap = read('src/components/shared/iconPicker/icon-font.ts').match(/const FONT_NAMES[^{]*\{([\s\S]*?)\n\};/)[1];
  // Maps a name of the older set to the font's name; the quotes around the key are optional, as a
  // key without hyphens may go without them.
  const drawn = Object.fromEntries([...fontMap.matchAll(/'?([\w-]+)'?: '([\w-]+)'/g)].map((m) => [m[1], m[2]]));
  // An icon the map does not list keeps its own name.
  const tabIcons = [...read('src/pages/tabs/tabs.ts').matchAll(/icon: '([^']+)'/g)].map((m) => drawn[m[1]] ?? m[1]);
  assert.ok(signedIn, 'the signed-in branch of the early fetches');
  assert.deepEqual(quoted(signedIn[1].match(/icons = \[([^\]]*)\]/)[1]), tabIcons);
});

test('a signed-out launch fetches early the group pictures, and before the intro slides are seen the first slide\'s picture and icon', () => {
  const other = signedIn[2];
  const groups = [...read('src/components/user/group-choice/group-choice.ts').matchAll(/picture: '([^']+)'/g)].map((m) => m[1]);
  // The comparison is by position, so reordering the group pictures on the page means reordering
  // them in index.html too.
  assert.deepEqual(quoted(other.match(/pictures = \[([^\]]*)\]/)[1]), groups);
  // Without the global flag the match is the first picture in the file, hence the first slide's.
  const firstSlide = read('src/pages/intro-slides/intro-slides.ts').match(/picture: '([^']+)'/)[1];
  assert.match(other, new RegExp(`pictures\\.push\\('${firstSlide.replace(/[.]/g, '\\.')}'\\)`));
  const slidesHtml = read('src/pages/intro-slides/intro-slides.html');
  // Takes the first named icon that follows the first mention of intro-slides-next in the
  // template.
  const nextIcon = slidesHtml.match(/intro-slides-next[\s\S]*?<ion-icon[^>]*name="([^"]+)"/)[1];
  assert.match(other, new RegExp(`icons\\.push\\('${nextIcon}'\\)`));
});

test('the dictionary fetched early is one the app has, at the address its loader asks for', () => {
  assert.match(read('src/app/translate-loader.ts'), /'\.\/assets\/i18n\/' \+ lang \+ '\.json'/);
  // The loader's address begins with ./ and this one does not, but both resolve to the same URL
  // from the page. The expression that picks the language is left open.
  assert.match(html, /preload\('assets\/i18n\/' \+ \(.*\) \+ '\.json', 'fetch'\)/);
  for (const lang of ['es', 'en']) assert.ok(fs.existsSync(path.join(root, `src/assets/i18n/${lang}.json`)));
});
