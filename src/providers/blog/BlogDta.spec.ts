/*
 * Runs `BlogService` with its real `BlogDta` against a local back end seeded with a small library.
 * Before each test a fresh back end is created, a user is signed in and the back end is installed
 * in `db`, which is where the reads get it from. The cases cover paging, filtering, single reads,
 * categories and the download of an article body.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { createLocalBackend, DEMO_PASSWORD, defaultSeed, mergeSeeds, type LocalBackend, type SeedData } from '../../../local-backend/index';
import { db } from '../../app/db';
import { BlogService } from './Blog';

const G1 = 'g1';

/** Category `a` holds 3 articles, `b` exactly 10, `c` 25, of group g1; plus an inactive one and one of another group. */
function libraryFixture(): Partial<SeedData> {
  const docs: SeedData['docs'] = {
    'blogCategories/a': { title: 'A', status: 1 },
    'blogCategories/b': { title: 'B', status: 1 },
    'blogCategories/c': { title: 'C', status: 1 },
    'blogCategories/old': { title: 'Old', status: 0 },
  };
  // One counter runs across all categories, so order follows the sequence of the `add` calls: a01
  // to a03 get 1 to 3, b01 to b10 get 4 to 13, c01 to c25 get 14 to 38.
  let order = 0;
  const add = (category: string, count: number, extra: Record<string, unknown> = {}) => {
    for (let i = 1; i <= count; i++) {
      // Padding makes ids sort as text in the same order as their numbers. The -x suffix keeps the
      // article of group g2 from overwriting a01, since both are number 1 of category a.
      const id = `${category}${String(i).padStart(2, '0')}${extra['group'] ? '-x' : ''}`;
      docs[`blog/${id}`] = { title: `T ${id}`, summary: `S ${id}`, image: '', idCategoryBlog: category, group: G1, order: ++order, status: 1, ...extra };
    }
  };
  add('a', 3);
  add('b', 10);
  add('c', 25);
  add('a', 1, { group: 'g2' });
  // With order 0 this article would head the list of category a if the status filter were dropped.
  docs['blog/hidden'] = { title: 'Hidden', summary: '', idCategoryBlog: 'a', group: G1, order: 0, status: 0 };
  // a03 gets no body file on purpose; the download test needs an article without one.
  return { docs, files: ['blog/a01/a01.html', 'blog/a02/a02.html'] };
}

describe('BlogService: library reads', () => {
  let backend: LocalBackend;
  let blogs: BlogService;

  beforeEach(async () => {
    // The prefix 'blog' covers both `blog/` and `blogCategories/`, so the counts below depend on
    // the fixture alone.
    const base = { ...defaultSeed, docs: Object.fromEntries(Object.entries(defaultSeed.docs).filter(([p]) => !p.startsWith('blog'))) };
    backend = await createLocalBackend({ seed: mergeSeeds(base, libraryFixture()) });
    // The library is read by signed-in users.
    await backend.auth.signInWithEmailAndPassword('demo@lumora.local', DEMO_PASSWORD);
    db.install(backend);
    blogs = TestBed.inject(BlogService);
  });

  // Walks a category to its end and returns the page sizes, including the final empty page. A
  // short page does not stop the walk, only a missing cursor does.
  async function pages(category: string): Promise<number[]> {
    const sizes: number[] = [];
    let cursor: any = false;
    for (;;) {
      const batch = await blogs.getBlogs(G1, 10, cursor, category);
      sizes.push(batch.data.length);
      if (!batch.lastVisible) {
        expect(batch.data).toEqual([]);
        return sizes;
      }
      expect(batch.lastVisible.id).toBe(batch.data[batch.data.length - 1].id);
      cursor = batch.lastVisible;
    }
  }

  // Category b fills exactly one page, so its end shows only on the next, empty read: 10, then 0.
  // Category c gives 10 + 10 + 5 = 25 articles.
  it.each([
    ['a', [3, 0]],
    ['b', [10, 0]],
    ['c', [10, 10, 5, 0]],
  ])('pages through category %s ten at a time with the document cursor: %j', async (category, sizes) => {
    expect(await pages(category)).toEqual(sizes);
  });

  it('keeps ascending order across pages, without repeats, and reads at most ten documents a page', async () => {
    // Clears the reads made during set-up and sign-in, so the count covers the first page alone.
    // Ten reads out of 25 articles show that the limit is applied in the query.
    backend.controls.resetCounters();
    const first = await blogs.getBlogs(G1, 10, false, 'c');
    expect(backend.controls.counters().reads).toBe(10);
    const second = await blogs.getBlogs(G1, 10, first.lastVisible!, 'c');
    const ids = [...first.data, ...second.data].map((a) => a.id);
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => `c${String(i + 1).padStart(2, '0')}`));
  });

  it('mixes every category of the group when no category is given, and leaves out inactive and other groups', async () => {
    // An empty text and undefined must both mean no category filter. The limit of 50 exceeds the 3
    // + 10 + 25 = 38 active articles of g1, so one batch holds them all.
    for (const category of ['', undefined]) {
      const batch = await blogs.getBlogs(G1, 50, false, category);
      expect(batch.data.map((a) => a.idCategoryBlog)).toEqual([...'aaa', ...'b'.repeat(10), ...'c'.repeat(25)]);
    }
    const all = await blogs.getAllBlogs(G1);
    expect(all).toHaveLength(38);
    expect(all.some((a) => a.id === 'hidden' || a.group !== G1)).toBe(false);
  });

  it('reads one article whatever its status, and an item with only its id when it does not exist', async () => {
    expect(await blogs.getBlog('hidden')).toMatchObject({ id: 'hidden', status: 0 });
    expect(await blogs.getBlog('nope')).toEqual({ id: 'nope' });
    await expect(blogs.getBlog('a/b')).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // The category with status 0 is in the result too, so a caller that wants active ones must
  // filter for itself.
  it('hands on every category, active or not', async () => {
    const snap = await blogs.getCategorysBlogs();
    expect(snap.docs.map((d) => [d.id, d.data()['status']])).toEqual([['a', 1], ['b', 1], ['c', 1], ['old', 0]]);
  });

  it('fetches the body from its download address without credentials, and fails without a body file', async () => {
    // Replaces the global `fetch`, so no request leaves the test and the address and options can
    // be inspected.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<p>Hola</p>', { status: 200 }));
    try {
      expect(await blogs.getContentBlog('a01')).toBe('<p>Hola</p>');
      const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
      expect(address).toMatch(/\/local-files\/blog\/a01\/a01\.html$/);
      expect(init.credentials).toBe('omit');
      expect(new Headers(init.headers).has('Authorization')).toBe(false);
      // This fails while asking the file store for the address, before any fetch.
      await expect(blogs.getContentBlog('a03')).rejects.toMatchObject({ code: 'storage/object-not-found' });
      // a02 has a file, so the address is found and the failure comes from the HTTP status. A new
      // Response is needed because a body can be read just once.
      fetchSpy.mockResolvedValue(new Response('gone', { status: 404 }));
      await expect(blogs.getContentBlog('a02')).rejects.toThrow(/404/);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the fake `fetch` in place for
      // later tests.
      fetchSpy.mockRestore();
    }
  });
});
