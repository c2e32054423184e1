import { describeOnEmulator } from './contract-on-emulator';

// Once a live listener has been asked for, the glue runs every call on the full client.
describeOnEmulator('Firestore emulator, the glue on its full client', 'demo-contract-full', true);
