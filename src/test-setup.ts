import 'fake-indexeddb/auto';
import { beforeAll } from 'vitest';
import { defineDeferredElements } from './components/framework/deferred-elements';

// The shared components' form elements are defined when their code arrives; in a test that would
// be after the test, so they are all defined before the tests run.
beforeAll(() => defineDeferredElements());
