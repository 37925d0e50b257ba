import { sweepOf } from './demo_logins';

// 孙七, delivery representative: the catalogue the role grants.
sweepOf('sunqi');
