/*
 * Runs the shared store contract on an empty local back end through its admin access.
 */
import { backendWith } from '../testing';
import { describeStoreContract } from './store-contract';

describeStoreContract('local back end', async () => {
  const backend = await backendWith({});
  return { db: backend.controls.adminDb };
});
