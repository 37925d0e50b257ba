import { sweepOf } from './demo_logins';

// 周八, odd-job inspector: the catalogue the role grants.
sweepOf('zhouba');
