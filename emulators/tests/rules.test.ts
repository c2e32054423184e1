import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import fs from 'node:fs';
import * as firestoreLib from 'firebase/firestore';
import type { FirestoreApi } from '../../src/app/backend/backend-api';
import { stagedFirestore } from '../../src/app/backend/staged-firestore';
import { codeOf } from '../../local-backend/testing';
import { RULE_CASES, RULE_FIXTURE, runRuleCase, type Who } from '../../local-backend/store/rule-cases';
import { emulatorHosts } from './hosts';

// The same rule cases as the local back end's, against firestore.rules in the Firestore emulator.
describe('firestore.rules', () => {
  let env: RulesTestEnvironment;
  const clients = new Map<Who, FirestoreApi>();
  /** The app's store interface over a client of the test environment (the full SDK client). */
  const api = (db: unknown): FirestoreApi =>
    stagedFirestore({ lib: firestoreLib, db, live: true }, () => Promise.reject(new Error('already live')));
  const client = (who: Who): FirestoreApi => {
    if (!clients.has(who)) {
      const context = who ? env.authenticatedContext(who) : env.unauthenticatedContext();
      clients.set(who, api(context.firestore()));
    }
    return clients.get(who)!;
  };

  beforeAll(async () => {
    const [host, port] = emulatorHosts().firestore.split(':');
    env = await initializeTestEnvironment({
      projectId: 'demo-rules',
      firestore: { host, port: Number(port), rules: fs.readFileSync('firestore.rules', 'utf8') },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const admin = api(context.firestore());
      const batch = admin.writeBatch();
      for (const [path, data] of Object.entries(RULE_FIXTURE)) batch.set(admin.doc(path), data);
      await batch.commit();
    });
  });

  it.each(RULE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await codeOf(runRuleCase(client(c.who), c.path, c.op))).toBe(c.allowed ? 'resolved' : 'permission-denied');
  });
});

// The Storage emulator cannot run on these machines (it needs a rules engine that is downloaded at
// first use), so storage.rules is only compiled: the Firestore emulator's rules compiler reads both
// services and reports every issue of a rules file.
describe('rules files compile without issues', () => {
  async function issuesOf(file: string, content = fs.readFileSync(file, 'utf8')): Promise<string[]> {
    const { firestore } = emulatorHosts();
    const res = await fetch(`http://${firestore}/emulator/v1/projects/demo-compile:securityRules`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: file, content }] } }),
    });
    const body = (await res.json()) as { issues?: { description: string; severity: string; sourcePosition: { line: number } }[] };
    return (body.issues ?? []).map((i) => `${file}:${i.sourcePosition.line} ${i.severity} ${i.description}`);
  }

  it.each(['firestore.rules', 'storage.rules'])('%s', async (file) => {
    expect(await issuesOf(file)).toEqual([]);
  });

  it('reports a mistake in storage.rules', async () => {
    const broken = fs.readFileSync('storage.rules', 'utf8').replace('allow read', 'allow raed');
    expect((await issuesOf('storage.rules', broken)).join('\n')).toContain('raed');
  });
});
