import { sweepOf } from './demo_logins';

// 吴九, fixture manager: the catalogue the role grants.
sweepOf('wujiu');
