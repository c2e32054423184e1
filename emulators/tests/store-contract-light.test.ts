import { describeOnEmulator } from './contract-on-emulator';

// Before any live listener the glue reads and writes through the light client (firebase/firestore/lite).
describeOnEmulator('Firestore emulator, the glue on its light client', 'demo-contract-light', false);
