import { sweepOf } from './demo_logins';

// 赵六, odd-job inspector: the catalogue the role grants.
sweepOf('zhaoliu');
