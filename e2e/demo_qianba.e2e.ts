import { sweepOf } from './demo_logins';

// 钱八, quality engineer of the factory-leave items: the catalogue the role grants.
sweepOf('qianba');
