/*
 * Runs the shared backend contract against the harness's default setup.
 */
import { createLocalHarness } from './localHarness';
import { describeBackendContract } from '../contract/backendContract';

describeBackendContract(createLocalHarness());
