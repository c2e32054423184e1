// The phone projects against the production settings: the links that open the app, and its
// identifier, are the same in the Android and iOS projects as in src/environments/environment.prod.ts.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { stripComments } from './check-initial-imports.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const read = (rel) => fs.readFileSync(path.join(ROOT, rel), 'utf8');
const withoutXmlComments = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/** A text setting of the production configuration. */
function setting(name) {
  // Comments go first, so that a commented-out value is not taken for the setting.
  const text = stripComments(read('src/environments/environment.prod.ts'));
  // Only a single-quoted value is found, and the first one wins; the word boundary keeps the name
  // from matching the tail of a longer one.
  const found = new RegExp(`\\b${name}:\\s*'([^']*)'`).exec(text);
  assert.ok(found, `environment.prod.ts has no ${name}`);
  return found[1];
}

/** The attributes of one XML start tag. */
const attributes = (tag) => Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** The main activity's intent filters that let a browser open a web address in the app. */
function androidLinkFilters() {
  const manifest = withoutXmlComments(read('android/app/src/main/AndroidManifest.xml'));
  // Needs an activity with a closing tag, and ends at the first such tag after the name.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest);
  assert.ok(activity, 'the manifest has no main activity');
  // Filters without the VIEW action, such as one that only puts the app in the launcher, are
  // dropped at the end.
  return [...activity[0].matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)]
    .map(([filter]) => ({
      actions: [...filter.matchAll(/<action\b[^>]*>/g)].map(([t]) => attributes(t)['android:name']),
      categories: [...filter.matchAll(/<category\b[^>]*>/g)].map(([t]) => attributes(t)['android:name']),
      data: [...filter.matchAll(/<data\b[^>]*>/g)].map(([t]) => attributes(t)),
    }))
    .filter((f) => f.actions.includes('android.intent.action.VIEW'));
}

/** The plist's value after a key: a string, or the strings and dictionaries of an array, as text. */
function plistValue(rel, key) {
  const plist = withoutXmlComments(read(rel));
  const at = plist.indexOf(`<key>${key}</key>`);
  assert.ok(at >= 0, `${rel} has no ${key}`);
  // The 11 is the length of the opening and closing key tags, 5 + 6, so the rest begins right
  // after the key element.
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  assert.ok(rest.startsWith('<array>'), `${key} in ${rel} is neither a string nor an array`);
  // Counts nested arrays so that the value ends at its own closing tag: an array inside a
  // dictionary of the outer array takes the depth through 1, 2, 1 and 0, and the text is cut at
  // the last. The 7 skips the opening tag.
  let depth = 0;
  for (const tag of rest.matchAll(/<\/?array>/g)) {
    depth += tag[0] === '<array>' ? 1 : -1;
    if (depth === 0) return rest.slice(7, tag.index);
  }
  // Throws, so a caller does not get undefined for an array that never closes.
  assert.fail(`${key} in ${rel} is not closed`);
}

const strings = (text) => [...text.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

test('the Android main activity opens the links of the link host and path, from a browser', () => {
  const [host, pathPrefix] = [setting('appLinkHost'), setting('appLinkPath')];
  const filters = androidLinkFilters();
  // Scheme, host and path prefix have to stand on the same data element; a filter that spreads
  // them over several is not counted.
  const matching = filters.filter((f) => f.data.some((d) => d['android:scheme'] === 'https' && d['android:host'] === host && d['android:pathPrefix'] === pathPrefix));
  assert.equal(matching.length, 1, `one intent filter for https://${host}${pathPrefix}; found ${JSON.stringify(filters)}`);
  // Lists the required categories the filter lacks, so a failure shows which one to add; further
  // categories are allowed.
  assert.deepEqual(
    ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].filter((c) => !matching[0].categories.includes(c)),
    [],
    'the link filter is BROWSABLE and DEFAULT',
  );
});

test('the iOS app names the link host in its URL type and its associated domains', () => {
  const host = setting('appLinkHost');
  const urlTypes = plistValue('ios/App/App/Info.plist', 'CFBundleURLTypes');
  // Gives one entry per dictionary, undefined where it has no name. A dictionary ends at the first
  // closing tag, so the name must come before any dictionary nested in it.
  const names = [...urlTypes.matchAll(/<dict>([\s\S]*?)<\/dict>/g)].map(([, d]) => /<key>CFBundleURLName<\/key>\s*<string>([^<]*)<\/string>/.exec(d)?.[1]);
  assert.ok(names.includes(host), `a URL type named ${host}; found ${JSON.stringify(names)}`);
  // The whole list is compared, so a second associated domain fails the test as well as a wrong
  // one.
  assert.deepEqual(strings(plistValue('ios/App/App/App.entitlements', 'com.apple.developer.associated-domains')), [`applinks:${host}`]);
});

/**
 * The patterns need the global flag, because matchAll throws without it. Xcode may write the
 * identifier with or without quotes, and the pattern accepts both.
 */
const APP_ID_HOLDERS = [
  ['the Android application id', 'android/app/build.gradle', /\bapplicationId\s+"([^"]+)"/g],
  ['the iOS bundle identifier', 'ios/App/App.xcodeproj/project.pbxproj', /\bPRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g],
];
for (const [what, file, pattern] of APP_ID_HOLDERS) {
  test(`${what} is the app id of the settings`, () => {
    const found = [...read(file).matchAll(pattern)].map((m) => m[1]);
    assert.ok(found.length > 0, `${file} names no app id`);
    // The project file can repeat the identifier for each build configuration. Equal values
    // collapse to one in the set, while a single differing one leaves two and fails.
    assert.deepEqual([...new Set(found)], [setting('nativeAppId')]);
  });
}
