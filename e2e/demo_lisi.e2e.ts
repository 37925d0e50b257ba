import { sweepOf } from './demo_logins';

// 李四, quality inspector: the catalogue the role grants.
sweepOf('lisi');
