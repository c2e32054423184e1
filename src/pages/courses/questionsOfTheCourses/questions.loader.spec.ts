/*
 * Runs loadQuestions against in-memory sources in place of the course and user services. The three
 * cases cover a full load with shared authors followed by a repeat load, an author whose profile
 * read fails, and an answer list that fails. The users map passed in is both a cache and a result,
 * so each test builds its own and inspects it afterwards.
 */
import { loadQuestions } from './questions.loader';

describe('course questions loading', () => {
  it('keeps the questions in the order read, attaches answers, and reads each author once', async () => {
    const reads: string[] = [];
    const sources = {
      getFaqsCourse: async () => [
        { id: 'q2', topic: 'Nueva', idUser: 'ana', date: { seconds: 20 } as never },
        { id: 'q1', topic: 'Vieja', idUser: 'luis', date: { seconds: 10 } as never },
      ],
      // Ana writes q2, its answer a3 and also a1 under q1, so reading once per mention would list
      // her three times.
      getAnswersFaqsCourse: async (_c: string, q: string) => (q === 'q1'
        ? [{ id: 'a1', answer: 'Sí', idUser: 'ana' }, { id: 'a2', answer: 'No', idUser: 'luis' }]
        : [{ id: 'a3', answer: 'Tal vez', idUser: 'ana' }]),
      getPublicProfileOnce: async (uid: string) => {
        reads.push(uid);
        return uid === 'luis' ? false as const : { fullName: 'Ana' };
      },
    };
    const users = new Map();
    const list = await loadQuestions(sources, 'c1', users);
    expect(list.map((q) => [q.id, q.answers.map((a) => a.id)])).toEqual([['q2', ['a3']], ['q1', ['a1', 'a2']]]);
    // Sorted because only the number of reads per author matters here, not their order.
    expect(reads.sort()).toEqual(['ana', 'luis']);
    // The false is stored, and since only undefined counts as unread, luis is not asked for again
    // below.
    expect(users.get('luis')).toBe(false);

    // A second load reads no author already known.
    reads.length = 0;
    await loadQuestions(sources, 'c1', users);
    expect(reads).toEqual([]);
  });

  it('an author whose profile cannot be read shows as one without a profile', async () => {
    const sources = {
      getFaqsCourse: async () => [{ id: 'q1', topic: 'x', idUser: 'ana' }],
      getAnswersFaqsCourse: async () => [],
      // The rejection is caught per author, so the question still loads and the map receives
      // false.
      getPublicProfileOnce: async () => { throw { code: 'permission-denied' }; },
    };
    const users = new Map();
    expect((await loadQuestions(sources, 'c1', users)).length).toBe(1);
    expect(users.get('ana')).toBe(false);
  });

  it('fails when any answer list cannot be read', async () => {
    const sources = {
      getFaqsCourse: async () => [{ id: 'q1', topic: 'x', idUser: 'ana' }],
      // Answer reads have no such catch: one rejection rejects the whole load.
      getAnswersFaqsCourse: async () => { throw new Error('unavailable'); },
      getPublicProfileOnce: async () => false as const,
    };
    await expect(loadQuestions(sources, 'c1', new Map())).rejects.toThrow('unavailable');
  });
});
