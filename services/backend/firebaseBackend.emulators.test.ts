import { setLogLevel } from 'firebase/firestore';

import { describeBackendContract } from './contract/backendContract';
import { emulatorHarness } from './contract/emulatorHarness';

// The SDK logs every refused write on its stream; the contract provokes many of them on purpose.
setLogLevel('silent');

describeBackendContract(emulatorHarness);
