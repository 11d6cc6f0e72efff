import { DEFAULT_ACTION_URL_BASE } from './defaultActionUrl';
import type { ConsumeActionLink } from './verifyLink';

// Mail links open the web app; on a phone there is no page address to read them from.
export const consumeActionLink: ConsumeActionLink = async () => false;

export const actionUrlBase = (): string => DEFAULT_ACTION_URL_BASE;
