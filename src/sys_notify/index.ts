// System notifications: the named route "/sysNotify" loads its list straight from its file (src/routes.tsx).
import './entity/register';
