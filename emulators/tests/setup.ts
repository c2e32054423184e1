import { setLogLevel } from 'firebase/firestore';

// Refused requests are what many cases expect; the SDK's own log lines about them are noise.
setLogLevel('silent');
